/*
 * Checks what a release would ship: the generated Android manifest and Gradle file, the
 * permissions and exported components left after merging in the libraries, and which backend
 * addresses are accepted. One slow beforeAll prebuilds a temporary copy of the project, and the
 * tests of the first describe only read the values it leaves behind. The address tests do without
 * that copy: they call checkConfig directly, or compile src/config.ts and run the result.
 * Installed node_modules are needed throughout.
 */
import { transformSync } from '@babel/core';
import type { TransformOptions } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkConfig } from '@/config';
import { libraryManifests, linkedLibraryRoots, mergeManifests } from './merged-manifest';
import type { MergedManifest } from './merged-manifest';

const root = resolve(__dirname, '../..');

// What the Android app may ask for: network, location, notifications (with their vibration), and
// what push delivery needs (a wake lock and the network state, for Firebase Messaging; the network
// state also tells the app when the phone is offline).
const ALLOWED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

// Reachable from other apps: the launcher screen, and the push receiver that only Google Play
// services may call (it holds the sending permission).
const ALLOWED_EXPORTED: Record<string, string | undefined> = {
  '.MainActivity': undefined,
  'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver': 'com.google.android.c2dm.permission.SEND',
};

describe('the Android release configuration', () => {
  let dir: string;
  let manifest: string;
  let gradle: string;
  let merged: MergedManifest;

  beforeAll(() => {
    // Prebuild a copy with production settings; android/ never appears in the work tree.
    dir = mkdtempSync(join(tmpdir(), 'rovana-prebuild-'));
    // Only the listed names reach the copy, and missing ones are skipped. Anything new that
    // app.config.ts reads has to be added here, or the prebuild will not see it.
    for (const name of ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'babel.config.js', 'plugins', 'assets']) {
      if (existsSync(join(root, name))) cpSync(join(root, name), join(dir, name), { recursive: true });
    }
    // A link avoids copying the whole tree and must exist before the prebuild, which loads its
    // tools and modules through it.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // Blocks until the prebuild ends and throws on a non-zero exit code. Its output is discarded,
    // so switch stdio to 'inherit' to see why it failed. The settings after the spread override
    // inherited ones, such as the NODE_ENV of the test run.
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, NODE_ENV: 'production', CI: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: 'ignore',
    });
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    // Cutting off the root gives labels that do not depend on the machine: with root "/work",
    // "/work/node_modules/x" becomes "node_modules/x". The origins checked below rely on that
    // form.
    const libraries = linkedLibraryRoots(root).flatMap((r) => libraryManifests(r, r.slice(root.length + 1)));
    merged = mergeManifests({ origin: 'app', xml: manifest }, libraries);
  }, 240_000);

  afterAll(() => {
    // dir is unset if creating the folder failed. The recursive delete removes the node_modules
    // link itself, not the tree it points to.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('backups are off and cleartext traffic is refused', () => {
    expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
    expect(manifest).toMatch(/<application[^>]*android:usesCleartextTraffic="false"/);
  });

  test('the call button can ask whether a dialler exists (tel: queries)', () => {
    expect(manifest).toMatch(/<queries>[\s\S]*android:scheme="tel"[\s\S]*<\/queries>/);
  });

  test('the release build type is not debuggable', () => {
    const release = /release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).not.toMatch(/debuggable\s+true/);
    expect(manifest).not.toMatch(/android:debuggable="true"/);
  });

  // Origins are gathered from permissions only, so a library appears here only if it requests one
  // that the app has not removed. This shows that both source manifests and .aar archives were
  // really read.
  test('the libraries linked into the build are read, prebuilt archives included', () => {
    const origins = new Set([...merged.permissions.values()].flat());
    expect([...origins].some((o) => o.startsWith('node_modules/@notifee/react-native/') && o.endsWith('.aar'))).toBe(true);
    expect([...origins]).toContain('node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml');
  });

  test('the merged manifest requests only the permissions the app uses', () => {
    // The first assertion names each surplus permission with the manifests that ask for it, which
    // makes a failure readable. The second also fails when an allowed permission disappears; it
    // compares with a sorted list, so ALLOWED_PERMISSIONS must stay in alphabetical order.
    const extra = [...merged.permissions].filter(([name]) => !ALLOWED_PERMISSIONS.includes(name)).map(([name, from]) => `${name} (${from.join(', ')})`);
    expect(extra).toEqual([]);
    expect([...merged.permissions.keys()].sort()).toEqual(ALLOWED_PERMISSIONS);
  });

  test('no component is exported that the app does not need, and the push receiver is guarded', () => {
    // This includes components that mergeManifests marked as exported because of an intent filter.
    // The names must match ALLOWED_EXPORTED in both directions, and an undefined value there means
    // the component must carry no permission. ".MainActivity" keeps its dot because the merge adds
    // a prefix only when the manifest has a package attribute.
    const exported = [...merged.components.values()].filter((c) => c.attributes['android:exported'] === 'true');
    expect(exported.map((c) => c.name).sort()).toEqual(Object.keys(ALLOWED_EXPORTED).sort());
    for (const c of exported) expect(c.attributes['android:permission']).toBe(ALLOWED_EXPORTED[c.name]);
  });

  test('a release build is signed with the upload key, never with the debug keystore', () => {
    // signingConfigs and buildTypes each have a release block, so each pattern starts at its
    // parent's name. The block ends at a closing brace indented by eight spaces, which passes over
    // deeper nested ones. If the layout changes, the fallback is an empty string and the positive
    // assertions fail instead of passing unnoticed.
    const release = /buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/signingConfig\s+signingConfigs\.release/);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    const releaseSigning = /signingConfigs\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
    expect(releaseSigning).toContain("findProperty('ROVANA_UPLOAD_STORE_FILE')");
    expect(releaseSigning).not.toMatch(/debug\.keystore|androiddebugkey/);
    // Without a configured keystore the build stops with a message that says what to set.
    expect(gradle).toContain('No release keystore is configured: set ROVANA_UPLOAD_STORE_FILE');
    expect(gradle).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*\(package\|bundle\|sign\|assemble\)Release/);
  });
});

