/*
 * Runs the profile controller against a demo backend over real HTTP, so that request bodies,
 * answers and shown bars are checked as one chain. Each test signs in through the login route,
 * fills the form fields or the gallery fake, calls one operation and then reads the bars, the
 * route stack and the profile. Uploads take their bytes from an in-memory map that a test has to
 * fill first.
 */
import { SEED_PAGES, SEED_USERS } from '@demo-backend/src/seed';
import { FakePicker, pickedFile } from '@test/fakes/fake-picker';
import { demoBackendPerTest } from '@test/demo-backend';
import { registerIdle, signedInEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { pngOfSize } from '@test/fakes/png-of-size';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { ProfileController } from './profile-controller';

const API_KEY = 'contract-key';
const rider = SEED_USERS.rider;

const backend = demoBackendPerTest({ apiKey: API_KEY, adminKey: 'contract-admin' });

/** Files the fake gallery hands out, read back by the upload. */
const files = new Map<string, Buffer>();

/**
 * The login comes first because the environment needs its token. The controller is built directly
 * and not registered, so no load starts by itself and each test awaits the ones it needs.
 */
async function signedIn(picks: FakePicker = new FakePicker(undefined)): Promise<{ env: TestEnv; profile: ProfileController }> {
  const res = await fetch(`${backend.base}/api/auth/login`, {
    method: 'POST',
    headers: { 'x-api-key': API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email: rider.email, password: rider.password }),
  });
  const { token } = (await res.json()) as { token: string };
  const env = await signedInEnv({
    apiBaseUrl: backend.base,
    fetch,
    ports: {
      picker: picks,
      // The path is only a key into the map, so nothing is read from disk; a path without stored
      // bytes throws and no part is appended.
      appendFilePart: async (form, field, path, fileName) => {
        const bytes = files.get(path);
        if (!bytes) throw new Error(`no file ${path}`);
        form.append(field, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), fileName);
      },
    },
  });
  // The stored value includes the "Bearer " prefix, not the bare token.
  env.store.setToken(`Bearer ${token}`);
  // The config's key is the app's; this backend was started with its own.
  env.config.apiKey = API_KEY;
  // Has to be registered before the profile controller is built, since that constructor takes the
  // splash controller already in the registry and creates one only when there is none.
  const splash = registerIdle(env, new SplashController(env));
  splash.countryInfoData = { callingCode: '+84', flagEmoji: '🇻🇳' };
  const profile = new ProfileController(env);
  // Two routes, so that going back after a successful save has a screen to land on.
  env.nav.stack.push({ name: '/dashboard' }, { name: '/edit-profile' });
  return { env, profile };
}

test('loads the seeded profile and the listed pages', async () => {
  const { profile } = await signedIn();
  await Promise.all([profile.getProfileData(), profile.getPageData()]);
  expect(profile.profileData).toMatchObject({ email: rider.email, name: `${rider.first_name} ${rider.last_name}` });
  expect(profile.phoneController.text).toBe(rider.phone);
  // The comparison depends on order: the pages have to arrive in the order of the seed.
  expect(profile.pageDataList.map((p) => p.slug)).toEqual(SEED_PAGES.filter((p) => p.status === 5).map((p) => p.slug));
});

test('an edit is stored and shown; an e-mail already taken shows the backend message and stays', async () => {
  const { env, profile } = await signedIn();
  await profile.getProfileData();
  profile.lastNameController.text = 'Bảo';
  await profile.updateUserProfile();
  expect(profile.profileData.name).toBe(`${rider.first_name} Bảo`);
  expect(env.messageBar.bars.at(-1)?.title).toBe('PROFILE_UPDATE');

  // The successful save above went back and took this route off the stack, so it is put on again
  // for the second attempt.
  env.nav.stack.push({ name: '/edit-profile' });
  profile.emailController.text = SEED_USERS.allBranches.email;
  await profile.updateUserProfile();
  expect(env.messageBar.bars.at(-1)).toMatchObject({ title: 'ERROR', message: 'The email has already been taken.' });
  expect(env.nav.currentRouteName()).toBe('/edit-profile');
  expect(profile.isUpdating).toBe(false);
});

