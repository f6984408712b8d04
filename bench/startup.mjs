// Start-up benchmark: the web build's JS size and the time from navigation to the splash logo on
// screen in Chromium with a 4x CPU slowdown, each against blank Expo apps of the same SDK that this
// script exports in a temporary folder in the same run; plus the Android (Hermes) bundle size.
//
//   node bench/startup.mjs               run alone; prints a table, merges figures into bench-results.json
//   import { runStartupBench } from './startup.mjs'   from a runner; returns the figures
//
// Rounds are interleaved (app, blank, blank with navigation, …) so that machine noise hits every
// variant alike; each time is a median, each ratio the median of the ratios within a round.

import { spawnSync, execFileSync } from 'node:child_process';
import {
  copyFileSync,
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

import { serveStatic } from '../scripts/static-server.mjs';
import { mergeResults } from './results-file.mjs';

const root = resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;

// Polls every frame for the splash picture; a time is taken one frame after the picture is first
// seen complete, i.e. once that frame has been painted. Milliseconds since navigation start.
// "launch" is the first splash picture of any kind (the app draws it as its launch screen while its
// second bundle loads); "route" is the splash screen of the navigation stack.
const SPLASH_PROBE = `
(() => {
  const painted = (selector) => {
    const img = document.querySelector(selector);
    if (!img || !img.complete || img.naturalWidth === 0) return false;
    const box = img.parentElement.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const times = {};
  window.__splashTimes = times;
  const watch = (name, selector) => {
    const tick = () => {
      if (painted(selector)) {
        requestAnimationFrame(() => { times[name] = performance.now(); });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  watch('launch', '[data-testid="launch-logo"] img, [data-testid="splash-logo"] img');
  watch('route', '[data-testid="splash-logo"] img');
})();
`;

function installedVersion(name) {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

function run(cmd, args, cwd, env = {}) {
  const out = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (out.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}:\n${(out.stderr || out.stdout || '').slice(-4000)}`);
  }
  return out.stdout;
}

function exportBuild(projectDir, platform, outDir, env) {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], projectDir, env);
  return outDir;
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

function bytesOf(files) {
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

/** The JS a browser downloads to start the build. */
function webJsBytes(distDir) {
  const files = filesUnder(join(distDir, '_expo', 'static', 'js'), (n) => n.endsWith('.js'));
  if (files.length === 0) throw new Error(`no web bundle under ${distDir}`);
  return bytesOf(files);
}

/** The bundle index.html loads first; the others follow on demand. */
function entryJsBytes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
  return src ? statSync(join(distDir, src)).size : 0;
}

function androidBundleBytes(distDir) {
  const files = filesUnder(join(distDir, '_expo', 'static', 'js', 'android'), (n) => n.endsWith('.hbc') || n.endsWith('.js'));
  if (files.length === 0) throw new Error(`no android bundle under ${distDir}`);
  return bytesOf(files);
}

const BLANK_APP = `
import { Image, StyleSheet, View } from 'react-native';

export default function App() {
  return (
    <View testID="splash-screen" style={styles.screen}>
      <Image testID="splash-logo" source={require('./assets/splash_logo.png')} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '30%' },
});
`;

const BLANK_NAV_APP = `
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Splash() {
  return (
    <View testID="splash-screen" style={styles.screen}>
      <Image testID="splash-logo" source={require('./assets/splash_logo.png')} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/splash" component={Splash} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '30%' },
});
`;

/** A blank Expo app of the same SDK, offline: this repo's node_modules linked in. */
function makeBlankApp(dir, { withNavigation }) {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  const deps = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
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
  writeFileSync(join(dir, 'App.js'), withNavigation ? BLANK_NAV_APP : BLANK_APP);
  copyFileSync(join(root, 'assets', 'images', 'splash_logo.png'), join(dir, 'assets', 'splash_logo.png'));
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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function timeToSplash(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    await context.addInitScript({ content: SPLASH_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__splashTimes?.route === 'number', null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => ({ ...window.__splashTimes }));
  } finally {
    await context.close();
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const round3 = (x) => Math.round(x * 1000) / 1000;

export async function runStartupBench({ runs = 11, android = true, write = true, log = console.log } = {}) {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  const work = mkdtempSync(join(tmpdir(), 'rovana-startup-'));
  const servers = [];
  let browser;
  try {
    log?.('startup: exporting the app and two blank apps for the web…');
    // An unreachable loopback backend: the splash must not wait for the network.
    const appEnv = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9', EXPO_PUBLIC_API_KEY: 'bench' };
    const builds = {
      app: exportBuild(root, 'web', join(work, 'app-web'), appEnv),
      blank: exportBuild(makeBlankApp(join(work, 'blank'), { withNavigation: false }), 'web', join(work, 'blank-web')),
      blankNav: exportBuild(makeBlankApp(join(work, 'blank-nav'), { withNavigation: true }), 'web', join(work, 'blank-nav-web')),
    };
    const bytes = Object.fromEntries(Object.entries(builds).map(([k, dir]) => [k, webJsBytes(dir)]));
    const firstBundle = { app: entryJsBytes(builds.app) };

    let androidBytes;
    if (android) {
      log?.('startup: exporting the Android (Hermes) bundle…');
      androidBytes = androidBundleBytes(exportBuild(root, 'android', join(work, 'app-android'), appEnv));
    }

    const urls = {};
    for (const [k, dir] of Object.entries(builds)) {
      const s = await serveStatic(dir);
      servers.push(s);
      urls[k] = s.url;
    }
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
      chromiumSandbox: process.getuid?.() !== 0,
    });

    const launch = { app: [], blank: [], blankNav: [] };
    const route = { app: [], blank: [], blankNav: [] };
    // One warm-up round each: the first launch of a page pays for disk and browser caches.
    for (const k of Object.keys(launch)) await timeToSplash(browser, urls[k]);
    for (let i = 0; i < runs; i++) {
      for (const k of Object.keys(launch)) {
        const t = await timeToSplash(browser, urls[k]);
        launch[k].push(t.launch);
        route[k].push(t.route);
      }
    }
    const ms = Object.fromEntries(Object.entries(launch).map(([k, v]) => [k, median(v)]));
    const routeMs = Object.fromEntries(Object.entries(route).map(([k, v]) => [k, median(v)]));

    // Ratios are taken within each round, then the median: a noisy moment hits both sides of a pair.
    const paired = (a, b) => median(a.map((x, i) => x / b[i]));
    const figures = {
      'startup.splash.ratio': round3(paired(launch.app, launch.blank)),
      // Shown, not a target: until the splash screen of the navigation stack is up.
      'startup.splashRoute.ratio': round3(paired(route.app, launch.blank)),
      'startup.webBundle.ratio': round3(bytes.app / bytes.blankNav),
      'startup.webBundle.bytes': bytes.app,
    };
    if (androidBytes !== undefined) figures['startup.androidBundle.bytes'] = androidBytes;

    if (log) {
      log(`startup (${CPU_SLOWDOWN}x CPU slowdown, medians of ${runs} runs)`);
      console.table({
        app: {
          'splash picture ms': Math.round(ms.app),
          'splash screen ms': Math.round(routeMs.app),
          'web JS bytes': bytes.app,
          'first bundle bytes': firstBundle.app,
        },
        'blank Expo app': { 'splash picture ms': Math.round(ms.blank), 'web JS bytes': bytes.blank },
        'blank + React Navigation': {
          'splash picture ms': Math.round(ms.blankNav),
          'web JS bytes': bytes.blankNav,
        },
      });
      if (androidBytes !== undefined) log(`  android Hermes bundle: ${androidBytes} bytes`);
      log('targets: startup.splash.ratio <= 1.5 (vs blank), startup.webBundle.ratio <= 1.5 (vs blank + React Navigation)');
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runStartupBench().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
