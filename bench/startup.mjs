// Start-up benchmark, as a person waits for it: from opening the page to the sign-in form's e-mail
// field painted and ready for typing, in Chromium with a 4x CPU slowdown, against blank Expo apps of
// the same SDK that show the same logo for two seconds and then a sign-in form (one plain, one with
// React Navigation), all exported in this run. Also: how long the logo stays on screen, the bytes
// the server sends before the sign-in form (fonts and the service worker's downloads included), the
// same start on a slow line with the service worker on and off, and the Android (Hermes) bundle.
//
//   node bench/startup.mjs               run alone; prints a table, merges figures into bench-results.json
//   BENCH_STARTUP_RUNS=n                 rounds (default 11)
//   BENCH_STARTUP_LINE_RUNS=n            rounds on the slow line (default 3)
//   BENCH_STARTUP_SINGLE=1               also time the app built as one bundle (the launch screen
//                                        then waits for the whole app's code)
//
// Rounds are interleaved (app, blank, blank with navigation, …) so that machine noise hits every
// variant alike; each time is a median, each ratio the median of the ratios within a round.

import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWeb } from '../scripts/export-web.mjs';
import { chromiumLaunchOptions, findChromium, INSTALL_HINT } from '../scripts/find-chromium.mjs';
import { STARTUP_PROBE } from '../scripts/startup-probe.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { mergeResults } from './results-file.mjs';

const root = resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;
// Nothing listens there: start-up must not wait for the network.
const NO_BACKEND = 'http://127.0.0.1:9';
// A mobile line, made by the server: Chromium's emulation slows the page's own requests only, not
// its service worker's, which share the phone's line all the same.
const SLOW_LINE = { bytesPerSecond: 1.6e6 / 8, latencyMs: 150 };

function installedVersion(name) {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

function exportOrThrow(options) {
  if (!exportWeb(options)) throw new Error(`web export failed in ${options.cwd ?? root}`);
  return options.outputDir;
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path, test));
    else if (test(entry.name)) out.push(path);
  }
  return out;
}

const bytesOf = (files) => files.reduce((sum, f) => sum + statSync(f).size, 0);

/** All the JS of the web build, loaded or not. */
function webJsBytes(distDir) {
  const files = filesUnder(join(distDir, '_expo', 'static', 'js'), (n) => n.endsWith('.js'));
  if (files.length === 0) throw new Error(`no web bundle under ${distDir}`);
  return bytesOf(files);
}

// The blank apps: the same logo for two seconds from its first paint, then a sign-in form with the
// app's logo, a title, two fields and a button, in one Rubik face. The test IDs match the app's so
// the same probe reads both.
const BLANK_COMMON = `
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { useFonts } from 'expo-font';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export function Splash({ onDone }) {
  const started = useRef(false);
  const onLoad = () =>
    requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      setTimeout(onDone, 2000);
    });
  return (
    <View testID="splash-screen" style={styles.screen}>
      <Image testID="splash-logo" source={require('./assets/splash_logo.png')} resizeMode="contain" style={styles.logo} onLoad={onLoad} />
    </View>
  );
}

export function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View testID="auth-view" style={styles.form}>
      <Image source={require('./assets/logo.png')} resizeMode="contain" style={styles.formLogo} />
      <Text style={styles.title}>Welcome Back</Text>
      <Text style={styles.text}>Email</Text>
      <TextInput testID="auth-email" value={email} onChangeText={setEmail} style={styles.input} />
      <Text style={styles.text}>Password</Text>
      <TextInput testID="auth-password" value={password} onChangeText={setPassword} secureTextEntry style={styles.input} />
      <Pressable testID="auth-login" style={styles.button}><Text style={[styles.text, styles.buttonText]}>Log In</Text></Pressable>
    </View>
  );
}

export function useFace() {
  useFonts({ Rubik_400Regular });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '30%' },
  form: { flex: 1, backgroundColor: '#FFFFFF', padding: 32 },
  formLogo: { width: 160, height: 160, alignSelf: 'center' },
  title: { fontFamily: 'Rubik_400Regular', fontSize: 26, textAlign: 'center', marginVertical: 24 },
  text: { fontFamily: 'Rubik_400Regular', fontSize: 14 },
  input: { fontFamily: 'Rubik_400Regular', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, padding: 12, marginVertical: 8 },
  button: { backgroundColor: '#E47905', borderRadius: 8, padding: 16, alignItems: 'center', marginTop: 24 },
  buttonText: { color: '#FFFFFF' },
});
`;

const BLANK_APP = `
import { useState } from 'react';
import { SignIn, Splash, useFace } from './common';

export default function App() {
  useFace();
  const [signIn, setSignIn] = useState(false);
  return signIn ? <SignIn /> : <Splash onDone={() => setSignIn(true)} />;
}
`;

const BLANK_NAV_APP = `
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SignIn, Splash, useFace } from './common';

const Stack = createNativeStackNavigator();

function SplashRoute() {
  const navigation = useNavigation();
  return <Splash onDone={() => navigation.reset({ index: 0, routes: [{ name: '/auth' }] })} />;
}

export default function App() {
  useFace();
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/splash" component={SplashRoute} />
          <Stack.Screen name="/auth" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`;

