/*
 * Runs `DeviceToken` against a fake push service and a fake HTTP client that records each request.
 * It follows the token from the push port through the registered `AuthController` to the backend,
 * and checks that the log does not show it. The other cases cover a missing token and a missing
 * controller.
 */
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { makeTestEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { settle } from '@test/settle';
import { FakePush } from '@test/fakes/push-fakes';
import { DeviceToken } from './device-token';

interface Sent {
  url: string;
  method?: string;
  body?: unknown;
  authorization?: string;
}

/**
 * Builds the environment afresh, with the token source under the caller's control; `register:
 * false` leaves out the controller to make the lookup fail.
 */
async function rig(token: () => Promise<string | undefined>, options: { register?: boolean } = {}) {
  const push = new FakePush();
  push.token = token;
  const sent: Sent[] = [];
  const fakeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ url: String(input), method: init?.method, body: init?.body, authorization: headers.Authorization });
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  const env: TestEnv = await makeTestEnv({ ports: { push }, fetch: fakeFetch });
  // The stored text already holds the `Bearer` prefix and is expected in the header unchanged.
  env.store.setToken('Bearer session-1');
  if (options.register ?? true) env.registry.put(new AuthController(env), { permanent: true });
  return { env, sent, deviceToken: new DeviceToken(env) };
}

describe('getDeviceToken', () => {
  test('hands the token to the sign-in controller, which posts it; the log shows only the marker', async () => {
    const { env, sent, deviceToken } = await rig(async () => 'fcm-token-abc');

    await expect(deviceToken.getDeviceToken()).resolves.toBe('fcm-token-abc');
    // The post is started but not awaited by `getDeviceToken`, so its request may come after the
    // token is returned.
    await settle();

    expect(sent).toEqual([
      { url: env.api.token, method: 'POST', body: '{"token":"fcm-token-abc"}', authorization: 'Bearer session-1' },
    ]);
    expect(env.logs).toContain('--------Device Token---------- ');
    expect(env.logs.join('\n')).not.toContain('fcm-token-abc');
  });

  test.each<[string, () => Promise<string | undefined>]>([
    ['a failing token request', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['no push service', async () => undefined],
    ['an empty token', async () => ''],
  ])('%s sends nothing to the backend', async (_n, token) => {
    const { env, sent, deviceToken } = await rig(token);

    await expect(deviceToken.getDeviceToken()).resolves.toBeUndefined();
    await settle();

    expect(sent).toEqual([]);
    // The marker is logged only past the check for a real token, so its absence shows that the
    // method returned early.
    expect(env.logs).not.toContain('--------Device Token---------- ');
  });

  test('the failure of the token request is logged', async () => {
    const { env, deviceToken } = await rig(() => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')));
    await deviceToken.getDeviceToken();
    expect(env.logs).toContain('SERVICE_NOT_AVAILABLE');
  });

  test('without a registered sign-in controller the token is still yielded and nothing breaks', async () => {
    const { env, sent, deviceToken } = await rig(async () => 'fcm-token-abc', { register: false });
    // `find` throws at once here, before any request, and the outer `catch` turns that into a log
    // line.
    await expect(deviceToken.getDeviceToken()).resolves.toBe('fcm-token-abc');
    expect(sent).toEqual([]);
    expect(env.logs.some((l) => l.startsWith('device token not sent'))).toBe(true);
  });
});
