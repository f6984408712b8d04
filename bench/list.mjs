// List benchmark, as the delivery person waits for it, in Chromium with a 4x CPU slowdown:
// - from the tap on "LOGIN" to the first order card painted, request and transfer included, with
//   10 against 1,000 active orders; once on the local line and twice on a mobile line (Chromium's
//   network emulation: 1.6 Mbps down, 750 kbps up, 150 ms latency), the answers gzipped as a
//   phone's fetch asks for them and uncompressed;
// - the same with 5,000 active orders (a few rounds), and the JS heap after it;
// - scrolling the home list at a steady pace from the first order to the last, by mouse wheel and by
//   finger, 1,000 orders against 30 (scrolled from the top again until 200 frames are timed): frame
//   times from the first step until the last order's card is on screen (95th percentile, mean, share
//   over 16.7 ms) and the most order cards mounted at once; and
//   the JS heap with 1,000 active orders on screen.
//
//   node bench/list.mjs                    run alone; prints a table, merges figures into bench-results.json
//   BENCH_LIST_RUNS=n                      sign-in rounds (default 11); BENCH_SCROLL_RUNS=n scroll rounds (default 3)
//   BENCH_SCALE_RUNS=n                     rounds with 5,000 orders (default 3)
//   BENCH_CPU_SLOWDOWN=n                   CPU slowdown (default 4)
//   BENCH_SCROLL_AGAINST=<git revision>    also export that revision's web build and run the same scroll
//                                          rounds on it, interleaved: the list.before.* figures and the
//                                          *.vsBefore ratios (this build over that one)
//
// Every start is a fresh browser context that signs in through the sign-in screen as a person does
// (taps the fields, types, taps "LOGIN"). Scenarios are interleaved round by round, and each ratio
// is the median of the per-round ratios, so that machine noise hits both sides of a pair.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { DEMO_ADMIN_KEY, startBackend } from '../scripts/backend-process.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { chromiumLaunchOptions, findChromium, INSTALL_HINT } from '../scripts/find-chromium.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { mergeResults } from './results-file.mjs';

const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const RIDER = { email: 'rider@rovana.test', password: 'rider123' };
// What the seed already gives the rider.
const SEEDED = { active: 9, finished: 3 };
// A typical mobile line, in Chromium's units (bytes per second, ms).
const MOBILE = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
// Wheel steps for the scroll: 100 px every 16 ms, a brisk but steady pace.
const SCROLL_STEP_PX = 100;
const SCROLL_EVERY_MS = 16;
const FRAME_BUDGET_MS = 1000 / 60;
// No movement and no new card for this long while the wheel turns: the scroll has stalled.
const STALL_MS = 10_000;