test('without a country record the update goes through without a calling code', async () => {
  const { env, profile } = await signedIn();
  // The profile controller holds this same splash instance, so its calling code is now undefined
  // and JSON.stringify leaves country_code out of the body.
  env.registry.find(SplashController).countryInfoData = {};
  await profile.getProfileData();
  profile.firstNameController.text = 'Văn';
  await profile.updateUserProfile();
  expect(env.messageBar.bars.at(-1)?.title).toBe('PROFILE_UPDATE');
  expect(profile.isUpdating).toBe(false);
});

test('a wrong old password and a mismatch show two bars, password first; a correct change empties the fields', async () => {
  const { env, profile } = await signedIn();
  profile.oldPasswordController.text = 'wrong';
  profile.newPasswordController.text = 'secret77';
  profile.confirmPasswordController.text = 'secret78';
  await profile.updateUserPassword();
  // Both messages come from a single 422 answer; the controller puts the one for the new password
  // ahead of the one for the old.
  expect(env.messageBar.bars.map((b) => [b.title, b.message])).toEqual([
    ['CHANGE_PASSWORD', 'The password confirmation does not match.'],
    ['CHANGE_PASSWORD', 'The old password is incorrect.'],
  ]);
  // A refusal empties nothing, so the new password is still in its field and only the other two
  // are corrected below.
  expect(profile.oldPasswordController.text).toBe('wrong');

  profile.oldPasswordController.text = rider.password;
  profile.confirmPasswordController.text = 'secret77';
  await profile.updateUserPassword();
  expect(env.messageBar.bars.at(-1)?.message).toBe('PASSWORD_UPDATE_SUCCESSFULLY');
  expect([profile.oldPasswordController.text, profile.newPasswordController.text, profile.confirmPasswordController.text]).toEqual([
    '',
    '',
    '',
  ]);
});

// The limit of 2.0 MB is 2 × 1024 × 1024 = 2,097,152 bytes, and only sizes above it are refused,
// so the first row passes and one byte more does not.
test.each([
  [2_097_152, 'PROFILE_IMAGE_SAVED_SUCCESSFULLY', true],
  [2_097_153, 'IMAGE_SHOULD_BE_LESS_THAN_2MB', false],
])('a picture of %i bytes: %s', async (size, message, changed) => {
  const path = `file:///cache/picked-${size}.png`;
  files.set(path, pngOfSize(size));
  const { env, profile } = await signedIn(new FakePicker(pickedFile(size, path)));
  await profile.getProfileData();
  const before = profile.profileData.image;
  await profile.getImageFromGallary();
  // The upload starts its own reload without awaiting it; this awaited one makes sure the
  // backend's current picture is in place before the comparison.
  await profile.getProfileData();
  expect(env.messageBar.bars.map((b) => b.message)).toEqual([message]);
  expect(profile.profileData.image !== before).toBe(changed);
});

test('a file that is not a picture is refused by the backend and reported, the old picture stays', async () => {
  const path = 'file:///cache/notes.png';
  files.set(path, Buffer.from('not a picture at all'));
  // The text is 20 bytes long, far below the size limit, so the file is really sent and the
  // refusal comes from the backend.
  const { env, profile } = await signedIn(new FakePicker(pickedFile(20, path)));
  await profile.getProfileData();
  const before = profile.profileData.image;
  await profile.getImageFromGallary();
  await profile.getProfileData();
  expect(env.messageBar.bars).toEqual([{ title: 'ERROR', message: 'SOMETHING_WRONG', colour: expect.any(String) }]);
  expect(profile.profileData.image).toBe(before);
});
