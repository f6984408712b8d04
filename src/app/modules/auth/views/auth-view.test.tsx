/*
 * Renders the sign-in screen against a fake backend and checks what the user sees and which
 * requests go out, together with the two text checks behind the form. `renderAuth` prepares
 * environment, controller and screen; the tests then find elements by test id, fire events and
 * read back props, texts or `backend.calls`. Where the time between request and answer matters,
 * the backend is given a deferred promise, so a test can look at the screen while the sign-in is
 * pending, then resolve it and wait for the overlay to go.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, FakeOrderBackend } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { makeTestEnv } from '@test/make-env';
import { settleUntil } from '@test/settle';
import { EnvProvider } from '@/core/react';
import { english } from '@/localization/english';
import { vietnamese } from '@/localization/vietnamese';
import { AuthController } from '../controllers/auth-controller';
import { AuthView } from './auth-view';
import { validateEmail, validatePassword } from './sign-in-validators';

/**
 * The controller goes into the registry before the render, because the view asks for it by class
 * while rendering. Both text tables are loaded, so `language` alone decides which texts appear.
 * The returned `auth` is the instance the view uses, so tests can read the typed texts from it.
 */
async function renderAuth(language = 'en') {
  const backend = new FakeOrderBackend();
  const env = await makeTestEnv({ fetch: backend.fetch, tables: { en: english, vn: vietnamese }, language });
  const auth = new AuthController(env);
  env.registry.put(auth);
  await render(
    <EnvProvider env={env}>
      <AuthView />
    </EnvProvider>,
  );
  return { env, auth, backend };
}

describe('the e-mail check', () => {
  test.each([
    ['name@domain.com', true],
    ['name@domain', false],
    ['a.b@c.d.e', true],
    ['first,last@domain.com', true],
    ['@domain.com', false],
    ['', false],
    ['name@my-branch.com', true],
    ['name@domain.com and more', true],
    ['Name@Domain.COM', true],
    ['name@domain.1', false],
    ['na me@domain.com', false],
    ['name@dom_ain.com', false],
    ['name@.com', false],
  ])('%j passes: %s', (text, ok) => {
    expect(validateEmail(text) === undefined).toBe(ok);
  });
});

// Only the length counts: six spaces pass because the text is not trimmed before the check.
test.each([
  ['', false],
  ['12345', false],
  ['123456', true],
  ['      ', true],
])('the password %j passes the length check: %s', (text, ok) => {
  expect(validatePassword(text) === undefined).toBe(ok);
});

test('LOGIN with empty fields shows both messages and sends nothing', async () => {
  const { backend } = await renderAuth();
  expect(screen.queryByText('Enter valid email')).toBeNull();
  await fireEvent.press(screen.getByTestId('auth-login'));
  expect(screen.getByTestId('auth-email-error')).toHaveTextContent('Enter valid email');
  expect(screen.getByTestId('auth-password-error')).toHaveTextContent(english.PASSWORD_MUST_BE_SIX);
  // `onLogin` returns before it calls the controller when either check fails, so no request may be
  // recorded.
  expect(backend.calls).toHaveLength(0);
});

test('fields are checked only on LOGIN, not while typing', async () => {
  await renderAuth();
  await fireEvent.changeText(screen.getByTestId('auth-email'), 'not-an-email');
  expect(screen.queryByTestId('auth-email-error')).toBeNull();
  await fireEvent.press(screen.getByTestId('auth-login'));
  expect(screen.getByTestId('auth-email-error')).toBeTruthy();
  // The password was never touched, yet it is reported as well: one LOGIN checks both fields, not
  // only the edited one.
  expect(screen.queryByTestId('auth-password-error')).toBeTruthy();
});

test('valid fields send the texts as typed and lay the overlay over the screen until the answer', async () => {
  const { auth, backend } = await renderAuth();
  // Left unresolved, this keeps the sign-in pending so that the overlay can be observed.
  const answer = deferred<FakeAnswer>();
  backend.on('POST /api/auth/login', () => answer.promise);
  await fireEvent.changeText(screen.getByTestId('auth-email'), 'rider@rovana.test ');
  await fireEvent.changeText(screen.getByTestId('auth-password'), ' pass 1');
  expect(auth.emailController.text).toBe('rider@rovana.test ');

  await fireEvent.press(screen.getByTestId('auth-login'));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The body is compared as a string, so the order of the keys matters too, and the spaces around
  // both texts must arrive untrimmed.
  expect(backend.calls[0].body).toBe('{"email":"rider@rovana.test ","password":" pass 1"}');

  answer.resolve({ status: 422, body: { errors: { validation: 'These credentials do not match our records.' } } });
  // Default queries skip elements hidden from screen readers, so this waits until the form under
  // the overlay can be reached again.
  await screen.findByTestId('auth-login');
  await waitForNoOverlay();
  expect(backend.calls).toHaveLength(1);
  // A refused sign-in leaves the typed text in place, trailing space included.
  expect(screen.getByTestId('auth-email').props.value).toBe('rider@rovana.test ');
});

