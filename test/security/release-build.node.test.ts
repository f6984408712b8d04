import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkConfig, ConfigError } from '../../src/config';

const root = resolve(__dirname, '../..');

// What the Android app may ask for: network, location, notifications (with their vibration).
const ALLOWED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

describe('the Android release configuration', () => {
  let dir: string;
  let manifest: string;
  let gradle: string;

  beforeAll(() => {
    // Prebuild a copy with production settings; android/ never appears in the work tree.
    dir = mkdtempSync(join(tmpdir(), 'rovana-prebuild-'));
    for (const name of ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'babel.config.js', 'plugins', 'assets']) {
      if (existsSync(join(root, name))) cpSync(join(root, name), join(dir, name), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, NODE_ENV: 'production', CI: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: 'ignore',
    });
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  }, 240_000);

  afterAll(() => {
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

  test('only the permissions the app uses are requested', () => {
    const requested = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")[^>]*\/>/g)].map(
      (m) => m[1],
    );
    expect(requested.sort()).toEqual(ALLOWED_PERMISSIONS);
  });
});

describe('the backend address of a release build', () => {
  test.each([
    ['https://api.rovana.example', true],
    ['http://api.rovana.example', false],
    ['http://127.0.0.1:8000', true],
    ['ftp://api.rovana.example', false],
  ])('%s accepted: %s', (apiBaseUrl, accepted) => {
    const read = () => checkConfig({ apiBaseUrl, apiKey: 'k', isDev: false });
    if (accepted) expect(read().apiBaseUrl).toBe(apiBaseUrl);
    else expect(read).toThrow(ConfigError);
  });

  test('a release build without settings fails clearly', () => {
    expect(() => checkConfig({ isDev: false })).toThrow('EXPO_PUBLIC_API_BASE_URL is not set');
  });
});
