// Shared helpers for the browser journeys (run through e2e/run.mjs, which sets the E2E_* variables).
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after } from 'node:test';
import type { TestContext } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../scripts/find-chromium.mjs';

export const E2E = {
  webUrl: process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8791',
  apiUrl: process.env.E2E_API_URL ?? 'http://127.0.0.1:8790',
  apiKey: process.env.E2E_API_KEY ?? 'rovana-demo-key',
  adminKey: process.env.E2E_ADMIN_KEY ?? 'rovana-demo-admin',
};

export const RIDER = { email: 'rider@rovana.test', password: 'rider123' };
export const ALL_BRANCHES = { email: 'allbranches@rovana.test', password: 'rider123' };

const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output');

let browserPromise: Promise<Browser> | undefined;

// One browser per journey file, closed when the file's tests are done.
after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

export function getBrowser(): Promise<Browser> {
  if (!browserPromise) {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set (run through npm run test:e2e)');
    browserPromise = chromium.launch(chromiumLaunchOptions(executablePath));
  }
  return browserPromise;
}

export interface OpenOptions {
  /** localStorage entries written before the app first loads (plain store keys hold JSON text). */
  storage?: Record<string, string>;
  /** Browser permissions granted to the app, e.g. ['geolocation', 'notifications']. */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  /** Script run in the page before the app's own code, on every load. */
  initScript?: string;
  /** Fresh seed data and no faults before the journey (default true). */
  reset?: boolean;
  /** Do not wait for the first screen. */
  noWait?: boolean;
  /** Window size (default 360 x 800). */
  viewport?: { width: number; height: number };
  /** A touch screen, for journeys that scroll by finger (`touchDrag`). */
  hasTouch?: boolean;
  /** Run on the fresh context before the first load, e.g. to hold back some of its requests. */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /** Where to open the app instead of the web build's own address (e.g. a server in front of it). */
  url?: string;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors so far; the journey fails at its end when there are any. */
  errors: Error[];
}

/** Opens the app in a fresh browser context (360 x 800 unless told); fails the test on any uncaught page error. */
export async function openApp(t: TestContext, options: OpenOptions = {}): Promise<OpenedApp> {
  if (options.reset ?? true) await resetBackend();
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 360, height: 800 },
    hasTouch: options.hasTouch ?? false,
    permissions: options.permissions ?? [],
    geolocation: options.geolocation,
  });
  if (options.storage) {
    // Only before the very first load, so a reload sees what the app itself wrote.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__e2e_seeded', '1');
    }, options.storage);
  }
  // The journeys run through tsx, which names inner functions with a helper the page lacks; functions
  // handed to page.evaluate then need it in the page too.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await context.addInitScript({ content: TRAIL_SCRIPT });
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  t.after(async () => {
    await context.close();
    if (errors.length) throw new Error(`uncaught page errors: ${errors.map((e) => e.message).join(' | ')}`);
  });
  await page.goto(options.url ?? E2E.webUrl);
  if (!options.noWait) await page.waitForSelector('#root [data-testid]', { timeout: 30_000 });
  return { page, context, errors };
}

