/*
 * Drives the profile controller against a fake backend that answers by route and records the
 * calls, so that requests, bars, navigation and field texts can be checked together. setup
 * constructs the controller without registering it, which keeps its start-up loads from running,
 * and puts an edit screen on top of the dashboard. A test then lines up replies, calls one
 * operation and reads the outcome. Several replies given for one route are used in order, which is
 * how a good answer followed by a failure is staged. Expected bars hold message keys wherever the
 * controller goes through tr.
 */
import { FakeOrderBackend } from '@test/fakes/order-backend';
import type { FakeAnswer, Reply } from '@test/fakes/order-backend';
import { FakePicker, pickedFile } from '@test/fakes/fake-picker';
import { signedInEnv } from '@test/make-env';
import { settle } from '@test/settle';
import type { TestEnv } from '@test/make-env';
import { Colors } from '@/util/style/colors';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { ProfileController } from './profile-controller';

const PROFILE = 'GET /api/profile';
const UPDATE = 'PUT /api/profile';
const PASSWORD = 'PUT /api/profile/change-password';
const IMAGE = 'POST /api/profile/change-image';
const PAGES = 'GET /api/frontend/page';

const RED = Colors.red;
const GREEN = Colors.green;

const ANNA = {
  id: 7,
  name: 'Anna Trần',
  first_name: 'Anna',
  last_name: 'Trần',
  phone: '912345678',
  email: 'anna@rovana.test',
  image: 'http://127.0.0.1:9/storage/anna.png',
};

/**
 * Wraps a record in the "data" envelope the profile route answers with; without an argument it is
 * the complete ANNA record.
 */
const profileAnswer = (data: Record<string, unknown> = ANNA): FakeAnswer => ({ status: 200, body: { data } });

async function setup(options: { loggedIn?: boolean; picker?: FakePicker } = {}): Promise<{
  env: TestEnv;
  backend: FakeOrderBackend;
  profile: ProfileController;
}> {
  const backend = new FakeOrderBackend();
  // Only an explicit false writes the signed-out flag; with the option missing or true, the
  // signed-in defaults of the environment stay.
  const env = await signedInEnv({
    fetch: backend.fetch,
    plain: options.loggedIn === false ? { isLogedIn: 'false' } : {},
    secure: { token: 'Bearer abc' },
    ports: options.picker ? { picker: options.picker } : {},
  });
  // Built directly so that each test starts the operations it looks at.
  const profile = new ProfileController(env);
  // The edit and password screens sit on top of the dashboard.
  env.nav.stack.push({ name: '/dashboard' }, { name: '/edit-profile' });
  return { env, backend, profile };
}

/**
 * Works after setup as well, because the profile controller keeps a reference to this same splash
 * instance and reads the calling code only when it sends. Null stands for a record that was never
 * loaded and becomes an empty object.
 */
function setCountry(env: TestEnv, callingCode: string | null): void {
  env.registry.find(SplashController).countryInfoData = callingCode === null ? {} : { callingCode, flagEmoji: '🇻🇳' };
}

/** Requests of the profile area; the start-up loads of the splash controller are not looked at. */
const profileCalls = (backend: FakeOrderBackend) =>
  backend.calls.filter((c) => c.path.startsWith('/api/profile') || c.path === '/api/frontend/page').map((c) => `${c.method} ${c.path}`);

/**
 * The order is first name, last name, e-mail, phone; the expected arrays below rely on it.
 */
function formFields(profile: ProfileController): string[] {
  return [profile.firstNameController, profile.lastNameController, profile.emailController, profile.phoneController].map(
    (f) => f.text,
  );
}

describe('start', () => {
  test.each([
    [true, [PROFILE, PAGES]],
    [false, [PAGES]],
  ])('signed in %s loads %j', async (loggedIn, routes) => {
    const { backend, env } = await setup({ loggedIn });
    backend.on(PROFILE, profileAnswer()).on(PAGES, { status: 200, body: { data: [] } });
    // A second controller, registered this time so that its onInit runs; the one from setup stays
    // idle and adds no calls.
    env.registry.put(new ProfileController(env));
    // onInit starts its loads without awaiting them, so they need time to go out before the calls
    // are counted.
    await settle();
    // The two loads run side by side, so both lists are sorted and their order is left open. The
    // expected one is copied first because sort changes an array in place.
    expect(profileCalls(backend).sort()).toEqual([...routes].sort());
  });
});

