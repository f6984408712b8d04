/*
 * Checks that nothing of one rider's account stays on screen or in the controllers once the
 * session ends and another rider signs in. The setup mounts the profile page with rider A signed
 * in and hands out two unresolved promises, which the tests resolve at chosen moments to make
 * answers arrive late. The tests start a refresh for A, end the session and only then let A's
 * answer through. The rendered tree and the profile controller's state are joined into one string,
 * so that a leftover value is found wherever it sits.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deferred, FakeOrderBackend } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { makeTestEnv, registerIdle } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import { english } from '@/localization/english';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { signOut } from '@/app/modules/profile/controllers/sign-out';
import { ProfileView } from '@/app/modules/profile/views/profile-view';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';

const A = { id: 7, first_name: 'Anna', last_name: 'Trần', name: 'Anna Trần', email: 'anna@rovana.test', phone: '912345678', image: 'http://img.test/anna.png' };
const B = { id: 8, first_name: 'Bình', last_name: 'Lê', name: 'Bình Lê', email: 'binh@rovana.test', phone: '933333333', image: 'http://img.test/binh.png' };
const PROFILE = 'GET /api/profile';
const LOGIN = 'POST /api/auth/login';

/**
 * The token carries the rider's id, t7 for A and t8 for B, so the two sessions never share one.
 */
const signInAnswer = (user: typeof A): FakeAnswer => ({ status: 201, body: { token: `t${user.id}`, branch_id: 1, user } });

/**
 * Five timer turns inside act, so that a request started by the answer to an earlier one also gets
 * its turn and its redraw.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** Rider A signed in with the profile page mounted, as the dashboard keeps it; B's profile is slow. */
async function signedInAsA() {
  // Held back until the test lets them through: a second answer for A, then B's.
  const lateA = deferred<FakeAnswer>();
  const slowB = deferred<FakeAnswer>();
  // Answers to one route are used up in order. The sign-in as A takes the first profile answer,
  // the refresh started by a test takes lateA, and B's sign-in takes slowB. A test that signs B in
  // must therefore start exactly one refresh for A before it.
  const backend = new FakeOrderBackend()
    .on(LOGIN, signInAnswer(A), signInAnswer(B))
    .on(PROFILE, { status: 200, body: { data: A } }, () => lateA.promise, () => slowB.promise)
    .on('GET /api/frontend/page', { status: 200, body: { data: [] } });
  const env = await makeTestEnv({ fetch: backend.fetch, tables: { en: english } });
  registerIdle(env, new SplashController(env));
  const home = registerIdle(env, new HomeController(env));
  const profile = new ProfileController(env);
  env.registry.put(profile);
  const auth = new AuthController(env);
  env.registry.put(auth);
  await render(
    <EnvProvider env={env}>
      <ProfileView />
    </EnvProvider>,
  );
  await act(async () => void auth.login(A.email, 'secret1'));
  await flush();
  // Proves the starting point: if A had never been shown, the later checks for A's absence would
  // mean nothing.
  expect(screen.getByTestId('profile-name')).toHaveTextContent(A.name);
  return { env, auth, home, profile, lateA, slowB };
}

/** Every text, field value and picture address on screen and in the profile's forms. */
function shownOf(profile: ProfileController): string {
  const fields = [
    profile.firstNameController,
    profile.lastNameController,
    profile.emailController,
    profile.phoneController,
    profile.oldPasswordController,
    profile.newPasswordController,
    profile.confirmPasswordController,
  ].map((f) => f.text);
  // The controller's data is included beside the tree, so a value that is held but not drawn is
  // found too.
  return JSON.stringify([screen.toJSON(), fields, profile.profileData]);
}

const SIGN_OUT = (env: TestEnv) => signOut(env);
// The session ended on its own (a refused token refresh): the next sign-in is another account's.
const SESSION_ENDED = (env: TestEnv) => env.store.setIsLogedIn(false);

test('an answer for rider A that arrives after the sign-out fills nothing and leaves no overlay', async () => {
  const { env, profile, lateA } = await signedInAsA();
  // The request has to be under way before the sign-out; its promise is kept so that the test can
  // wait for the late answer to be handled.
  const refresh = profile.getProfileData();
  await act(async () => signOut(env));
  lateA.resolve({ status: 200, body: { data: A } });
  await act(async () => refresh);
  expect(shownOf(profile)).not.toContain(A.email);
  expect(profile.isLoading).toBe(false);
});

test.each([
  ['after a sign-out', SIGN_OUT],
  ['after the session ended without one', SESSION_ENDED],
])('%s, nothing of rider A shows while rider B’s profile is on its way', async (_name, end) => {
  const { env, auth, home, profile, lateA, slowB } = await signedInAsA();
  // A typed password comes from no answer, so it disappears only if the form fields themselves are
  // emptied.
  profile.oldPasswordController.text = 'typed-by-a';
  // A's orders, as an earlier answer left them.
  await act(async () => {
    home.followAccount();
    home.allOrderList = [{ id: 1, orderSerialNo: 'A-ORDER-1' }];
  });
  // A refresh of A's profile is still on its way when A's session ends.
  const refresh = profile.getProfileData();

  // The async wrapper serves both ways of ending, whether or not they return a promise.
  await act(async () => end(env));
  await act(async () => void auth.login(B.email, 'secret2'));
  // The dashboard's first frame: B's profile has not arrived.
  expect(home.allOrderList).toEqual([]);
  const shown = shownOf(profile);
  for (const value of [A.name, A.first_name, A.email, A.phone, A.image, 'typed-by-a']) expect(shown).not.toContain(value);

  lateA.resolve({ status: 200, body: { data: A } });
  await act(async () => refresh);
  expect(shownOf(profile)).not.toContain(A.email);
  // Still true, because B's own request is open: A's late answer may neither fill the form nor end
  // the loading that belongs to B.
  expect(profile.isLoading).toBe(true);

  slowB.resolve({ status: 200, body: { data: B } });
  await flush();
  expect(screen.getByTestId('profile-name')).toHaveTextContent(B.name);
  expect(profile.emailController.text).toBe(B.email);
  expect(profile.isLoading).toBe(false);
});