/** A blank Expo app of the same SDK, offline: this repo's node_modules linked in. */
function makeBlankApp(dir, { withNavigation }) {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  const deps = ['expo', 'expo-font', '@expo-google-fonts/rubik', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  if (withNavigation) {
    deps.push('@react-navigation/native', '@react-navigation/native-stack', 'react-native-screens', 'react-native-safe-area-context');
  }
  const dependencies = Object.fromEntries(deps.map((d) => [d, installedVersion(d)]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: withNavigation ? 'blank-nav' : 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(join(dir, 'index.js'), "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n");
  writeFileSync(join(dir, 'common.js'), BLANK_COMMON);
  writeFileSync(join(dir, 'App.js'), withNavigation ? BLANK_NAV_APP : BLANK_APP);
  copyFileSync(join(root, 'assets', 'images', 'splash_logo.png'), join(dir, 'assets', 'splash_logo.png'));
  copyFileSync(join(root, 'assets', 'images', 'logo.png'), join(dir, 'assets', 'logo.png'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The linked modules live outside the project; Metro must be told to look there.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  return dir;
}

/** This app with the rest of its code in the first bundle: what start-up costs without the split. */
function makeSingleBundleCopy(dir) {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(root)) {
    if (name === 'node_modules' || name === '.git' || name.startsWith('dist') || name === 'bench-results.json') continue;
    cpSync(join(root, name), join(dir, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const main = join(dir, 'src', 'main.tsx');
  const source = readFileSync(main, 'utf8');
  const split = "export default createApp(() => import('./app/routes/boot'));";
  if (!source.includes(split)) throw new Error('startup: src/main.tsx no longer loads the rest with import(); update the single-bundle variant');
  writeFileSync(
    main,
    source.replace(split, "import * as bootModule from './app/routes/boot';\nexport default createApp(() => Promise.resolve(bootModule));"),
  );
  return dir;
}

/** A static server that notes every answer it sends, for counting bytes where they leave. */
async function countingServer(dir, options = {}) {
  const sent = [];
  const server = await serveStatic(dir, { ...options, onSent: (entry) => sent.push(entry) });
  return { ...server, sent };
}

/**
 * One cold start: times since navigation start, and the bytes the server sent whose last byte left
 * before the sign-in form was ready (the page's requests and its service worker's alike).
 */
async function coldStart(browser, server) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    await context.addInitScript({ content: STARTUP_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    server.sent.length = 0;
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startup?.signIn != null, null, { timeout: 120_000, polling: 50 });
    const t = await page.evaluate(() => ({ ...window.__startup, origin: performance.timeOrigin }));
    const formAt = t.origin + t.signIn;
    const before = server.sent.filter((e) => e.at <= formAt);
    const sum = (list) => list.reduce((n, e) => n + e.bytes, 0);
    const fonts = before.filter((e) => /\.(ttf|otf|woff2?)$/.test(e.path));
    return { logo: t.logo, signIn: t.signIn, bytes: sum(before), fontBytes: sum(fonts), fontFiles: fonts.length };
  } finally {
    await context.close();
  }
}

/** Start-ups of the app on the slow line, the service worker on and off, rounds interleaved. */
async function slowLineStarts(browser, appDir, runs) {
  const on = await countingServer(appDir, { line: SLOW_LINE });
  const off = await countingServer(appDir, { line: SLOW_LINE, withoutWorker: true });
  try {
    const samples = { on: [], off: [] };
    for (let i = 0; i < runs; i++) {
      samples.on.push(await coldStart(browser, on));
      samples.off.push(await coldStart(browser, off));
    }
    return samples;
  } finally {
    on.server.closeAllConnections();
    off.server.closeAllConnections();
    await on.close();
    await off.close();
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const round3 = (x) => Math.round(x * 1000) / 1000;

export async function runStartupBench({
  runs = Number(process.env.BENCH_STARTUP_RUNS ?? 11),
  lineRuns = Number(process.env.BENCH_STARTUP_LINE_RUNS ?? 3),
  single = process.env.BENCH_STARTUP_SINGLE === '1',
  android = true,
  write = true,
  log = console.log,
} = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const work = mkdtempSync(join(tmpdir(), 'rovana-startup-'));
  const servers = [];
  let browser;
  try {
    log?.('startup: exporting the app and two blank apps for the web…');
    const builds = {
      app: exportOrThrow({ apiUrl: NO_BACKEND, outputDir: join(work, 'app-web') }),
      blank: exportOrThrow({ apiUrl: NO_BACKEND, outputDir: join(work, 'blank-web'), cwd: makeBlankApp(join(work, 'blank'), { withNavigation: false }) }),
      blankNav: exportOrThrow({
        apiUrl: NO_BACKEND,
        outputDir: join(work, 'blank-nav-web'),
        cwd: makeBlankApp(join(work, 'blank-nav'), { withNavigation: true }),
      }),
    };
    if (single) {
      builds.single = exportOrThrow({ apiUrl: NO_BACKEND, outputDir: join(work, 'single-web'), cwd: makeSingleBundleCopy(join(work, 'single')) });
    }
    const jsBytes = webJsBytes(builds.app);

    let androidBytes;
    if (android) {
      log?.('startup: exporting the Android (Hermes) bundle…');
      androidBytes = androidBundleBytes(join(work, 'app-android'));
    }

    const served = {};
    for (const [k, dir] of Object.entries(builds)) {
      const s = await countingServer(dir);
      servers.push(s);
      served[k] = s;
    }
    browser = await chromium.launch(chromiumLaunchOptions(executablePath));

    const names = Object.keys(builds);
    const samples = Object.fromEntries(names.map((k) => [k, []]));
    // One warm-up start each: the first launch of a page pays for disk and browser caches.
    for (const k of names) await coldStart(browser, served[k]);
    for (let i = 0; i < runs; i++) {
      for (const k of names) samples[k].push(await coldStart(browser, served[k]));
    }
    const pick = (k, f) => samples[k].map(f);
    const toSignIn = (k) => pick(k, (s) => s.signIn);
    // Ratios are taken within each round, then the median: a noisy moment hits both sides of a pair.
    const paired = (a, b) => median(a.map((x, i) => x / b[i]));
    const bytes = Object.fromEntries(names.map((k) => [k, median(pick(k, (s) => s.bytes))]));
    const figures = {
      'startup.toSignIn.ms': Math.round(median(toSignIn('app'))),
      'startup.toSignIn.ratio': round3(paired(toSignIn('app'), toSignIn('blank'))),
      'startup.toSignInNav.ratio': round3(paired(toSignIn('app'), toSignIn('blankNav'))),
      'startup.logoShown.ms': Math.round(median(pick('app', (s) => s.signIn - s.logo))),
      'startup.webDownload.bytes': bytes.app,
      'startup.webDownload.ratio': round3(bytes.app / bytes.blankNav),
      'startup.webBundle.bytes': jsBytes,
    };
    log?.(`startup: ${lineRuns} rounds on a slow line (1.6 Mbps, 150 ms), the service worker on and off…`);
    const line = await slowLineStarts(browser, builds.app, lineRuns);
    const lineTimes = (k) => line[k].map((x) => x.signIn);
    Object.assign(figures, {
      'startup.slowLine.toSignIn.ms': Math.round(median(lineTimes('on'))),
      'startup.slowLineNoWorker.toSignIn.ms': Math.round(median(lineTimes('off'))),
      // Near 1: installing the offline shell takes nothing from the first start.
      'startup.slowLine.workerRatio': round3(paired(lineTimes('on'), lineTimes('off'))),
      'startup.slowLine.webDownload.bytes': median(line.on.map((x) => x.bytes)),
      'startup.slowLineNoWorker.webDownload.bytes': median(line.off.map((x) => x.bytes)),
    });
    if (single) figures['startup.toSignInSingleBundle.ratio'] = round3(paired(toSignIn('app'), toSignIn('single')));
    if (androidBytes !== undefined) figures['startup.androidBundle.bytes'] = androidBytes;

    if (log) {
      log(`startup (${CPU_SLOWDOWN}x CPU slowdown, medians of ${runs} rounds; ms since opening the page)`);
      const row = (k) => ({
        'logo ms': Math.round(median(pick(k, (s) => s.logo))),
        'sign-in form ms': Math.round(median(toSignIn(k))),
        'logo to form ms': Math.round(median(pick(k, (s) => s.signIn - s.logo))),
        'bytes before form': bytes[k],
        'font bytes': median(pick(k, (s) => s.fontBytes)),
        'font files': median(pick(k, (s) => s.fontFiles)),
      });
      console.table({
        app: row('app'),
        ...(single ? { 'app as one bundle': row('single') } : {}),
        'blank Expo app': row('blank'),
        'blank + React Navigation': row('blankNav'),
      });
      const lineRow = (k) => ({
        'sign-in form ms': Math.round(median(lineTimes(k))),
        'bytes before form': median(line[k].map((x) => x.bytes)),
      });
      log(`startup on a slow line made by the server (medians of ${lineRuns} rounds)`);
      console.table({ 'app, service worker on': lineRow('on'), 'app, service worker off': lineRow('off') });
      if (androidBytes !== undefined) log(`  android Hermes bundle: ${androidBytes} bytes`);
      for (const [k, v] of Object.entries(figures)) log(`  ${k} = ${v}`);
    }
    if (write) mergeResults(figures);
    return figures;
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

function androidBundleBytes(outDir) {
  const cacheDir = mkdtempSync(join(tmpdir(), 'rovana-metro-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, TMPDIR: cacheDir, EXPO_PUBLIC_API_BASE_URL: NO_BACKEND, EXPO_PUBLIC_API_KEY: 'bench' },
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const files = filesUnder(join(outDir, '_expo', 'static', 'js', 'android'), (n) => n.endsWith('.hbc') || n.endsWith('.js'));
  if (files.length === 0) throw new Error(`no android bundle under ${outDir}`);
  return bytesOf(files);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runStartupBench().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
