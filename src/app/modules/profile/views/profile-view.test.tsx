/*
 * Checks the profile page in two layers. The first calls the small text helpers directly with
 * plain values. The second renders the whole view in a signed-in environment with a fake backend,
 * prepared country and branch data, and a dashboard already on the navigation stack. After the
 * page's own loads have settled, the tests read the screen, press menu entries and inspect the
 * stack, the store and the recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeOrderBackend } from '@test/fakes/order-backend';
import { registerIdle, signedInEnv } from '@test/make-env';
import { settle } from '@test/settle';
import type { TestEnv } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import { english } from '@/localization/english';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { LanguageController } from '../controllers/language-controller';
import { ProfileController } from '../controllers/profile-controller';
import { branchText, pageAddress, phoneLine } from '../widget/profile-lines';
import { ProfileView } from './profile-view';

/**
 * The phone is kept without its calling code, as the page joins the two itself: '+84' and
 * '912345678' give '+84912345678'.
 */
const ANNA = { id: 7, name: 'Anna Trần', phone: '912345678', email: 'anna@rovana.test' };
/**
 * Holds ids 1 and 2 only. Id 0 is therefore a special case and id 9 an unknown branch in the tests
 * below.
 */
const BRANCHES = [
  { id: 1, name: 'Quận 1' },
  { id: 2, name: 'Thủ Đức' },
];

/**
 * What a test may vary; anything left out gets a default in renderProfile.
 */
interface Options {
  profile?: Record<string, unknown>;
  pages?: Record<string, unknown>[];
  /**
   * A string, as it is put into the plain store. Left out, the store gets no branch entry at all.
   */
  branchId?: string;
  /**
   * Three states: left out means '+84', a string is used as given, and null means that no country
   * is known.
   */
  callingCode?: string | null;
}

/**
 * Builds everything the page reads before rendering it, then waits for the loads the page itself
 * starts. A caller gets a settled screen, so its first assertion does not race the profile and
 * page requests.
 */
async function renderProfile(options: Options = {}): Promise<{ env: TestEnv; backend: FakeOrderBackend }> {
  const backend = new FakeOrderBackend()
    .on('GET /api/profile', { status: 200, body: { data: options.profile ?? ANNA } })
    .on('GET /api/frontend/page', { status: 200, body: { data: options.pages ?? [] } });
  // The key is added only when a branch was given, since an entry holding undefined would not fit
  // a record of strings.
  const plain: Record<string, string> = {};
  if (options.branchId !== undefined) plain.branchId = options.branchId;
  const env = await signedInEnv({
    fetch: backend.fetch,
    plain,
    tables: { en: english },
    apiBaseUrl: 'http://127.0.0.1:8000',
  });
  // Registered without their start-up loads: each test says what they hold.
  const splash = registerIdle(env, new SplashController(env));
  // Null has to be tested before the fallback, because ?? would turn it into '+84' as well and the
  // case without a country could not be expressed.
  splash.countryInfoData = options.callingCode === null ? {} : { callingCode: options.callingCode ?? '+84', flagEmoji: '🇻🇳' };
  const home = registerIdle(env, new HomeController(env));
  home.branchList = BRANCHES;
  const profile = new ProfileController(env);
  env.registry.put(profile);
  // Gives the stack a bottom entry, so a test can tell a push above the dashboard from a
  // replacement of it.
  env.nav.stack.push({ name: '/dashboard' });
  await render(
    <EnvProvider env={env}>
      <ProfileView />
    </EnvProvider>,
  );
  // Lets the loads the screen started settle.
  await act(settle);
  return { env, backend };
}

describe('lines of the profile screen', () => {
  // Either half may be missing, and the other is then shown alone. The word 'undefined' must not
  // leak into the line.
  test.each([
    ['+84', '912345678', '+84912345678'],
    [undefined, '912345678', '912345678'],
    ['+84', undefined, '+84'],
  ])('phone line of %j and %j is %j', (code, phone, line) => {
    expect(phoneLine(code, phone)).toBe(line);
  });

  // The translator passed in returns its key unchanged, so 'ALL_BRANCH' in the first row shows
  // that the text went through translation while a branch name did not. An id that matches
  // nothing, or no id, gives an empty string.
  test.each([
    [0, 'ALL_BRANCH'],
    [2, 'Thủ Đức'],
    [9, ''],
    [null, ''],
    [undefined, ''],
  ])('branch id %j shows %j', (id, text) => {
    expect(branchText(id, BRANCHES, (k) => k)).toBe(text);
  });

  test('branch 0 shows all branches whatever the list holds, also before it has loaded', () => {
    expect(branchText(0, [], (k) => k)).toBe('ALL_BRANCH');
    // The list really contains an id 0 here, and its name must still lose: the special case is
    // decided before the lookup.
    expect(branchText(0, [{ id: 0, name: 'Zero' }], (k) => k)).toBe('ALL_BRANCH');
  });

  test('a page address is the base address, "#/page/" and the slug', () => {
    expect(pageAddress('http://127.0.0.1:8000', 'terms')).toBe('http://127.0.0.1:8000#/page/terms');
  });
});