describe('profile load', () => {
  test('takes the record, fills the four form fields and clears the busy flag', async () => {
    const { backend, profile } = await setup();
    backend.on(PROFILE, profileAnswer());
    const flags: boolean[] = [];
    // Notes the busy flag at each announcement. A first load has no earlier account to forget, so
    // nothing is announced before isLoading is raised and the first entry has to be true.
    profile.subscribe(() => flags.push(profile.isLoading));
    await profile.getProfileData();
    expect(profile.profileData.name).toBe('Anna Trần');
    expect(formFields(profile)).toEqual(['Anna', 'Trần', 'anna@rovana.test', '912345678']);
    expect(flags[0]).toBe(true);
    expect(profile.isLoading).toBe(false);
  });

  test('values the record lacks leave their fields empty', async () => {
    const { backend, profile } = await setup();
    backend.on(PROFILE, profileAnswer({ id: 7, name: 'Anna', first_name: 'Anna', email: null }));
    // The load has to overwrite this text: the missing last_name turns into an empty field instead
    // of leaving "typed" in place.
    profile.lastNameController.text = 'typed';
    await profile.getProfileData();
    expect(formFields(profile)).toEqual(['Anna', '', '', '']);
  });

  test.each<[string, Reply]>([
    ['500', { status: 500, raw: '<html>down</html>' }],
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['no network', 'network-error'],
  ])('a reload answered %s shows the last good profile and resets the form fields to it', async (_label, failure) => {
    const { backend, profile } = await setup();
    backend.on(PROFILE, profileAnswer(), failure);
    await profile.getProfileData();
    profile.firstNameController.text = 'Unsent edit';
    await profile.getProfileData();
    expect(profile.profileData.name).toBe('Anna Trần');
    // The controller refills the fields only when it is given a record, so this reset depends on
    // the repository answering such failures with the last good profile.
    expect(formFields(profile)).toEqual(['Anna', 'Trần', 'anna@rovana.test', '912345678']);
    expect(profile.isLoading).toBe(false);
  });

  // In contrast to a failed status, a 200 answer that cannot be read gives the controller no
  // record at all. The refill is skipped, and text that was typed but not sent survives.
  test.each<[string, FakeAnswer]>([
    ['a wrong-typed field', { status: 200, body: { data: { ...ANNA, id: '7' } } }],
    ['broken JSON', { status: 200, raw: '{"data":' }],
  ])('a 200 answer with %s changes nothing that is shown', async (_label, answer) => {
    const { backend, profile } = await setup();
    backend.on(PROFILE, profileAnswer(), answer);
    await profile.getProfileData();
    profile.firstNameController.text = 'Unsent edit';
    await profile.getProfileData();
    expect(profile.profileData.name).toBe('Anna Trần');
    expect(profile.firstNameController.text).toBe('Unsent edit');
    expect(profile.isLoading).toBe(false);
  });

  test('before any good answer a failed load leaves the empty record', async () => {
    const { backend, profile } = await setup();
    backend.on(PROFILE, { status: 500, body: {} });
    await profile.getProfileData();
    // toEqual ignores undefined properties and the class, so an empty ProfileData matches a plain
    // empty object.
    expect(profile.profileData).toEqual({});
    expect(formFields(profile)).toEqual(['', '', '', '']);
  });
});

describe('pages', () => {
  const terms = { id: 1, title: 'Terms', slug: 'terms' };
  const about = { id: 2, title: 'About', slug: 'about' };

  // getPageData catches nothing itself and replaces the pages only with a list that has entries.
  // For the failing rows the repository therefore has to resolve rather than throw, or the second
  // load would reject and fail the test.
  test.each<[string, Reply]>([
    ['an empty list', { status: 200, body: { data: [] } }],
    ['data null', { status: 200, body: { data: null } }],
    ['a 500', { status: 500, body: {} }],
    ['an unreadable list', { status: 200, body: { data: [{ id: 'x' }] } }],
    ['no network', 'network-error'],
  ])('%s keeps the pages already shown', async (_label, second) => {
    const { backend, profile } = await setup();
    backend.on(PAGES, { status: 200, body: { data: [terms, about] } }, second);
    await profile.getPageData();
    await profile.getPageData();
    expect(profile.pageDataList.map((p) => p.slug)).toEqual(['terms', 'about']);
  });

  test('pages are asked for without the sign-in token', async () => {
    const { backend, profile } = await setup();
    backend.on(PAGES, { status: 200, body: { data: [terms] } });
    await profile.getPageData();
    // setup does store a token, "Bearer abc", so the header is missing because this request leaves
    // it out, not because there was nothing to send.
    expect(backend.callsTo(PAGES)[0].headers.authorization).toBeUndefined();
    expect(profile.pageDataList).toHaveLength(1);
  });
});

