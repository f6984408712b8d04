import { SEED_USERS } from '@demo-backend/src/seed';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { DeviceToken } from '@/helper/device-token';
import { FakePicker, pickedFile } from '@test/fakes/fake-picker';
import { pngOfSize } from '@test/fakes/png-of-size';
import { inertPorts } from '@test/fakes/ports';
import { makeTestEnv, signedInEnv } from '@test/make-env';
import { settleUntil } from '@test/settle';
import { demoBackendPerTest } from '@test/demo-backend';
import type { TestEnv } from '@test/make-env';

// Distinctive values, so that any trace of them in a log line or a plain key is found.
const API_KEY = 'spy-api-key-4f1d9c';
const ADMIN_KEY = 'spy-admin-key-77aa';
const PUSH_TOKEN = 'push-token-e51b0c93d2';
const NEW_PASSWORD = 'N3w-Secret-Pass!';
const rider = SEED_USERS.rider;

const backend = demoBackendPerTest({ apiKey: API_KEY, adminKey: ADMIN_KEY }, { once: true });
const consoleLines: string[] = [];
const pictures = new Map<string, Buffer>();

beforeAll(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      consoleLines.push(parts.map(String).join(' '));
    });
  }
});

afterAll(() => {
  jest.restoreAllMocks();
});