describe('the backend address of a release build', () => {
  test.each([
    ['android', 'https://api.rovana.example', true],
    ['android', 'http://api.rovana.example', false],
    // The release manifest refuses all cleartext: a loopback http backend could never be reached.
    ['android', 'http://127.0.0.1:8000', false],
    ['android', 'http://localhost:8000', false],
    ['android', 'ftp://api.rovana.example', false],
    // The web build is served beside the demo backend on the loopback address.
    ['web', 'http://127.0.0.1:8000', true],
    ['web', 'http://localhost:8000', true],
    ['web', 'http://api.rovana.example', false],
    ['web', 'https://api.rovana.example', true],
  ])('%s: %s accepted: %s', (platform, apiBaseUrl, accepted) => {
    // Wrapped in a function so that expect can catch the error in the refused cases.
    const read = () => checkConfig({ apiBaseUrl, apiKey: 'k', isDev: false, platform });
    if (accepted) expect(read().apiBaseUrl).toBe(apiBaseUrl);
    else expect(read).toThrow('Release builds need an https backend address');
  });

  // The same address and platform are refused above; only isDev differs.
  test('a development build still talks to the demo backend on the loopback address', () => {
    expect(checkConfig({ apiBaseUrl: 'http://127.0.0.1:8000', apiKey: 'k', isDev: true, platform: 'android' }).apiBaseUrl).toBe(
      'http://127.0.0.1:8000',
    );
  });

  // The bundler inlines EXPO_OS and the EXPO_PUBLIC_* settings; build the module as it would for each
  // platform's release bundle and start it with a loopback http address.
  test.each([
    ['android', false],
    ['web', true],
  ])('the %s release bundle built for http://127.0.0.1:8000 starts: %s', (platform, starts) => {
    // This has to be a copy, because Object.assign below changes process.env in place.
    const saved = { ...process.env };
    let code: string;
    try {
      Object.assign(process.env, { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8000', EXPO_PUBLIC_API_KEY: 'k', NODE_ENV: 'production' });
      const file = join(root, 'src/config.ts');
      code =
        transformSync(readFileSync(file, 'utf8'), {
          filename: file,
          cwd: root,
          caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as TransformOptions['caller'],
        })?.code ?? '';
    } finally {
      // Restored even if the transform throws, and before the compiled code runs, so the loopback
      // address must already be in that code.
      process.env = saved;
    }
    const mod: { exports: { readConfig?: () => { apiBaseUrl: string } } } = { exports: {} };
    // Runs the compiled CommonJS code with this test's own require for its imports. If the
    // transform gave no code, readConfig is missing and the call below fails with a different
    // error, so neither case passes by accident.
    new Function('exports', 'require', 'module', code)(mod.exports, require, mod);
    const start = () => mod.exports.readConfig!();
    if (starts) expect(start().apiBaseUrl).toBe('http://127.0.0.1:8000');
    else expect(start).toThrow('Release builds need an https backend address, got http://127.0.0.1:8000');
  });

  test('a release build without settings fails clearly', () => {
    expect(() => checkConfig({ isDev: false })).toThrow('EXPO_PUBLIC_API_BASE_URL is not set');
  });
});