describe('profile update', () => {
  // The leading blank, the address without an at sign and the empty phone go out unchanged, since
  // the controller neither trims nor validates. Null as calling code gives the case without a
  // country record.
  async function filled(callingCode: string | null = '+84') {
    const ctx = await setup();
    setCountry(ctx.env, callingCode);
    ctx.profile.firstNameController.text = ' Anna';
    ctx.profile.lastNameController.text = 'Trần';
    ctx.profile.emailController.text = 'no-at-sign';
    ctx.profile.phoneController.text = '';
    return ctx;
  }

  test('sends the fields as typed with the calling code, reloads, goes back and shows the green bar', async () => {
    const { backend, env, profile } = await filled();
    backend.on(UPDATE, { status: 200, body: { message: 'ok' } }).on(PROFILE, profileAnswer());
    await profile.updateUserProfile();
    // Compared as raw text, so the order of the keys counts too; it is that of the object literal
    // in updateUserProfile.
    expect(backend.callsTo(UPDATE)[0].body).toBe(
      '{"first_name":" Anna","last_name":"Trần","email":"no-at-sign","phone":"","country_code":"+84"}',
    );
    // The update awaits this one reload before it clears isUpdating, so the form stays busy until
    // the fresh profile is in.
    expect(backend.callsTo(PROFILE)).toHaveLength(1);
    expect(profile.isUpdating).toBe(false);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard']);
    expect(env.messageBar.bars).toEqual([{ title: 'PROFILE_UPDATE', message: 'PROFILE_UPDATE_SUCCESSFULLY', colour: GREEN }]);
  });

  // Three outcomes are told apart. A body that is a JSON object shows its message as text: 42
  // becomes "42" and a list is put in brackets. An empty message stays empty, because ?? replaces
  // only null or undefined. A body that cannot be read falls back to SOMETHING_WRONG. Without a
  // response the method returns before it reaches the bars, so the list is empty.
  test.each<[string, Reply, { title: string; message: string }[]]>([
    ['422 with a message', { status: 422, body: { message: 'The email has already been taken.' } }, [
      { title: 'ERROR', message: 'The email has already been taken.' },
    ]],
    ['422 with a numeric message', { status: 422, body: { message: 42 } }, [{ title: 'ERROR', message: '42' }]],
    // A readable body shows its "message" as text, an empty one when it has none.
    ['422 without a message', { status: 422, body: { errors: {} } }, [{ title: 'ERROR', message: '' }]],
    ['422 with a null message', { status: 422, body: { message: null } }, [{ title: 'ERROR', message: '' }]],
    ['422 with an empty message', { status: 422, body: { message: '' } }, [{ title: 'ERROR', message: '' }]],
    ['422 with a list message', { status: 422, body: { message: ['Too long.', 'Taken.'] } }, [
      { title: 'ERROR', message: '[Too long., Taken.]' },
    ]],
    ['500 with an HTML page', { status: 500, raw: '<html>oops</html>' }, [{ title: 'ERROR', message: 'SOMETHING_WRONG' }]],
    ['500 with broken JSON', { status: 500, raw: '{"message": "Ser' }, [{ title: 'ERROR', message: 'SOMETHING_WRONG' }]],
    ['no response', 'network-error', []],
  ])('%s: bars as shown, the edit screen stays open with the typed text', async (_label, answer, bars) => {
    const { backend, env, profile } = await filled();
    backend.on(UPDATE, answer);
    await profile.updateUserProfile();
    expect(env.messageBar.bars).toEqual(bars.map((b) => ({ ...b, colour: RED })));
    expect(profile.isUpdating).toBe(false);
    expect(env.nav.calls).not.toContain('back');
    expect(profile.firstNameController.text).toBe(' Anna');
    // The reload is tied to status 200; one started here would overwrite the typed text with the
    // stored profile.
    expect(backend.callsTo(PROFILE)).toHaveLength(0);
  });

  test('without a country record the calling code is left out and the flag still clears', async () => {
    const { backend, profile } = await filled(null);
    backend.on(UPDATE, { status: 200, body: {} }).on(PROFILE, profileAnswer());
    await profile.updateUserProfile();
    // JSON.stringify drops a property whose value is undefined, so the key is absent and not sent
    // as null.
    expect(JSON.parse(backend.callsTo(UPDATE)[0].body ?? '')).not.toHaveProperty('country_code');
    expect(profile.isUpdating).toBe(false);
  });
});