describe('ProfileView', () => {
  test('shows title, name, e-mail, phone with calling code and the branch name', async () => {
    // The branch is stored as the string '2' and has to be matched to the numeric id 2 in the
    // list.
    await renderProfile({ branchId: '2' });
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Anna Trần');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('anna@rovana.test');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+84912345678');
    expect(screen.getByTestId('profile-branch-name')).toHaveTextContent('Thủ Đức');
  });

  test.each([
    ['0', 'All Branch'],
    ['9', ''],
  ])('stored branch %s shows %j under the branch title', async (branchId, text) => {
    await renderProfile({ branchId });
    expect(screen.getByText('Branch')).toBeTruthy();
    // An exact match matters for the unknown branch, where the line must stay present but blank
    // while its title is still shown.
    expect(screen.getByTestId('profile-branch-name')).toHaveTextContent(text, { exact: true });
  });

  test('without an e-mail address there is no e-mail line; without a country only the phone shows', async () => {
    // The record has no email key, so the line is left out rather than rendered empty. With no
    // calling code the phone line is just '900'.
    await renderProfile({ profile: { name: 'Bình', phone: '900' }, callingCode: null });
    expect(screen.queryByTestId('profile-email')).toBeNull();
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('900', { exact: true });
  });

  test('an empty record shows the screen with empty lines and the picture error mark', async () => {
    // An empty object is not nullish, so it replaces the default record instead of falling back to
    // it.
    await renderProfile({ profile: {} });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-picture-error')).toBeTruthy();
  });

  test('the menu lists the three entries, one per page in order, then sign-out', async () => {
    await renderProfile({ pages: [{ id: 1, title: 'Terms', slug: 'terms' }, { id: 2, title: 'About us', slug: 'about' }] });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // The last six buttons are the menu. Slicing from the end skips those above it, such as the
    // pencil on the picture, and still fixes the order of the entries.
    expect(labels.slice(-6)).toEqual([
      'Edit Profile',
      'Change Password',
      'Change Language',
      'Terms',
      'About us',
      'Log Out',
    ]);
  });

  // Both controls concern editing, so identical labels would leave a screen reader user unable to
  // tell them apart.
  test('the pencil on the picture is announced as changing the picture, not as the edit-profile entry', async () => {
    await renderProfile();
    const pencil = screen.getByTestId('profile-edit-picture').props.accessibilityLabel as string;
    expect(pencil).toMatch(/picture/i);
    expect(pencil).not.toBe(screen.getByTestId('profile-edit').props.accessibilityLabel);
  });

  test('without pages "Change Language" is directly followed by "Log Out"', async () => {
    await renderProfile({ pages: [] });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels.slice(-2)).toEqual(['Change Language', 'Log Out']);
  });

  test.each([
    ['profile-edit', '/edit-profile', undefined],
    ['profile-change-password', '/change-password', undefined],
    ['profile-change-language', '/change-language', undefined],
    ['profile-page-terms', '/page', { url: 'http://127.0.0.1:8000#/page/terms', title: 'Terms' }],
  ])('%s opens %s above the dashboard', async (testID, route, params) => {
    // A page is supplied for every row, because the last one needs its menu entry to exist before
    // it can be pressed.
    const { env } = await renderProfile({ pages: [{ id: 1, title: 'Terms', slug: 'terms' }] });
    await fireEvent.press(screen.getByTestId(testID));
    // The fixed entries carry no params, while a page entry passes the full address and its title
    // for the next screen to show.
    expect(env.nav.stack).toEqual([{ name: '/dashboard' }, { name: route, params }]);
  });

  test('the first build registers the language controller, which stores the defaults', async () => {
    const { env } = await renderProfile();
    // renderProfile does not register this controller, so finding it here means the view did so
    // while opening.
    expect(env.registry.isRegistered(LanguageController)).toBe(true);
    expect(env.store.getLanguageCode()).toBe('vn');
    expect(env.store.getSelectedLanguageValue()).toBe('vietnamese');
  });

  test('sign-out writes the flag, drops the credentials and leaves only the sign-in screen', async () => {
    const { env, backend } = await renderProfile();
    // Counted after the start-up loads have settled, so that the final comparison shows sign-out
    // itself sends no request.
    const before = backend.calls.length;
    await fireEvent.press(screen.getByTestId('profile-log-out'));
    expect(env.store.getIsLogedIn()).toBe(false);
    expect(env.store.getToken()).toBeUndefined();
    expect(env.store.getJustToken()).toBeUndefined();
    // The dashboard entry pushed during set-up must be gone too, leaving nothing to go back to.
    expect(env.nav.stack).toEqual([{ name: '/auth', params: undefined }]);
    expect(backend.calls.length).toBe(before);
  });
});