// Installed before the app's code: stamps the tap on "LOGIN" and the first order card painted; while
// asked to, records every frame's length and the most order cards in the page.
const LIST_PROBE = `
(() => {
  const t = { tap: null, card: null, frames: null, paused: false, maxCards: 0, seen: null, lastOrderId: null, orders: null };
  window.__list = t;
  // The order list answer names the last order, which the scroll must reach.
  const realFetch = window.fetch;
  window.fetch = async function (input, init) {
    const res = await realFetch.call(this, input, init);
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    if (url.pathname.endsWith('/api/frontend/delivery-boy-order')) {
      res.clone().json().then((body) => {
        // The home list holds the orders not yet finished (delivered 13, returned 22).
        const list = (Array.isArray(body?.data) ? body.data : []).filter((o) => o.status !== 13 && o.status !== 22);
        t.orders = list.length;
        t.lastOrderId = list.length ? list[list.length - 1].id : null;
      }, () => {});
    }
    return res;
  };
  addEventListener('pointerdown', (e) => {
    if (t.tap === null && e.target instanceof Element && e.target.closest('[data-testid="auth-login"]')) t.tap = e.timeStamp;
  }, true);
  const cardOnScreen = () => {
    const card = document.querySelector('[data-testid^="order-card-"]');
    if (!card) return false;
    const r = card.getBoundingClientRect();
    return r.height > 0 && r.top < innerHeight && r.bottom > 0;
  };
  // A scroll pass ends when the last order's card is wholly on screen: the frames after it (the list
  // at rest while the pass winds down) are not scrolling and are not timed. An observer tells it
  // without a layout read of its own in the timed frames.
  t.atEnd = false;
  let watched = null;
  const endWatch = new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting && e.intersectionRatio >= 0.999) t.atEnd = true;
  }, { threshold: [1] });
  const watchLast = () => {
    if (t.lastOrderId === null) return;
    const card = document.querySelector('[data-testid="order-card-' + t.lastOrderId + '"]');
    if (card && card !== watched) {
      if (watched) endWatch.unobserve(watched);
      watched = card;
      endWatch.observe(card);
    }
  };
  let last = null;
  const tick = (now) => {
    if (t.tap !== null && t.card === null && cardOnScreen()) requestAnimationFrame((at) => { if (t.card === null) t.card = at; });
    if (t.frames !== null) watchLast();
    if (t.frames !== null && !t.paused && !t.atEnd) {
      if (last !== null) t.frames.push(now - last);
      last = now;
      const cards = document.querySelectorAll('[data-testid^="order-card-"]');
      t.maxCards = Math.max(t.maxCards, cards.length);
      for (const c of cards) t.seen.add(c.dataset.testid);
    } else {
      last = null;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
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

async function seed(apiUrl, active) {
  await admin(apiUrl, '/admin/reset');
  await admin(apiUrl, '/admin/seed-bulk', { email: RIDER.email, active: active - SEEDED.active, finished: 0 });
}

/** A mouse tap on the element's centre, once it is on screen and uncovered. */
async function tap(page, selector) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const at = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const top = document.elementFromPoint(x, y);
      return top && (top === el || el.contains(top)) ? { x, y } : null;
    }, selector);
    if (at) return page.mouse.click(at.x, at.y);
    if (Date.now() > deadline) throw new Error(`list: ${selector} never became tappable`);
    await page.waitForTimeout(50);
  }
}

/** A fresh start up to the dashboard's first card; returns the page (and its context) still open. */
async function signInToFirstCard(browser, webUrl, { network, encoding, hasTouch = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch });
  await context.addInitScript({ content: LIST_PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(webUrl);
  await tap(page, '[data-testid="auth-email"]');
  await page.keyboard.insertText(RIDER.email);
  await tap(page, '[data-testid="auth-password"]');
  await page.keyboard.insertText(RIDER.password);
  if (network) {
    // Only from here: what is timed is the sign-in and the order list, not loading the app.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const wire = encoding ? await askForEncoding(cdp, encoding) : undefined;
  await tap(page, '[data-testid="auth-login"]');
  await page.waitForFunction(() => window.__list.card !== null, null, { timeout: 180_000, polling: 100 });
  const t = await page.evaluate(() => window.__list);
  return { context, page, cdp, ms: t.card - t.tap, listWire: wire?.() };
}

/**
 * From here on the page asks for answers in `encoding` only ('gzip', as a phone's fetch does, or
 * 'identity'). Yields a function that tells the order list answer's bytes on the wire and its
 * encoding, so that a run can show it got what it asked for.
 */
async function askForEncoding(cdp, encoding) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': encoding } });
  const lists = new Map();
  let seen;
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (new URL(response.url).pathname.endsWith('/api/frontend/delivery-boy-order')) {
      const headers = Object.fromEntries(Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), v]));
      lists.set(requestId, headers['content-encoding'] ?? 'identity');
    }
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (lists.has(requestId)) seen = { bytes: encodedDataLength, encoding: lists.get(requestId) };
  });
  return () => seen;
}

/** Sign-ins with 5,000 active orders against 10, on the local line and gzipped and plain on the mobile line. */
async function scaleRounds(browser, webUrl, apiUrl, runs) {
  const out = { local10: [], local5000: [], mobile5000: [], mobile5000Plain: [], heapBytes: undefined, wire: {} };
  const plan = [
    ['local10', 10, {}],
    ['local5000', 5000, {}],
    ['mobile5000', 5000, { network: MOBILE, encoding: 'gzip' }],
    ['mobile5000Plain', 5000, { network: MOBILE, encoding: 'identity' }],
  ];
  for (let i = 0; i < runs; i++) {
    for (const [name, active, options] of plan) {
      await seed(apiUrl, active);
      const run = await signInToFirstCard(browser, webUrl, options);
      out[name].push(run.ms);
      if (run.listWire) out.wire[name] = run.listWire;
      if (name === 'local5000' && i === runs - 1) out.heapBytes = await heapAfterGc(run.cdp);
      await run.context.close();
    }
  }
  return out;
}

async function heapAfterGc(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// A touch scroll at the wheel's pace: strokes of a finger moving up 45 px every 16 ms, lifted after
// 12 moves (540 px) and put down again on the next tick, on a fixed timetable like the wheel's.
const TOUCH_STEP_PX = 45;
const TOUCH_MOVES = 12;
// The 30-order list is scrolled from the top again until this many frames are timed, so that its
// 95th percentile rests on enough frames to mean something.
const MIN_BASELINE_FRAMES = 200;

/** Where the input goes: the middle of the home list, and the last order's id. */
async function scrollSetup(page, expectedOrders) {
  const box = await page.locator('[data-testid="home-list"]').first().boundingBox();
  if (!box) throw new Error('list: the home list is not on screen');
  const { orders, lastOrderId } = await page.evaluate(() => window.__list);
  if (orders !== expectedOrders || lastOrderId === null) throw new Error(`list: the app got ${orders} orders, not ${expectedOrders}`);
  const height = Math.min(box.height, 700);
  return { x: box.x + box.width / 2, y: box.y + height / 2, bottom: box.y + height - 30, lastOrderId };
}

/** Sends one input step per tick; `wheel` or `touch`. Returns a function that stops it (lifting the finger). */
function startInput(cdp, input, at) {
  let steps = 0;
  let move = 0;
  const send = (method, params) => cdp.send(method, params).catch(() => {});
  const timer = setInterval(() => {
    steps++;
    if (input === 'wheel') {
      send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: at.x, y: at.y, deltaX: 0, deltaY: SCROLL_STEP_PX });
      return;
    }
    if (move === 0) send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.bottom }] });
    else send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.bottom - move * TOUCH_STEP_PX }] });
    if (move === TOUCH_MOVES) {
      send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      move = 0;
    } else {
      move++;
    }
  }, SCROLL_EVERY_MS);
  return () => {
    clearInterval(timer);
    if (input === 'touch' && move !== 0) send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return steps;
  };
}

/**
 * Scrolls down the home list at a steady pace until the last order's card is on screen. The steps go
 * out on a fixed timetable without waiting for the page, as a hand does not wait for the phone; a
 * page that cannot keep up shows it in its frame times. Returns whether the end was reached.
 */
async function scrollPass(page, cdp, input, at) {
  const lastOnScreen = () =>
    page.evaluate((id) => {
      const card = document.querySelector(`[data-testid="order-card-${id}"]`);
      if (!card) return false;
      const r = card.getBoundingClientRect();
      return r.height > 0 && r.bottom <= innerHeight && r.top >= 0;
    }, at.lastOrderId);
  await page.evaluate(() => {
    window.__list.atEnd = false;
  });
  const started = Date.now();
  const stop = startInput(cdp, input, at);
  let steps = 0;
  // Scrolling stalls when the list stops moving and mounting new cards: then the end is out of reach.
  let reachedEnd = false;
  let progress = '';
  let progressAt = Date.now();
  try {
    for (;;) {
      if (await lastOnScreen()) {
        reachedEnd = true;
        break;
      }
      const now = await page.evaluate(() => `${document.querySelector('[data-testid="home-list"]').scrollTop}/${window.__list.seen.size}`);
      if (now !== progress) {
        progress = now;
        progressAt = Date.now();
      } else if (Date.now() - progressAt > STALL_MS) {
        break;
      }
      if (Date.now() - started > 300_000) break;
      await page.waitForTimeout(250);
    }
  } finally {
    steps = stop();
  }
  // The last frames after the last step.
  await page.waitForTimeout(300);
  return { reachedEnd, steps, seconds: (Date.now() - started) / 1000 };
}

/** Back to the top of the list, untimed, for the next pass. */
async function backToTop(page, at) {
  await page.evaluate(() => {
    window.__list.paused = true;
  });
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < 400; i++) {
    const top = await page.evaluate(() => document.querySelector('[data-testid="home-list"]').scrollTop);
    if (top < 1) break;
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__list.paused = false;
  });
}

/** One timed scroll of the home list by `input`, from the first order to the last (repeated up to `minFrames`). */
async function scrollToEnd(page, cdp, expectedOrders, input, minFrames) {
  const at = await scrollSetup(page, expectedOrders);
  if (input === 'wheel') await page.mouse.move(at.x, at.y);
  // A person looks at the first cards for a moment before scrolling.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__list.frames = [];
    window.__list.paused = false;
    window.__list.maxCards = 0;
    window.__list.seen = new Set();
  });
  let reachedEnd = true;
  let steps = 0;
  let seconds = 0;
  let passes = 0;
  do {
    if (passes > 0) await backToTop(page, at);
    const pass = await scrollPass(page, cdp, input, at);
    passes++;
    steps += pass.steps;
    seconds += pass.seconds;
    reachedEnd &&= pass.reachedEnd;
  } while (reachedEnd && passes < 50 && (await page.evaluate(() => window.__list.frames.length)) < minFrames);
  return page.evaluate(
    ({ s, n, end, p }) => {
      const t = window.__list;
      const frames = t.frames;
      t.frames = null;
      return { frames, maxCards: t.maxCards, seen: t.seen.size, seconds: s, steps: n, reachedEnd: end, passes: p };
    },
    { s: seconds, n: steps, end: reachedEnd, p: passes },
  );
}

/** The mobile line with gzip against without, and the 5,000-order start. */
function logWireTable(figures, wire, scaleRuns) {
  const encodingOf = (name) => wire[name]?.encoding ?? '?';
  console.table({
    'tap LOGIN to first card, 10 orders': { gzip: figures['list.signInToCard10Mobile.ms'], uncompressed: figures['list.signInToCard10MobilePlain.ms'] },
    'tap LOGIN to first card, 1,000 orders': {
      gzip: figures['list.signInToCard1000Mobile.ms'],
      uncompressed: figures['list.signInToCard1000MobilePlain.ms'],
    },
    ratio: { gzip: figures['list.signInToCard1000Mobile.ratio'], uncompressed: figures['list.signInToCard1000MobilePlain.ratio'] },
    '1,000-order answer on the wire, bytes': { gzip: figures['list.orders1000.wireBytes'], uncompressed: figures['list.orders1000Plain.wireBytes'] },
    'answer encoding seen': { gzip: encodingOf('mobile1000'), uncompressed: encodingOf('mobile1000Plain') },
  });
  console.table({
    [`5,000 orders (${scaleRuns} rounds)`]: {
      'local ms': figures['list.signInToCard5000.ms'],
      'ratio to 10': figures['list.signInToCard5000.ratio'],
      'mobile gzip ms': figures['list.signInToCard5000Mobile.ms'],
      'mobile uncompressed ms': figures['list.signInToCard5000MobilePlain.ms'],
      'heap after, bytes': figures['list.home5000.heapBytes'],
    },
  });
}

/**
 * Exports the web build of another revision (a commit, a branch) for the same backend: a temporary
 * git worktree of it that shares this checkout's node_modules, removed once the export is done.
 */
function exportRevision(revision, apiUrl, work) {
  const root = resolve(import.meta.dirname, '..');
  const tree = join(work, 'revision');
  const outputDir = join(work, 'web-revision');
  execFileSync('git', ['worktree', 'add', '--detach', tree, revision], { cwd: root, stdio: 'ignore' });
  try {
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    const built = exportWeb({
      apiUrl,
      outputDir,
      cwd: tree,
      extraEnv: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV_PUSH_URL: '' },
    });
    if (!built) throw new Error(`list: web export of ${revision} failed (its errors are printed above)`);
    return outputDir;
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' });
  }
}

/** The builds the scroll rounds run on: this one, and with BENCH_SCROLL_AGAINST the build of that revision. */
function scrollBuilds(webUrl, before) {
  return before ? [['now', webUrl], ['before', before.url]] : [['now', webUrl]];
}

/**
 * Scroll rounds, interleaved: per round, for 30 and 1,000 orders, each build is scrolled by wheel
 * and by touch in a fresh sign-in. Returns the figures and a table.
 */
async function runScrollRounds({ browser, apiUrl, builds, scrollRuns, log }) {
  const inputs = ['wheel', 'touch'];
  const sizes = [30, 1000];
  // results[build][input][size] = one entry per round
  const results = {};
  for (const [name] of builds) {
    results[name] = {};
    for (const input of inputs) results[name][input] = { 30: [], 1000: [] };
  }
  for (let i = 0; i < scrollRuns; i++) {
    for (const active of sizes) {
      await seed(apiUrl, active);
      for (const input of inputs) {
        for (const [name, url] of builds) {
          const run = await signInToFirstCard(browser, url, { hasTouch: input === 'touch' });
          try {
            results[name][input][active].push(
              await scrollToEnd(run.page, run.cdp, active, input, active === 30 ? MIN_BASELINE_FRAMES : 0),
            );
          } finally {
            await run.context.close();
          }
        }
      }
    }
    log?.(`list: scroll round ${i + 1} of ${scrollRuns} done`);
  }
  return scrollFigures(results, builds.map(([name]) => name));
}

const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
const slowShareOf = (frames) => frames.filter((f) => f > FRAME_BUDGET_MS + 0.5).length / frames.length;

/** Figures of the scroll rounds: per input, p95, mean frame and slow-frame share of both lists. */
export function scrollFigures(results, names) {
  const paired = (a, b) => median(a.map((x, i) => x / b[i]));
  const figures = {};
  const table = {};
  for (const name of names) {
    for (const [input, prefix] of [['wheel', 'scroll'], ['touch', 'touch']]) {
      const runs = results[name][input];
      // Another build's figures carry its name: list.before.scroll1000.p95.ms.
      const key = (rest) => (name === 'now' ? `list.${prefix}${rest}` : `list.${name}.${prefix}${rest}`);
      const reachedAll = [...runs[30], ...runs[1000]].every((r) => r.reachedEnd);
      const p95 = (n) => runs[n].map((r) => percentile(r.frames, 95));
      const meanFrame = (n) => runs[n].map((r) => mean(r.frames));
      const slow = (n) => runs[n].map((r) => slowShareOf(r.frames));
      // Frame times only count for a scroll that went the whole way: a list that stalls scrolls nothing.
      if (reachedAll) {
        for (const n of [30, 1000]) {
          figures[key(`${n}.p95.ms`)] = round3(median(p95(n)));
          figures[key(`${n}.meanFrame.ms`)] = round3(median(meanFrame(n)));
          figures[key(`${n}.slowFrames.share`)] = round3(median(slow(n)));
        }
        figures[key('1000.p95Ratio')] = round3(paired(p95(1000), p95(30)));
      }
      figures[key('30.frames')] = Math.min(...runs[30].map((r) => r.frames.length));
      figures[key('1000.maxCards')] = Math.max(...runs[1000].map((r) => r.maxCards));
      for (const n of [30, 1000]) {
        // Share of the orders whose card the steady scroll brought up; 1 when it reached the last one.
        figures[key(`${n}.reached.share`)] = round3(Math.min(...runs[n].map((r) => (r.reachedEnd ? 1 : r.seen / n))));
        table[`${name} ${input}, ${n} orders`] = {
          'p95 ms': round3(median(p95(n))),
          'mean ms': round3(median(meanFrame(n))),
          'frames > 16.7 ms': round3(median(slow(n))),
          'max cards': Math.max(...runs[n].map((r) => r.maxCards)),
          'reached end': runs[n].every((r) => r.reachedEnd),
          frames: median(runs[n].map((r) => r.frames.length)),
          passes: median(runs[n].map((r) => r.passes)),
          seconds: round3(median(runs[n].map((r) => r.seconds))),
        };
      }
    }
  }
  // Against the other build, round by round: below 1 is better than before.
  if (names.includes('before')) {
    for (const [input, prefix] of [['wheel', 'scroll'], ['touch', 'touch']]) {
      const now = results.now[input];
      const before = results.before[input];
      if (![...now[30], ...now[1000], ...before[30], ...before[1000]].every((r) => r.reachedEnd)) continue;
      for (const n of [30, 1000]) {
        const a = now[n].map((r) => slowShareOf(r.frames));
        const b = before[n].map((r) => slowShareOf(r.frames));
        figures[`list.${prefix}${n}.slowFrames.vsBefore`] = round3(median(a.map((x, i) => (b[i] === 0 ? (x === 0 ? 1 : Infinity) : x / b[i]))));
        const pa = now[n].map((r) => percentile(r.frames, 95));
        const pb = before[n].map((r) => percentile(r.frames, 95));
        figures[`list.${prefix}${n}.p95.vsBefore`] = round3(paired(pa, pb));
      }
    }
  }
  return { figures, table };
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

const round3 = (x) => Math.round(x * 1000) / 1000;

export async function runListBench({
  runs = Number(process.env.BENCH_LIST_RUNS ?? 11),
  scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3),
  scaleRuns = Number(process.env.BENCH_SCALE_RUNS ?? 3),
  write = true,
  log = console.log,
  against = process.env.BENCH_SCROLL_AGAINST || undefined,
} = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const work = mkdtempSync(join(tmpdir(), 'rovana-list-'));
  const port = Number(process.env.BENCH_BACKEND_PORT ?? (await freePort()));
  const apiUrl = `http://127.0.0.1:${port}`;
  let backend;
  let web;
  let before;
  let browser;
  try {
    backend = await startBackend({ port, dataDir: join(work, 'data'), reset: true });
    log?.('list: exporting the web build…');
    // The shared exporter gives this export a Metro cache of its own. No push stream: the bench measures lists.
    const built = exportWeb({
      apiUrl,
      outputDir: join(work, 'web'),
      extraEnv: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV_PUSH_URL: '' },
    });
    if (!built) throw new Error('list: web export failed (its errors are printed above)');
    web = await serveStatic(join(work, 'web'));
    if (against) {
      log?.(`list: exporting the web build of ${against}…`);
      before = await serveStatic(exportRevision(against, apiUrl, work));
    }
    browser = await chromium.launch(chromiumLaunchOptions(executablePath));

    const signIn = { local10: [], local1000: [], mobile10: [], mobile1000: [], mobile10Plain: [], mobile1000Plain: [] };
    const wire = {};
    // On the mobile line a phone's fetch asks for gzip; the plain runs show what compression saves.
    const plan = [
      ['local10', 10, {}],
      ['local1000', 1000, {}],
      ['mobile10', 10, { network: MOBILE, encoding: 'gzip' }],
      ['mobile1000', 1000, { network: MOBILE, encoding: 'gzip' }],
      ['mobile10Plain', 10, { network: MOBILE, encoding: 'identity' }],
      ['mobile1000Plain', 1000, { network: MOBILE, encoding: 'identity' }],
    ];
    let heapBytes;
    // One warm-up start: the first page load pays for disk and browser caches.
    await seed(apiUrl, 10);
    await (await signInToFirstCard(browser, web.url)).context.close();
    for (let i = 0; i < runs; i++) {
      for (const [name, active, options] of plan) {
        await seed(apiUrl, active);
        const run = await signInToFirstCard(browser, web.url, options);
        signIn[name].push(run.ms);
        if (run.listWire) wire[name] = run.listWire;
        if (name === 'local1000' && i === runs - 1) heapBytes = await heapAfterGc(run.cdp);
        await run.context.close();
      }
    }

    log?.(`list: signing in with 5,000 orders (${scaleRuns} rounds)…`);
    const scale = await scaleRounds(browser, web.url, apiUrl, scaleRuns);
    Object.assign(wire, scale.wire);
    for (const [name, want] of [['mobile1000', 'gzip'], ['mobile1000Plain', 'identity']]) {
      if (wire[name]?.encoding !== want) log?.(`list: the ${name} runs asked for ${want} but got ${wire[name]?.encoding}`);
    }

    log?.(`list: scrolling 30 and 1,000 orders by wheel and by touch${before ? `, against ${against}` : ''}…`);
    const scroll = await runScrollRounds({ browser, apiUrl, builds: scrollBuilds(web.url, before), scrollRuns, log });

    const paired = (a, b) => median(a.map((x, i) => x / b[i]));
    const figures = {
      'list.signInToCard10.ms': Math.round(median(signIn.local10)),
      'list.signInToCard1000.ms': Math.round(median(signIn.local1000)),
      'list.signInToCard1000.ratio': round3(paired(signIn.local1000, signIn.local10)),
      'list.signInToCard10Mobile.ms': Math.round(median(signIn.mobile10)),
      'list.signInToCard1000Mobile.ms': Math.round(median(signIn.mobile1000)),
      'list.signInToCard1000Mobile.ratio': round3(paired(signIn.mobile1000, signIn.mobile10)),
      'list.signInToCard10MobilePlain.ms': Math.round(median(signIn.mobile10Plain)),
      'list.signInToCard1000MobilePlain.ms': Math.round(median(signIn.mobile1000Plain)),
      'list.signInToCard1000MobilePlain.ratio': round3(paired(signIn.mobile1000Plain, signIn.mobile10Plain)),
      'list.orders1000.wireBytes': wire.mobile1000?.bytes,
      'list.orders1000Plain.wireBytes': wire.mobile1000Plain?.bytes,
      'list.signInToCard5000.ms': Math.round(median(scale.local5000)),
      'list.signInToCard5000.ratio': round3(paired(scale.local5000, scale.local10)),
      'list.signInToCard5000Mobile.ms': Math.round(median(scale.mobile5000)),
      'list.signInToCard5000MobilePlain.ms': Math.round(median(scale.mobile5000Plain)),
      'list.home5000.heapBytes': scale.heapBytes,
      ...scroll.figures,
      'list.home1000.heapBytes': heapBytes,
    };
    if (log) {
      log(`list (${CPU_SLOWDOWN}x CPU slowdown; sign-in: medians of ${runs} rounds, scroll: ${scrollRuns} rounds)`);
      console.table({
        'tap LOGIN to first card, 10 orders': { local: figures['list.signInToCard10.ms'], mobile: figures['list.signInToCard10Mobile.ms'] },
        'tap LOGIN to first card, 1,000 orders': { local: figures['list.signInToCard1000.ms'], mobile: figures['list.signInToCard1000Mobile.ms'] },
        ratio: { local: figures['list.signInToCard1000.ratio'], mobile: figures['list.signInToCard1000Mobile.ratio'] },
      });
      logWireTable(figures, wire, scaleRuns);
      console.table(scroll.table);
      if (figures['list.scroll1000.p95Ratio'] === undefined || figures['list.touch1000.p95Ratio'] === undefined) {
        log('  a steady scroll stalled before the last order: no frame-time figures for it this run');
      }
      log(`  JS heap with 1,000 active orders on screen: ${heapBytes} bytes`);
      for (const [k, v] of Object.entries(figures)) log(`  ${k} = ${v}`);
    }
    if (write) mergeResults(figures);
    return figures;
  } finally {
    await browser?.close();
    await web?.close();
    await before?.close();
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