// What happened in the page lately (taps, history steps, dialogs and screens coming and going), so
// that a journey failing on a lost tap says what the page did around it.
const TRAIL_SCRIPT = `(() => {
  const trail = (globalThis.__e2eTrail = []);
  const t0 = performance.now();
  const note = (what) => {
    trail.push(Math.round(performance.now() - t0) + 'ms ' + what);
    if (trail.length > 40) trail.shift();
  };
  const named = (el) => (el && el.closest ? el.closest('[data-testid]')?.getAttribute('data-testid') : '') || '?';
  for (const type of ['pointerdown', 'click']) {
    addEventListener(type, (e) => note(type + ' ' + named(e.target) + ' at ' + Math.round(e.clientX) + ',' + Math.round(e.clientY)), true);
  }
  // A touch whose target leaves the page mid-gesture is heard by nobody above it.
  addEventListener('touchstart', (e) => {
    const touched = e.target;
    const list = touched && touched.closest ? touched.closest('[data-testid$="-list"], [data-testid$="-scroll"]') : null;
    note('touchstart ' + named(touched) + ' at ' + Math.round(e.touches[0].clientY) + (list ? ' on ' + named(list) + ' at ' + list.scrollTop : ''));
    let moves = 0;
    const move = () => moves++;
    touched.addEventListener('touchmove', move);
    touched.addEventListener('touchend', () => {
      touched.removeEventListener('touchmove', move);
      const indicator = document.querySelector('[data-testid="refresh-indicator"]') ? ', refresh indicator up' : '';
      note('touchend after ' + moves + ' moves' + (touched.isConnected ? '' : ', the touched element left the page') + indicator);
    }, { once: true });
  }, true);
  addEventListener('scroll', (e) => {
    const el = e.target;
    const id = el && el.getAttribute ? el.getAttribute('data-testid') : null;
    if (id === 'dashboard-pager') note('pager at ' + Math.round(el.scrollLeft) + ' of width ' + el.offsetWidth);
    else if (id && id.endsWith('-list')) note(id + ' at ' + Math.round(el.scrollTop) + ' of height ' + el.offsetHeight);
  }, true);
  addEventListener('popstate', () => note('popstate ' + JSON.stringify(history.state)), true);
  addEventListener('online', () => note('online'), true);
  addEventListener('offline', () => note('offline'), true);
  const push = history.pushState.bind(history);
  history.pushState = (...a) => (note('pushState'), push(...a));
  const back = history.back.bind(history);
  history.back = () => (note('history.back'), back());
  let seen = '';
  setInterval(() => {
    const now = [...document.querySelectorAll('[data-testid$="-view"], [data-testid$="-dialog"], [data-testid="web-view-page"], [data-testid="message-bar"]')]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => el.getAttribute('data-testid'))
      .join(' ');
    if (now !== seen) note('shown: ' + (now || 'nothing'));
    seen = now;
  }, 50);
})();`;

/** The page's recent trail, for an error message. */
export async function pageTrail(page: Page): Promise<string> {
  const trail = await page
    .evaluate(() => (globalThis as unknown as { __e2eTrail?: string[] }).__e2eTrail ?? [])
    .catch(() => [] as string[]);
  return trail.length ? `\n  page trail:\n    ${trail.join('\n    ')}` : '';
}

/** Selector for a React Native testID on the web build. */
export const tid = (id: string): string => `[data-testid="${id}"]`;

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

export async function adminCall(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${E2E.apiUrl}${path}`, {
    method,
    headers: {
      'x-admin-key': E2E.adminKey,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`admin ${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export async function resetBackend(): Promise<void> {
  await adminCall('/admin/reset');
}

/** Signs in through the sign-in screen and waits for the dashboard. */
export async function signIn(page: Page, email = RIDER.email, password = RIDER.password): Promise<void> {
  await page.waitForSelector(tid('auth-email'), { timeout: 15_000 });
  await typeInto(page, tid('auth-email'), email);
  await typeInto(page, tid('auth-password'), password);
  await tap(page, tid('auth-login'));
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe-core on the current page; yields the serious and critical findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const { createRequire } = await import('node:module');
  const require = createRequire(import.meta.url);
  const source = (await import('node:fs')).readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await page.addScriptTag({ content: source });
  const found = await page.evaluate(async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(
      (v: { id: string; impact: string; help: string; nodes: { target: string[] }[] }) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }),
    );
  });
  return (found as AxeFinding[]).filter((f) => f.impact === 'serious' || f.impact === 'critical');
}

export interface TapOptions {
  /** How long to wait for the element to be on screen and uncovered (default 10 s). */
  timeout?: number;
}

