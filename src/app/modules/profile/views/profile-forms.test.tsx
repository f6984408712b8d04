/*
 * Renders the two profile forms, for editing the profile and for changing the password, against a
 * fake backend and reads the result by test ID. A shared helper builds the signed-in environment,
 * seeds the country data and registers a real ProfileController before the first render, so each
 * case starts from empty fields. Input goes in through field events or straight into the
 * controller. The checks then look at three places: the props and messages on screen, the
 * controller's own state, and the PUT requests the backend recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeOrderBackend } from '@test/fakes/order-backend';
import { registerIdle, signedInEnv } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import { english } from '@/localization/english';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { ProfileController } from '../controllers/profile-controller';
import { ChangePasswordView } from './change-password-view';
import { EditProfileView } from './edit-profile-view';

/**
 * Leaves the country empty by default, so only the tests that care about the calling code name
 * one. The returned controller is the one registered before rendering, which lets a test change or
 * read a field behind the view's back, and the returned env lets it render a second time over the
 * same state.
 */
async function renderForm(Screen: () => React.JSX.Element, country: { callingCode?: string; flagEmoji?: string } = {}) {
  // Both PUT routes refuse with 422, in two body shapes: a plain message and a per-field errors
  // object. The cases below judge whether a request went out and what it carried, not what a
  // successful save would do.
  const backend = new FakeOrderBackend()
    .on('PUT /api/profile', { status: 422, body: { message: 'nope' } })
    .on('PUT /api/profile/change-password', { status: 422, body: { errors: { password: ['nope'] } } });
  // The table given for en is the same object the tests read, so the expected strings and the
  // rendered ones share one source.
  const env = await signedInEnv({ fetch: backend.fetch, tables: { en: english } });
  const splash = registerIdle(env, new SplashController(env));
  // Set before the render, so the first build of the edit form already has its calling code and
  // flag.
  splash.countryInfoData = country;
  const profile = new ProfileController(env);
  // The registered instance must be in place before the render: the tests read and write this same
  // controller and expect the screen to agree with it.
  env.registry.put(profile);
  await render(
    <EnvProvider env={env}>
      <Screen />
    </EnvProvider>,
  );
  // A function rather than a list, so each call filters the backend's log as it stands then. Only
  // PUT counts, which keeps any loading request out of the totals.
  const sent = () => backend.calls.filter((c) => c.method === 'PUT');
  return { env, profile, sent };
}

describe('autofill hints', () => {
  // A password manager must not offer the saved password for the new one, nor fill it into a name field.
  test.each([
    [EditProfileView, 'edit-first-name', 'given-name'],
    [EditProfileView, 'edit-last-name', 'family-name'],
    [EditProfileView, 'edit-email', 'email'],
    [EditProfileView, 'edit-phone', 'tel-national'],
    [ChangePasswordView, 'password-old', 'current-password'],
    [ChangePasswordView, 'password-new', 'new-password'],
    [ChangePasswordView, 'password-confirm', 'new-password'],
  ])('%p field %s asks for %s', async (Screen, testID, hint) => {
    await renderForm(Screen);
    // Reads the prop that reaches the input itself. OutlinedField falls back to 'off', so a form
    // that forgot to pass its hint through that field would not match any row here.
    expect(screen.getByTestId(testID).props.autoComplete).toBe(hint);
  });
});