async function fault(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backend.base}/admin/faults`, {
    method: 'POST',
    headers: { 'x-admin-key': ADMIN_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ count: 1, ...body }),
  });
  if (res.status !== 201) throw new Error(`fault not set: ${await res.text()}`);
}

/** A start of the app; with `session`, of one signed in with those credentials. */
async function newEnv(session?: { justToken: string; token: string }): Promise<TestEnv> {
  const options = {
    apiBaseUrl: backend.base,
    fetch,
    ports: inertPorts({
      push: { ...inertPorts().push, getToken: async () => PUSH_TOKEN },
      picker: new FakePicker(pickedFile(3000, 'file:///cache/me.png'), pickedFile(3000, 'file:///cache/missing.png')),
      appendFilePart: async (form, field, path, fileName) => {
        const bytes = pictures.get(path);
        // The error names the file only, as the real file reader does.
        if (!bytes) throw new Error(`cannot read ${fileName}`);
        form.append(field, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), fileName);
      },
    }),
  };
  const env = await (session ? signedInEnv({ ...options, secure: session }) : makeTestEnv(options));
  // The config's key is the app's; this backend was started with its own.
  env.config.apiKey = API_KEY;
  return env;
}

// Real requests take real time: a few milliseconds a turn.
const settle = (done: () => boolean) => settleUntil(done, { turns: 400, ms: 5 });

/** Runs the credential flows through the real controllers; yields every secret that came up. */
async function runFlows(): Promise<{ envs: TestEnv[]; secrets: string[] }> {
  pictures.set('file:///cache/me.png', pngOfSize(3000));
  const secrets = [API_KEY, PUSH_TOKEN, NEW_PASSWORD, rider.password, 'wrong-password-9'];
  const env = await newEnv();
  env.registry.put(new SplashController(env));
  const auth = new AuthController(env);
  env.registry.put(auth);
  const profile = env.registry.putIfAbsent(ProfileController, () => new ProfileController(env));

  // Refused, broken and successful sign-ins.
  for (const setUp of [
    async () => auth.login(rider.email, 'wrong-password-9'),
    async () => {
      await fault({ path: '/api/auth/login', kind: 'status', status: 500, body: '<html>down</html>' });
      auth.login(rider.email, rider.password);
    },
    async () => {
      await fault({ path: '/api/auth/login', kind: 'malformed' });
      auth.login(rider.email, rider.password);
    },
    async () => auth.login(rider.email, rider.password),
  ]) {
    await setUp();
    await settle(() => !auth.isLoading);
  }
  await env.store.flush();
  const signInToken = env.store.getJustToken();
  if (!signInToken) throw new Error('the sign-in stored no token');
  secrets.push(signInToken);

  // Push token registration, once refused by a dropped connection and once accepted.
  await fault({ path: '/api/frontend/device-token/mobile', kind: 'drop' });
  await new DeviceToken(env).getDeviceToken();
  await settle(() => !auth.isLoading);
  await new DeviceToken(env).getDeviceToken();
  await settle(() => !auth.isLoading);

  // Password changes: refused by the backend, answered with an error page, then accepted.
  profile.oldPasswordController.text = 'wrong-password-9';
  profile.newPasswordController.text = NEW_PASSWORD;
  profile.confirmPasswordController.text = NEW_PASSWORD;
  await profile.updateUserPassword();
  await fault({ path: '/api/profile/change-password', kind: 'status', status: 500, body: '<html>down</html>' });
  profile.oldPasswordController.text = rider.password;
  await profile.updateUserPassword();
  await profile.updateUserPassword();

  // Picture uploads: saved, refused with an error page, and a file that cannot be read.
  await profile.getImageFromGallary();
  await fault({ path: '/api/profile/change-image', kind: 'status', status: 500, body: '<html>down</html>' });
  await profile.updateProfileImage('file:///cache/me.png');
  await profile.getImageFromGallary();
  await env.store.flush();

  // The next start renews the token, then a refresh after the sessions were ended is refused.
  const next = await newEnv({ justToken: signInToken, token: `Bearer ${signInToken}` });
  await new AuthController(next).getRefreshToken();
  await next.store.flush();
  const renewed = next.store.getToken();
  if (!renewed) throw new Error('the refresh stored no token');
  secrets.push(renewed.replace(/^Bearer /, ''));
  await fetch(`${backend.base}/admin/sessions/expire`, {
    method: 'POST',
    headers: { 'x-admin-key': ADMIN_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email: rider.email }),
  });
  const later = await newEnv({ justToken: signInToken, token: renewed });
  await new AuthController(later).getRefreshToken();
  await later.store.flush();

  return { envs: [env, next, later], secrets };
}

let flows: Promise<{ envs: TestEnv[]; secrets: string[] }> | undefined;
const ran = () => (flows ??= runFlows());

test('the flows really ran: sign-in, renewal, push token, password change and upload reached the backend', async () => {
  const { envs } = await ran();
  const [env, next, later] = envs;
  expect(env.messageBar.bars.map((b) => b.message)).toEqual(
    expect.arrayContaining(['Login successful.', 'PASSWORD_UPDATE_SUCCESSFULLY', 'PROFILE_IMAGE_SAVED_SUCCESSFULLY']),
  );
  expect(next.store.getIsLogedIn()).toBe(true);
  expect(later.store.getIsLogedIn()).toBe(false);
  const tokens = await fetch(`${backend.base}/admin/device-tokens?email=${encodeURIComponent(rider.email)}`, {
    headers: { 'x-admin-key': ADMIN_KEY },
  });
  expect(await tokens.json()).toEqual({ data: { count: 1 } });
  // The failure paths wrote to the debug log, so the spy was listening.
  expect(env.logs.join('\n')).toMatch(/upload failed/);
});

test('no token, password, push token or API key reaches the debug log or the console', async () => {
  const { envs, secrets } = await ran();
  const lines = [...envs.flatMap((e) => e.logs), ...consoleLines];
  const leaks = lines.flatMap((line) => secrets.filter((s) => line.includes(s)).map((s) => `${s.slice(0, 4)}… in "${line}"`));
  expect(leaks).toEqual([]);
});

test('credentials are kept only in secure storage, never in plain keys', async () => {
  const { envs, secrets } = await ran();
  for (const env of envs) {
    const plain = [...env.plain.data.entries()].map(([k, v]) => `${k}=${v}`);
    expect(plain.filter((entry) => secrets.some((s) => entry.includes(s)))).toEqual([]);
  }
  const [env, next] = envs;
  expect([...env.secure.data.keys()].sort()).toEqual(['justToken', 'token']);
  expect(next.secure.data.get('token')).toMatch(/^Bearer \S+$/);
});