/** Where an element's centre is, and whether a person could touch it there (in the page). */
function probeTarget(sel: string) {
  const el = document.querySelector(sel);
  if (!el) return { ok: false, why: 'not found' } as const;
  const r = el.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  if (r.width === 0 || r.height === 0) return { ok: false, why: 'has no size' } as const;
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
    return { ok: false, why: `centre (${Math.round(x)}, ${Math.round(y)}) is off screen` } as const;
  }
  const top = document.elementFromPoint(x, y);
  if (!top || !(top === el || el.contains(top))) {
    const who = top
      ? `${top.tagName.toLowerCase()}[data-testid="${top.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}"]`
      : 'nothing';
    return { ok: false, why: `covered by ${who}` } as const;
  }
  // A message bar sliding in may cover the spot by the time the finger lands, so the tap also waits
  // for it to come to rest, as a person waits for it.
  const bar = document.querySelector('[data-testid="message-bar"]')?.getBoundingClientRect();
  const barBox = bar ? `${bar.left},${bar.top},${bar.width},${bar.height}` : 'none';
  return { ok: true, x, y, box: `${r.left},${r.top},${r.width},${r.height} bar ${barBox}` } as const;
}

/**
 * Taps an element as a person would: only once its centre is inside the viewport, nothing covers
 * it there and it and any message bar have stopped moving (two looks a frame apart agree), by mouse
 * position. It never
 * scrolls by script; use `scrollUntilVisible` first.
 */
export async function tap(page: Page, selector: string, options: TapOptions = {}): Promise<void> {
  const { x, y } = await waitUntilSteady(page, selector, options.timeout ?? 10_000, 'tap');
  await page.mouse.click(x, y);
}

/**
 * Waits until the element's centre is on screen, uncovered, and it has stopped moving (two looks a
 * frame apart agree), as a person waits for a page to come to rest before touching it.
 */
async function waitUntilSteady(page: Page, selector: string, timeout: number, what: string): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + timeout;
  let last = 'not found';
  let previous = '';
  for (;;) {
    const probe = await page.evaluate(probeTarget, selector);
    if (probe.ok && probe.box === previous) return { x: probe.x, y: probe.y };
    previous = probe.ok ? probe.box : '';
    last = probe.ok ? 'still moving' : probe.why;
    if (Date.now() > deadline) throw new Error(`${what} ${selector}: ${last}${await pageTrail(page)}`);
    await page.waitForTimeout(probe.ok ? 32 : 50);
  }
}

/**
 * Taps a button that opens something (a dialog) and waits for it to show. When nothing has opened
 * after a moment, it taps again, as a person does when a tap did not take: at most three taps, and
 * never while what it opens is already there.
 */
export async function tapToOpen(page: Page, button: string, opened: string, tries = 3): Promise<void> {
  for (let i = 1; ; i++) {
    await tap(page, button);
    try {
      await page.waitForSelector(opened, { timeout: 3_000 });
      return;
    } catch (e) {
      if ((await page.locator(opened).count()) > 0) return;
      if (i >= tries) throw new Error(`${button} opened no ${opened} after ${tries} taps${await pageTrail(page)}`, { cause: e });
      // A lost tap is worth knowing about even when the next one takes.
      console.log(`# tapToOpen: tap ${i} on ${button} opened no ${opened}${await pageTrail(page)}`);
    }
  }
}

/** Whether the element's centre is on screen and not covered (what `tap` waits for). */
export async function isTappable(page: Page, selector: string): Promise<boolean> {
  return (await page.evaluate(probeTarget, selector)).ok;
}

/** Taps a text field and types into it, replacing what it held. */
export async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await tap(page, selector);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.insertText(text);
}

export interface ScrollOptions {
  /** Pixels per wheel step (default 300). */
  step?: number;
  /** Wheel steps at the most before giving up (default 200). */
  maxSteps?: number;
  /**
   * 'full': the whole element inside the viewport and inside `over` (the scrolling area, so not
   * under a bar drawn beside it), with its centre uncovered; 'centre' (default): its centre tappable.
   */
  until?: 'full' | 'centre';
}

