import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { vietnamese } from '@/localization/vietnamese';
import { E2E, adminCall, openApp, shot, signIn, tap, tid } from '../lib';
import { faceHas, textsNotIn } from '../screens';

const rider = SEED_USERS.rider;
const isFinished = (status: number) => status === 13 || status === 22;
const active = SEED_ORDERS.filter((o) => o.deliveryBoyId === rider.id && !isFinished(o.status));

const LIST_PATH = '/api/frontend/delivery-boy-order';
const COUNT_PATH = '/api/frontend/delivery-boy-order/count';

async function text(page: Page, testID: string): Promise<string> {
  return (await page.locator(tid(testID)).first().innerText()).trim();
}

/** Waits until the home list shows `n` cards (the list renders its cards in batches). */
async function cardsShown(page: Page, n: number): Promise<void> {
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="order-card-"]').length === count, n, {
    timeout: 15_000,
  });
}

/** Waits until the app's files are cached and the page is under the service worker. */
async function offlineShellReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });
}

/** Every address the service worker's caches hold. */
async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test('cold start offline after a good session shows the last orders with their age and the offline bar; back online they reload once', async (t) => {
  const { page, context, errors } = await openApp(t);
  await signIn(page);
  await cardsShown(page, active.length);
  assert.equal(await page.locator(tid('home-as-of')).count(), 0, 'fresh data carries no age');
  assert.equal(await page.locator(tid('offline-bar')).count(), 0);
  // The order at the top of the list, where a rider sees it without scrolling.
  const topCard = await page.locator('[data-testid^="order-card-"]').first().getAttribute('data-testid');
  const first = active.find((o) => `order-card-${o.id}` === topCard);
  if (!first) throw new Error(`no seeded order behind ${topCard}`);
  // An order opened in the good session is kept with its details.
  await tap(page, tid(`see-details-${first.id}`));
  await page.waitForSelector(tid('details-serial'));
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('order-details-view'), { state: 'detached' });
  await offlineShellReady(page);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  await cdp.detach();
  // Playwright's contexts are private windows, from which Chromium never installs.
  assert.deepEqual(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'), []);
  const delivered = await text(page, 'counter-delivered-value');

  // The phone goes into a dead zone and the app is started again from nothing.
  await context.setOffline(true);
  await page.close();
  const cold = await context.newPage();
  cold.on('pageerror', (error) => errors.push(error));
  const listRequests: string[] = [];
  cold.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === LIST_PATH || path === COUNT_PATH) listRequests.push(path);
  });
  await cold.goto(E2E.webUrl);
  await cold.waitForSelector(tid('dashboard-view'), { timeout: 20_000 });
  await cold.waitForSelector(tid(`order-card-${first.id}`), { timeout: 10_000 });
  await cardsShown(cold, active.length);
  assert.equal(await text(cold, 'counter-delivered-value'), delivered);
  assert.equal(await text(cold, 'offline-bar'), vietnamese.OFFLINE);
  const now = new Date();
  const hhmm = `${String(now.getHours()).padStart(2, '0')}:`;
  const asOf = await text(cold, 'home-as-of');
  assert.match(asOf, /^Cập nhật lúc \d\d:\d\d$/);
  assert.ok(asOf.includes(hhmm) || now.getMinutes() < 2, `"${asOf}" is not from this hour`);
  assert.equal(await cold.locator(tid('auth-view')).count(), 0, 'an offline start keeps the session');
  await shot(cold, 'offline-cold-start');
  // Drawn in the language's own face from the kept files, not in a fallback the system had.
  await cold.evaluate(() => document.fonts.ready.then(() => undefined));
  const vietnameseFace = faceHas('@expo-google-fonts/be-vietnam-pro', 'BeVietnamPro_500Medium.ttf');
  const fontsSession = await context.newCDPSession(cold);
  assert.deepEqual(await textsNotIn(cold, /^Be Vietnam Pro/, vietnameseFace, fontsSession), []);

  // The kept details open without network, dated too.
  await tap(cold, tid(`see-details-${first.id}`));
  await cold.waitForSelector(tid('details-as-of'), { timeout: 10_000 });
  assert.equal(await text(cold, 'details-serial'), first.serial);
  assert.equal(await text(cold, 'offline-bar'), vietnamese.OFFLINE);
  await shot(cold, 'offline-details');
  await tap(cold, tid('top-bar-back'));
  await cold.waitForSelector(tid('order-details-view'), { state: 'detached' });

  // Nothing of the backend's answers lives in the service worker's caches.
  const cached = await cachedUrls(cold);
  assert.ok(cached.length > 0, 'the app shell is cached');
  assert.deepEqual(cached.filter((u) => u.startsWith(E2E.apiUrl)), []);

  // Meanwhile the branch settles the first order; the connection comes back.
  await adminCall(`/admin/orders/${first.id}/status`, { status: 13, payment_status: 5 });
  listRequests.length = 0;
  await context.setOffline(false);
  await fontsSession.detach();
  await cold.waitForSelector(tid('offline-bar'), { state: 'detached', timeout: 10_000 });
  await cold.waitForSelector(tid(`order-card-${first.id}`), { state: 'detached', timeout: 15_000 });
  await cold.waitForSelector(tid('home-as-of'), { state: 'detached', timeout: 10_000 });
  await cardsShown(cold, active.length - 1);
  // Give any second reload the time to show itself.
  await cold.waitForTimeout(1500);
  assert.deepEqual(listRequests.sort(), [LIST_PATH, COUNT_PATH]);
});