describe('password change', () => {
  async function typed() {
    const ctx = await setup();
    // Replaces the edit route at index 1 and leaves the dashboard beneath it, so going back lands
    // there.
    ctx.env.nav.stack.splice(1, 1, { name: '/change-password' });
    ctx.profile.oldPasswordController.text = 'old-secret';
    ctx.profile.newPasswordController.text = 'new-secret';
    // Differs from the new password, and the success test below still expects it in the request:
    // nothing on the device holds the change back.
    ctx.profile.confirmPasswordController.text = 'other-secret';
    return ctx;
  }
  const passwords = (p: ProfileController) =>
    [p.oldPasswordController, p.newPasswordController, p.confirmPasswordController].map((f) => f.text);

  test('success empties the three fields, goes back, shows the green bar and reloads the profile', async () => {
    const { backend, env, profile } = await typed();
    backend.on(PASSWORD, { status: 200, body: {} }).on(PROFILE, profileAnswer());
    await profile.updateUserPassword();
    expect(backend.callsTo(PASSWORD)[0].body).toBe(
      '{"old_password":"old-secret","password":"new-secret","password_confirmation":"other-secret"}',
    );
    expect(passwords(profile)).toEqual(['', '', '']);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard']);
    expect(env.messageBar.bars).toEqual([{ title: 'CHANGE_PASSWORD', message: 'PASSWORD_UPDATE_SUCCESSFULLY', colour: GREEN }]);
    // The controller does not await this reload, so the check covers only that the request went
    // out, not what it changes.
    expect(backend.callsTo(PROFILE)).toHaveLength(1);
    expect(profile.isUpdating).toBe(false);
  });

  // Only the first message of each list is shown, so "x" in the first row gets no bar, and the new
  // password's message comes before the old one's. Statuses other than 200 and 422, and a missing
  // response, share one general bar; the "Server Error" text of the 500 is not shown.
  test.each<[string, Reply, [string, string][]]>([
    [
      '422 with both errors',
      {
        status: 422,
        body: { errors: { old_password: ['The old password is wrong.'], password: ['Confirmation does not match.', 'x'] } },
      },
      [
        ['CHANGE_PASSWORD', 'Confirmation does not match.'],
        ['CHANGE_PASSWORD', 'The old password is wrong.'],
      ],
    ],
    [
      '422 with the old password error only',
      { status: 422, body: { errors: { old_password: ['The old password is wrong.'] } } },
      [['CHANGE_PASSWORD', 'The old password is wrong.']],
    ],
    // Only the two password fields' messages are shown for a refusal; any other 422 shows nothing.
    ['422 with errors for other fields only', { status: 422, body: { errors: { email: ['Taken.'] }, message: 'Invalid.' } }, []],
    ['422 with no readable errors', { status: 422, raw: '<html></html>' }, []],
    ['500', { status: 500, body: { message: 'Server Error' } }, [['CHANGE_PASSWORD', 'PLEASE_ENTER_VALID_INPUT']]],
    ['no response', 'network-error', [['CHANGE_PASSWORD', 'PLEASE_ENTER_VALID_INPUT']]],
  ])('%s: red bars in order, fields and screen kept', async (_label, answer, bars) => {
    const { backend, env, profile } = await typed();
    backend.on(PASSWORD, answer);
    await profile.updateUserPassword();
    expect(env.messageBar.bars).toEqual(bars.map(([title, message]) => ({ title, message, colour: RED })));
    // The fields are cleared only in the 200 branch, so after a refusal the person can correct one
    // entry without typing all three again.
    expect(passwords(profile)).toEqual(['old-secret', 'new-secret', 'other-secret']);
    expect(env.nav.calls).not.toContain('back');
    expect(backend.callsTo(PROFILE)).toHaveLength(0);
  });

  test('the show/hide switches start hidden and are plain observables', async () => {
    const { profile } = await setup();
    const seen = jest.fn();
    profile.subscribe(seen);
    const watcher = jest.fn();
    profile.hideOldPassword.subscribe(watcher);
    expect([profile.hideOldPassword.value, profile.hideNewPassword.value, profile.hideConfirmPassword.value]).toEqual([
      true,
      true,
      true,
    ]);
    profile.hideOldPassword.value = false;
    expect(watcher).toHaveBeenCalledTimes(1);
    // A switch tells its own subscribers only. A widget that watches just the controller would not
    // redraw when a password is shown or hidden.
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('profile picture', () => {
  // The check refuses what is above 2.0 MB, so exactly 2 × 1024 × 1024 = 2,097,152 bytes are
  // uploaded, while one byte more ends in a red bar without a request.
  test.each([
    [2_097_152, 1],
    [2_097_153, 0],
  ])('a picture of %i bytes: %i uploads', async (size, uploads) => {
    const { backend, env, profile } = await setup({ picker: new FakePicker(pickedFile(size)) });
    backend.on(IMAGE, { status: 200, body: {} }).on(PROFILE, profileAnswer());
    await profile.getImageFromGallary();
    expect(backend.callsTo(IMAGE)).toHaveLength(uploads);
    const expected =
      uploads === 1
        ? { title: 'SUCCESS', message: 'PROFILE_IMAGE_SAVED_SUCCESSFULLY', colour: GREEN }
        : { title: 'ERROR', message: 'IMAGE_SHOULD_BE_LESS_THAN_2MB', colour: RED };
    expect(env.messageBar.bars).toEqual([expected]);
  });

  // A cancelled picker gives undefined, and a failing one rejects, which the controller catches
  // and logs. Both return before the size check and before isLoading is raised, so no announcement
  // is made.
  test.each<[string, FakePicker]>([
    ['cancelled', new FakePicker(undefined)],
    ['failing', new FakePicker(new Error('no gallery'))],
  ])('a %s picker changes nothing and shows no bar', async (_label, picker) => {
    const { backend, env, profile } = await setup({ picker });
    const seen = jest.fn();
    profile.subscribe(seen);
    await profile.getImageFromGallary();
    // Shows that the picker was really asked; the other checks here would also pass if the method
    // did nothing.
    expect(picker.opened).toBe(1);
    expect(profileCalls(backend)).toEqual([]);
    expect(env.messageBar.bars).toEqual([]);
    expect(seen).not.toHaveBeenCalled();
  });

  // Any status from 200 to 299 counts as saved here, unlike the profile and password updates,
  // which accept 200 alone.
  test.each([200, 201])('an upload answered %i is saved: green bar and the profile reloads', async (status) => {
    const { backend, env, profile } = await setup();
    backend.on(IMAGE, { status, body: {} }).on(PROFILE, profileAnswer());
    await profile.updateProfileImage('file:///cache/photo.png');
    // The reload after an upload is not awaited and raises isLoading a second time, so it has to
    // finish before the flag is checked.
    await settle();
    expect(backend.callsTo(IMAGE)[0].headers.authorization).toBe('Bearer abc');
    expect(env.messageBar.bars).toEqual([{ title: 'SUCCESS', message: 'PROFILE_IMAGE_SAVED_SUCCESSFULLY', colour: GREEN }]);
    expect(backend.callsTo(PROFILE)).toHaveLength(1);
    expect(profile.isLoading).toBe(false);
  });

  test.each<[string, Reply]>([
    ['422 (not an image)', { status: 422, body: { message: 'The image must be an image.' } }],
    ['413', { status: 413, body: {} }],
    ['500', { status: 500, raw: '<html></html>' }],
    ['no response', 'network-error'],
  ])('an upload answered %s is not saved: red bar, old picture kept', async (_label, answer) => {
    const { backend, env, profile } = await setup();
    backend.on(PROFILE, profileAnswer());
    await profile.getProfileData();
    // The route gets its answer only now, after the load above has put a known picture in place
    // for the comparison at the end.
    backend.on(IMAGE, answer);
    await profile.updateProfileImage('file:///cache/photo.png');
    await settle();
    // The backend's own message is not used for uploads, so a 422 with a text and a missing
    // response look the same to the person.
    expect(env.messageBar.bars).toEqual([{ title: 'ERROR', message: 'SOMETHING_WRONG', colour: RED }]);
    // The one call is the load at the top of the test; a refused upload starts no reload.
    expect(backend.callsTo(PROFILE)).toHaveLength(1);
    expect(profile.profileData.image).toBe(ANNA.image);
    expect(profile.isLoading).toBe(false);
  });
});