/**
 * Scrolls by mouse wheel over `over` (a point inside the scrolling area) until `target` is visible.
 * Fails when it does not come into view.
 */
export async function scrollUntilVisible(
  page: Page,
  over: string,
  target: string,
  options: ScrollOptions = {},
): Promise<void> {
  const step = options.step ?? 300;
  const maxSteps = options.maxSteps ?? 200;
  const box = await page.locator(over).first().boundingBox();
  if (!box) throw new Error(`scroll: ${over} is not on screen`);
  const vp = page.viewportSize() ?? { width: 360, height: 800 };
  const x = Math.min(Math.max(box.x + box.width / 2, 1), vp.width - 1);
  const y = Math.min(Math.max(box.y + Math.min(box.height, vp.height - box.y) / 2, 1), vp.height - 1);
  await page.mouse.move(x, y);
  for (let i = 0; i <= maxSteps; i++) {
    const visible = await page.evaluate(
      ({ sel, area, full }) => {
        const el = document.querySelector(sel);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        if (full) {
          const a = document.querySelector(area)?.getBoundingClientRect();
          const top = Math.max(0, a?.top ?? 0);
          const bottom = Math.min(window.innerHeight, a?.bottom ?? Infinity);
          const left = Math.max(0, a?.left ?? 0);
          const right = Math.min(window.innerWidth, a?.right ?? Infinity);
          if (r.top < top - 0.5 || r.bottom > bottom + 0.5 || r.left < left - 0.5 || r.right > right + 0.5) return false;
        }
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        if (cy < 0 || cy >= window.innerHeight || cx < 0 || cx >= window.innerWidth) return false;
        const top = document.elementFromPoint(cx, cy);
        return !!top && (top === el || el.contains(top));
      },
      { sel: target, area: over, full: options.until === 'full' },
    );
    if (visible) return;
    if (i === maxSteps) break;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  const where = await page.evaluate(probeTarget, target);
  throw new Error(`scroll: ${target} did not come into view by wheel over ${over} (${where.ok ? 'not wholly inside' : where.why})`);
}

/** Drags by touch inside `over` from its lower part upwards by `distance` px (a finger scrolling down). */
export async function touchDrag(page: Page, over: string, distance: number): Promise<void> {
  await waitUntilSteady(page, over, 10_000, 'drag');
  const box = await page.locator(over).first().boundingBox();
  if (!box) throw new Error(`drag: ${over} is not on screen`);
  const x = box.x + box.width / 2;
  const vpH = page.viewportSize()?.height ?? 800;
  const startY = Math.min(box.y + box.height - 20, vpH - 20);
  const endY = Math.max(startY - distance, box.y + 10, 10);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let i = 1; i <= steps; i++) {
    const y = startY + ((endY - startY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export interface PullOptions {
  /** Finger travel in px (default 160). */
  distance?: number;
  /** Runs with the finger still down at the end of the pull. */
  beforeRelease?: () => Promise<void>;
}

/**
 * Pulls the list `over` down by touch from near its top (a finger asking the list to refresh), then
 * lets go. Needs a page opened with `hasTouch`.
 */
export async function pullDown(page: Page, over: string, options: PullOptions = {}): Promise<void> {
  await waitUntilSteady(page, over, 10_000, 'pull');
  const box = await page.locator(over).first().boundingBox();
  if (!box) throw new Error(`pull: ${over} is not on screen`);
  const vpH = page.viewportSize()?.height ?? 800;
  const x = box.x + box.width / 2;
  const startY = Math.max(box.y + 24, 10);
  const endY = Math.min(startY + (options.distance ?? 160), box.y + box.height - 10, vpH - 10);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
    for (let i = 1; i <= steps; i++) {
      const y = startY + ((endY - startY) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    if (options.beforeRelease) await options.beforeRelease();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
