// List benchmark: how long the home page and the history take to show their first cards once the
// order list answer has arrived, with 10 against 1,000 active orders and 10 against 5,000 finished
// ones, in Chromium with a 4x CPU slowdown; and the JS heap once 1,000 active orders are on screen.
//
//   node bench/list.mjs                    run alone; prints a table, merges figures into bench-results.json
//   import { runListBench } from './list.mjs'   from a runner; returns the figures
//
// Each run signs in through the sign-in screen, so the dashboard's own order-list request is the
// first one; the clock starts when that answer's body has been read and stops one frame after the
// first card of the list is laid out. Scenarios are interleaved round by round, and each ratio is
// the median of the per-round ratios, so that machine noise hits both sides of a pair.

import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { DEMO_ADMIN_KEY, startBackend } from '../scripts/backend-process.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { chromiumLaunchOptions, findChromium, INSTALL_HINT } from '../scripts/find-chromium.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { mergeResults } from './results-file.mjs';

const CPU_SLOWDOWN = 4;
const RIDER = { email: 'rider@rovana.test', password: 'rider123' };
// What the seed already gives the rider.
const SEEDED = { active: 9, finished: 3 };

/** Every scenario the rounds run: what the rider holds, and which list is timed. */
const SCENARIOS = [
  { name: 'base', active: 10, finished: 10 },
  { name: 'home1000', active: 1000, finished: 10 },
  { name: 'history5000', active: 10, finished: 5000 },
];

// Installed before the app's code: stamps the order-list answer and the first cards of each list.
const LIST_PROBE = `
(() => {
  const times = { arrival: null, home: null, history: null };
  window.__listTimes = times;
  const realFetch = window.fetch;
  window.fetch = async function (input, init) {
    const res = await realFetch.call(this, input, init);
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    if (url.pathname.endsWith('/api/frontend/delivery-boy-order') && times.arrival === null) {
      const read = res.arrayBuffer.bind(res);
      res.arrayBuffer = async () => {
        const bytes = await read();
        if (times.arrival === null) times.arrival = performance.now();
        return bytes;
      };
    }
    return res;
  };
  const watch = (name, selector) => {
    const tick = () => {
      if (times.arrival !== null) {
        const card = document.querySelector(selector);
        if (card && card.getBoundingClientRect().height > 0) {
          requestAnimationFrame(() => { times[name] = performance.now(); });
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  watch('home', '[data-testid^="order-card-"]');
  watch('history', '[data-testid^="history-card-"]');
})();
`;

function freePort() {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolvePort(port));
    });
  });
}

function exportBenchWeb(outDir, apiUrl) {
  // The shared exporter gives this export a Metro cache of its own, so a journey run or another
  // bench beside it cannot hand it a different backend address. No push stream: the bench measures lists.
  const built = exportWeb({
    apiUrl,
    outputDir: outDir,
    extraEnv: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV_PUSH_URL: '' },
  });
  if (!built) throw new Error('web export failed (its errors are printed above)');
}

async function admin(apiUrl, path, body) {
  const res = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers:
      body === undefined
        ? { 'x-admin-key': DEMO_ADMIN_KEY }
        : { 'x-admin-key': DEMO_ADMIN_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${path}: ${res.status} ${await res.text()}`);
}

async function seed(apiUrl, scenario) {
  await admin(apiUrl, '/admin/reset');
  await admin(apiUrl, '/admin/seed-bulk', {
    email: RIDER.email,
    active: scenario.active - SEEDED.active,
    finished: scenario.finished - SEEDED.finished,
  });
}

/** One cold start: sign in, wait for both lists' first cards; optionally read the heap after. */
async function measure(browser, webUrl, { heap = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    await context.addInitScript({ content: LIST_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(webUrl);
    await page.waitForSelector('[data-testid="auth-email"]', { timeout: 60_000 });
    await page.fill('[data-testid="auth-email"]', RIDER.email);
    await page.fill('[data-testid="auth-password"]', RIDER.password);
    await page.click('[data-testid="auth-login"]');
    await page.waitForFunction(() => window.__listTimes.home !== null && window.__listTimes.history !== null, null, {
      timeout: 120_000,
      polling: 100,
    });
    const t = await page.evaluate(() => window.__listTimes);
    const result = { home: t.home - t.arrival, history: t.history - t.arrival };
    if (heap) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      result.heapBytes = usage.usedSize;
    }
    return result;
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

export async function runListBench({ runs = Number(process.env.BENCH_LIST_RUNS ?? 5), write = true, log = console.log } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const work = mkdtempSync(join(tmpdir(), 'rovana-list-'));
  const port = Number(process.env.BENCH_BACKEND_PORT ?? (await freePort()));
  const apiUrl = `http://127.0.0.1:${port}`;
  let backend;
  let web;
  let browser;
  try {
    backend = await startBackend({ port, dataDir: join(work, 'data'), reset: true });
    log?.('list: exporting the web build…');
    exportBenchWeb(join(work, 'web'), apiUrl);
    web = await serveStatic(join(work, 'web'));
    browser = await chromium.launch(chromiumLaunchOptions(executablePath));

    const times = Object.fromEntries(SCENARIOS.map((s) => [s.name, []]));
    let heapBytes;
    // One warm-up start: the first page load pays for disk and browser caches.
    await seed(apiUrl, SCENARIOS[0]);
    await measure(browser, web.url);
    for (let i = 0; i < runs; i++) {
      for (const scenario of SCENARIOS) {
        await seed(apiUrl, scenario);
        const wantHeap = scenario.name === 'home1000' && i === runs - 1;
        const r = await measure(browser, web.url, { heap: wantHeap });
        times[scenario.name].push(r);
        if (wantHeap) heapBytes = r.heapBytes;
      }
    }
    const pick = (name, list) => times[name].map((r) => r[list]);
    const paired = (a, b) => median(a.map((x, i) => x / b[i]));
    const figures = {
      'list.home10.ms': round3(median(pick('base', 'home'))),
      'list.home1000.ms': round3(median(pick('home1000', 'home'))),
      'list.history10.ms': round3(median(pick('base', 'history'))),
      'list.history5000.ms': round3(median(pick('history5000', 'history'))),
      'list.home1000.ratio': round3(paired(pick('home1000', 'home'), pick('base', 'home'))),
      'list.history5000.ratio': round3(paired(pick('history5000', 'history'), pick('base', 'history'))),
      'list.home1000.heapBytes': heapBytes,
    };
    if (log) {
      log(`list (${CPU_SLOWDOWN}x CPU slowdown, medians of ${runs} rounds; ms from the list answer to the first cards)`);
      console.table({
        'home, 10 active': { ms: figures['list.home10.ms'] },
        'home, 1,000 active': { ms: figures['list.home1000.ms'], ratio: figures['list.home1000.ratio'] },
        'history, 10 finished': { ms: figures['list.history10.ms'] },
        'history, 5,000 finished': { ms: figures['list.history5000.ms'], ratio: figures['list.history5000.ratio'] },
      });
      log(`  JS heap with 1,000 active orders on screen: ${heapBytes} bytes`);
      log('target: list.home1000.ratio <= 1.3');
    }
    if (write) mergeResults(figures);
    return figures;
  } finally {
    await browser?.close();
    await web?.close();
    await backend?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runListBench().catch((e) => {
    console.error(`list: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  });
}
