/*
 * Runs `signOut` in a signed-in test environment and reads the outcome from the store, the sign-in
 * form, the navigation stack and the log. One test follows the normal path, the other a push
 * service that rejects. Both wait for pending work before looking at its effects, because
 * `signOut` returns without awaiting anything.
 */
import { FakePush } from '@test/fakes/push-fakes';
import { signedInEnv } from '@test/make-env';
import { settle } from '@test/settle';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { signOut } from './sign-out';

test('sign-out clears the session and the sign-in password, keeps the e-mail and leaves only sign-in', async () => {
  const push = new FakePush();
  const env = await signedInEnv({
    plain: { branchId: '3' },
    secure: { justToken: 'abc' },
    ports: { push },
  });
  const auth = new AuthController(env);
  env.registry.put(auth);
  auth.emailController.text = 'rider@rovana.test';
  auth.passwordController.text = 'rider123';
  // Two routes are put on the stack so the last check on it can tell replacing the whole stack
  // from pushing one more route.
  env.nav.stack.push({ name: '/dashboard' }, { name: '/page' });

  signOut(env);
  await env.store.flush();

  expect(env.store.getIsLogedIn()).toBe(false);
  expect(env.secure.data.size).toBe(0);
  expect(env.plain.data.get('isLogedIn')).toBe('false');
  expect(env.plain.data.get('branchId')).toBe('3');
  expect(auth.passwordController.text).toBe('');
  expect(auth.emailController.text).toBe('rider@rovana.test');
  expect(env.nav.stack).toEqual([{ name: '/auth', params: undefined }]);
  // The push token is withdrawn, so this rider's messages stop reaching the phone.
  expect(push.tokensDeleted).toBe(1);
});

test('a push service that cannot withdraw the token does not hold sign-out up', async () => {
  const push = new FakePush();
  push.deleteToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
  const env = await signedInEnv({ ports: { push } });

  expect(() => signOut(env)).not.toThrow();
  // The rejection is handled only after `signOut` has returned, so the log line needs this wait.
  await settle();

  expect(env.nav.stack).toEqual([{ name: '/auth', params: undefined }]);
  expect(env.logs).toContain('push token not withdrawn: SERVICE_NOT_AVAILABLE');
});