/**
 * Lets pending work run until the overlay is gone; the closing expectation fails the test if it is
 * still there when the waiting ends.
 */
async function waitForNoOverlay() {
  await settleUntil(() => !screen.queryByTestId('loading-overlay'), { turns: 20 });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

test('the eye button shows and hides the password; the remember-me row flips its mark', async () => {
  await renderAuth();
  // Both are functions, so each use queries the screen again and reads the props of the latest
  // render.
  const password = () => screen.getByTestId('auth-password');
  const eyeLabel = () => screen.getByTestId('auth-eye').props.accessibilityLabel as string;
  expect(password().props.secureTextEntry).toBe(true);
  expect(eyeLabel()).toBe(english.SHOW_PASSWORD);
  await fireEvent.press(screen.getByTestId('auth-eye'));
  expect(password().props.secureTextEntry).toBe(false);
  expect(eyeLabel()).toBe(english.HIDE_PASSWORD);
  await fireEvent.press(screen.getByTestId('auth-eye'));
  expect(password().props.secureTextEntry).toBe(true);

  const remember = screen.getByTestId('auth-remember');
  expect(remember.props.accessibilityState.checked).toBe(true);
  await fireEvent.press(remember);
  expect(screen.getByTestId('auth-remember').props.accessibilityState.checked).toBe(false);
});

test('a fresh install shows the Vietnamese texts, LOGIN included', async () => {
  await renderAuth('vn');
  expect(screen.getByText(vietnamese.WELCOME_BACK)).toBeTruthy();
  expect(screen.getByText(vietnamese.REMEMBER_ME)).toBeTruthy();
  // The button once showed its bare key; it has a Vietnamese text of its own now.
  expect(screen.getByText('Đăng nhập')).toBeTruthy();
  expect(screen.getByTestId('auth-login').props.accessibilityLabel).toBe('Đăng nhập');
  // "LOGIN" is the translation key itself, so finding it on screen would mean the key was shown
  // instead of a text.
  expect(screen.queryByText('LOGIN')).toBeNull();
  await fireEvent.press(screen.getByTestId('auth-login'));
  expect(screen.getByText(vietnamese.ENTER_VALID_EMAIL)).toBeTruthy();
});

// Does its own setup instead of calling `renderAuth`, since the controller must hold the texts
// before the first render.
test('the fields show what the controller holds when the screen opens again', async () => {
  const backend = new FakeOrderBackend();
  const env = await makeTestEnv({ fetch: backend.fetch, tables: { en: english } });
  const auth = new AuthController(env);
  env.registry.put(auth);
  auth.emailController.text = 'rider@rovana.test';
  auth.passwordController.text = 'rider123';
  await render(
    <EnvProvider env={env}>
      <AuthView />
    </EnvProvider>,
  );
  expect(screen.getByTestId('auth-email').props.value).toBe('rider@rovana.test');
  expect(screen.getByTestId('auth-password').props.value).toBe('rider123');
  // Whether the password is hidden is state of the view, so a newly opened screen starts hidden
  // even when the text is already there.
  expect(screen.getByTestId('auth-password').props.secureTextEntry).toBe(true);
});

describe('the keyboard', () => {
  test.each([
    ['auth-email', { keyboardType: 'email-address', autoComplete: 'email', returnKeyType: 'next' }],
    ['auth-password', { autoComplete: 'current-password', returnKeyType: 'go', secureTextEntry: true }],
  ])('%s opens with %j', async (testID, props) => {
    // `toMatchObject` compares just the listed props, so other props of the input may change
    // freely.
    await renderAuth();
    expect(screen.getByTestId(testID).props).toMatchObject(props);
  });

  test('the password field\'s submit key signs in, once while the answer is awaited', async () => {
    const { backend } = await renderAuth();
    const answer = deferred<FakeAnswer>();
    backend.on('POST /api/auth/login', () => answer.promise);
    await fireEvent.changeText(screen.getByTestId('auth-email'), 'rider@rovana.test');
    await fireEvent.changeText(screen.getByTestId('auth-password'), 'rider123');
    await fireEvent(screen.getByTestId('auth-password'), 'submitEditing');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The overlay hides the form from screen readers; a keyboard still holds its submit key.
    await fireEvent(screen.getByTestId('auth-password', { includeHiddenElements: true }), 'submitEditing');
    // The second submit finds `isLoading` set and returns before anything is sent.
    expect(backend.calls).toHaveLength(1);
    // A server error with a body that is not JSON must also end the loading state and keep the
    // password text.
    answer.resolve({ status: 500, body: '<html>busy</html>' });
    await waitForNoOverlay();
    expect(screen.getByTestId('auth-password').props.value).toBe('rider123');
  });

  test('the submit key checks the fields as LOGIN does', async () => {
    const { backend } = await renderAuth();
    await fireEvent.changeText(screen.getByTestId('auth-email'), 'not-an-email');
    await fireEvent(screen.getByTestId('auth-password'), 'submitEditing');
    expect(screen.getByTestId('auth-email-error')).toBeTruthy();
    expect(backend.calls).toHaveLength(0);
  });
});
