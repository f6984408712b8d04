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
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors so far; the journey fails at its end when there are any. */
  errors: Error[];
}

/** Opens the app in a fresh browser context at 360 x 800; fails the test on any uncaught page error. */
export async function openApp(t: TestContext, options: OpenOptions = {}): Promise<OpenedApp> {
  if (options.reset ?? true) await resetBackend();
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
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
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  t.after(async () => {
    await context.close();
    if (errors.length) throw new Error(`uncaught page errors: ${errors.map((e) => e.message).join(' | ')}`);
  });
  await page.goto(E2E.webUrl);
  if (!options.noWait) await page.waitForSelector('#root [data-testid]', { timeout: 30_000 });
  return { page, context, errors };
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
  await page.fill(tid('auth-email'), email);
  await page.fill(tid('auth-password'), password);
  await page.click(tid('auth-login'));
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