describe('EditProfileView', () => {
  test('empty fields show their messages only after the button, and nothing is sent', async () => {
    const { sent } = await renderForm(EditProfileView);
    // The query form returns null for a missing element, where getByText would throw. This pins
    // that an untouched form shows no complaint.
    expect(screen.queryByText('Please type your first name')).toBeNull();
    await fireEvent.press(screen.getByTestId('edit-submit'));
    expect(screen.getByTestId('edit-first-name-error')).toHaveTextContent('Please type your first name');
    expect(screen.getByTestId('edit-last-name-error')).toHaveTextContent('Please type your last name');
    expect(screen.getByTestId('edit-email-error')).toHaveTextContent('Please type your email');
    // checkProfileForm has no entry for the phone, so an empty one never gets a message even while
    // the other fields do.
    expect(screen.queryByTestId('edit-phone-error')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  // The check tests only for length zero. A single space has length 1 and passes, 'no-at-sign'
  // passes because the address form is not examined, and the phone is not checked at all.
  test('a single space, an address without "@" and an empty phone pass and are sent as typed', async () => {
    const { sent, profile } = await renderForm(EditProfileView, { callingCode: '+84', flagEmoji: '🇻🇳' });
    await fireEvent.changeText(screen.getByTestId('edit-first-name'), ' ');
    await fireEvent.changeText(screen.getByTestId('edit-last-name'), 'Trần');
    await fireEvent.changeText(screen.getByTestId('edit-email'), 'no-at-sign');
    // The controller holds the space untrimmed, so what is sent later is exactly what was typed.
    expect(profile.firstNameController.text).toBe(' ');
    await fireEvent.press(screen.getByTestId('edit-submit'));
    expect(screen.queryByTestId('edit-first-name-error')).toBeNull();
    expect(sent()).toHaveLength(1);
    // If the request had no body, the empty string would make JSON.parse throw and fail the test.
    // The calling code travels as country_code, '+84' here, separately from the phone, which is
    // sent as an empty string rather than left out.
    expect(JSON.parse(sent()[0].body ?? '')).toEqual({
      first_name: ' ',
      last_name: 'Trần',
      email: 'no-at-sign',
      phone: '',
      country_code: '+84',
    });
  });

  // With a country the box joins flag and code with a space, and with an empty record it shows no
  // text. The exact option makes the whole text count, so a stray 'undefined' in the second row
  // would fail.
  test.each([
    [{ callingCode: '+84', flagEmoji: '🇻🇳' }, '🇻🇳 +84'],
    [{}, ''],
  ])('the country box for %j shows %j', async (country, text) => {
    await renderForm(EditProfileView, country);
    expect(screen.getByTestId('edit-country')).toHaveTextContent(text, { exact: true });
  });

  test('fields fill in when a profile load completes after the screen opened', async () => {
    const { profile } = await renderForm(EditProfileView);
    expect(screen.getByTestId('edit-first-name').props.value).toBe('');
    // The write comes from outside any event the test library wraps, so act is needed to let the
    // resulting render finish before the value is read again.
    await act(async () => {
      profile.firstNameController.text = 'Anna';
    });
    expect(screen.getByTestId('edit-first-name').props.value).toBe('Anna');
  });
});

describe('ChangePasswordView', () => {
  // Nothing is typed, so each of the three fields fails its own length check and one press reports
  // them together. The first failure does not hide the others.
  test('empty fields show the three messages and nothing is sent', async () => {
    const { sent } = await renderForm(ChangePasswordView);
    await fireEvent.press(screen.getByTestId('password-submit'));
    expect(screen.getByTestId('password-old-error')).toHaveTextContent('Please type old password');
    expect(screen.getByTestId('password-new-error')).toHaveTextContent('Please type your new password');
    expect(screen.getByTestId('password-confirm-error')).toHaveTextContent('Please retype password');
    expect(sent()).toHaveLength(0);
  });

  // 'new-secret' and 'other' differ, yet both are non-empty, and that is all checkPasswordForm
  // asks. One request therefore goes out, and the backend is left to answer the mismatch.
  test('a different repetition is not judged on the device', async () => {
    const { sent } = await renderForm(ChangePasswordView);
    await fireEvent.changeText(screen.getByTestId('password-old'), 'old-secret');
    await fireEvent.changeText(screen.getByTestId('password-new'), 'new-secret');
    await fireEvent.changeText(screen.getByTestId('password-confirm'), 'other');
    await fireEvent.press(screen.getByTestId('password-submit'));
    expect(sent()).toHaveLength(1);
  });

  test('an eye button shows its field, keeps the text, and the choice outlives the screen', async () => {
    const { env, profile } = await renderForm(ChangePasswordView);
    await fireEvent.changeText(screen.getByTestId('password-old'), 'old-secret');
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-old-eye'));
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(false);
    // Each field has its own flag: showing the old password must leave the new one hidden.
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
    expect(profile.hideOldPassword.value).toBe(false);
    // Only the view goes away. The second render gets the same env, whose registry still holds the
    // same controller, so both the visibility choice and the typed text must come back from there.
    // State kept inside the component would be lost at this point.
    await screen.unmount();
    await render(
      <EnvProvider env={env}>
        <ChangePasswordView />
      </EnvProvider>,
    );
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-old').props.value).toBe('old-secret');
  });

  test('the eye is named in the current language after its field and says what a press will do', async () => {
    await renderForm(ChangePasswordView);
    // Looked up again on each use, so the label read after the press belongs to the current
    // render.
    const eye = () => screen.getByTestId('password-old-eye');
    // The label names the action first and the field second. While the text is hidden it offers to
    // show it, and after one press it offers to hide it.
    expect(eye().props.accessibilityLabel).toBe(`${english.SHOW_PASSWORD}: ${english.OLD_PASSWORD}`);
    await fireEvent.press(eye());
    expect(eye().props.accessibilityLabel).toBe(`${english.HIDE_PASSWORD}: ${english.OLD_PASSWORD}`);
  });
});

describe('the keyboard', () => {
  test.each([
    [EditProfileView, 'edit-first-name', { returnKeyType: 'next' }],
    [EditProfileView, 'edit-email', { keyboardType: 'email-address', returnKeyType: 'next' }],
    [EditProfileView, 'edit-phone', { keyboardType: 'number-pad', returnKeyType: 'done' }],
    [ChangePasswordView, 'password-old', { returnKeyType: 'next', secureTextEntry: true }],
    [ChangePasswordView, 'password-confirm', { returnKeyType: 'done', secureTextEntry: true }],
  ])('%p field %s opens with %j', async (Screen, testID, props) => {
    await renderForm(Screen);
    // toMatchObject compares only the listed props, so a row can name the few that matter and
    // ignore everything else on the input.
    expect(screen.getByTestId(testID).props).toMatchObject(props);
  });

  test.each([
    [EditProfileView, { 'edit-first-name': 'An', 'edit-last-name': 'Trần', 'edit-email': 'an@rovana.test' }, 'edit-phone', '/api/profile'],
    [ChangePasswordView, { 'password-old': 'old-secret', 'password-new': 'new-secret', 'password-confirm': 'new-secret' }, 'password-confirm', '/api/profile/change-password'],
  ])('%p: the last field\'s submit key sends the form', async (Screen, texts, last, path) => {
    const { sent } = await renderForm(Screen);
    // The fields are filled one after another, each change awaited so that its render is done
    // before the next begins. The phone is left out of the first row on purpose: the form must be
    // sendable without it.
    for (const [testID, text] of Object.entries(texts)) await fireEvent.changeText(screen.getByTestId(testID), text);
    await fireEvent(screen.getByTestId(last), 'submitEditing');
    // Comparing the whole list of paths proves two things at once: exactly one PUT was made, and
    // it went to the right form's address.
    expect(sent().map((c) => c.path)).toEqual([path]);
  });

  // Guards against the keyboard becoming a way around the button. The phone field is itself valid
  // when empty, so the refusal here comes from the name and e-mail fields.
  test('the submit key runs the checks: nothing is sent while a field is empty', async () => {
    const { sent } = await renderForm(EditProfileView);
    await fireEvent(screen.getByTestId('edit-phone'), 'submitEditing');
    expect(screen.getByTestId('edit-first-name-error')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });
});
