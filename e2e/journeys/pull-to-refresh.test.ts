// Pull to refresh by finger, as a person does it on a phone's browser: only from the top of a
// list, once per pull, and never by the mouse wheel.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_USERS } from '@demo-backend/src/seed';
import { adminCall, openApp, pullDown, resetBackend, shot, signIn, tap, tid, touchDrag } from '../lib';

const CARDS = '[data-testid^="order-card-"]';
/**
 * The address must end or go on with a query right after the list's path, so requests for a single
 * order under /show/ don't count as list loads.
 */
const ORDER_LIST = /\/api\/frontend\/delivery-boy-order(\?|$)/;
const ORDER_DETAILS = /\/api\/frontend\/delivery-boy-order\/show\//;

/** Counts the app's GET requests whose address matches. */
function countRequests(page: Page, pattern: RegExp): () => number {
  // Counting starts with this call, and the returned function reads the current number each time.
  // Callers let the first loads settle before they call it, so it starts from zero.
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'GET' && pattern.test(r.url())) n++;
  });
  return () => n;
}

async function settle(page: Page): Promise<void> {
  // Running into the timeout is accepted, because a connection may keep the network busy. The
  // pause after it gives the page time to draw.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(400);
}

/** Waits, on a busy machine, until the counted requests reach `n`, then lets any extra one show up. */
async function requestsReach(page: Page, counted: () => number, n: number): Promise<number> {
  // Running out of time does not throw: the number reached is returned and the caller's comparison
  // fails with it. Since extra requests get time to arrive, a list loaded twice comes back as 2
  // and fails as well.
  const deadline = Date.now() + 8_000;
  while (counted() < n && Date.now() < deadline) await page.waitForTimeout(100);
  await settle(page);
  return counted();
}

async function indicatorShown(page: Page): Promise<boolean> {
  return (await page.locator(tid('refresh-indicator')).count()) > 0;
}

test('a pull from the top of the home list shows the indicator and loads the list once', async (t) => {
  await resetBackend();
  const { page } = await openApp(t, { reset: false, hasTouch: true });
  await signIn(page);
  await page.waitForSelector(CARDS);
  await settle(page);
  const lists = countRequests(page, ORDER_LIST);
  const before = await page.locator(CARDS).count();
  // The new order is added after the list was drawn, so a further card can appear just by loading
  // the list again.
  await adminCall('/admin/seed-bulk', { email: SEED_USERS.rider.email, active: 1 });

  // Short of the threshold: nothing.
  await pullDown(page, tid('home-list'), { distance: 40 });
  await settle(page);
  assert.equal(lists(), 0, 'a 40 px pull loaded the list');

  // The indicator is gone again after the refresh, so it has to be looked at while the finger is
  // still down.
  let shown = false;
  await pullDown(page, tid('home-list'), {
    distance: 160,
    beforeRelease: async () => {
      shown = await indicatorShown(page);
      await shot(page, 'pull-to-refresh-home');
    },
  });
  assert.ok(shown, 'no refresh indicator while pulling');
  await page.waitForFunction(
    ({ sel, n }) => document.querySelectorAll(sel).length > n,
    { sel: CARDS, n: before },
    { timeout: 10_000 },
  );
  await settle(page);
  // One load for both pulls together: the short one added none and the long one did not load
  // twice.
  assert.equal(lists(), 1);
  assert.equal(await indicatorShown(page), false, 'the indicator stayed up');

  // A tap still opens a card after a pull.
  const first = await page.locator('[data-testid^="see-details-"]').first().getAttribute('data-testid');
  await tap(page, tid(first ?? ''));
  await page.waitForSelector(tid('order-details-view'));
});

test('neither a pull on a scrolled list nor the wheel at the top refreshes it', async (t) => {
  await resetBackend();
  await adminCall('/admin/seed-bulk', { email: SEED_USERS.rider.email, active: 20 });
  // The bulk orders were added after the reset, and another reset while opening the app would
  // remove them and leave too little to scroll.
  const { page } = await openApp(t, { reset: false, hasTouch: true });
  await signIn(page);
  await page.waitForSelector(CARDS);
  await settle(page);
  const lists = countRequests(page, ORDER_LIST);

  const box = await page.locator(tid('home-list')).boundingBox();
  assert.ok(box);
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first. The list is already at its top, so the upward turn has nothing left to scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -600);
  await settle(page);
  assert.equal(lists(), 0, 'the wheel at the top loaded the list');

  await touchDrag(page, tid('home-list'), 500);
  await page.waitForTimeout(300);
  const scrolled = await page.locator(tid('home-list')).evaluate((el) => el.scrollTop);
  // Proves that the list really left its top; otherwise the pull that follows would be an ordinary
  // refresh. The 500 px drag gets some slack.
  assert.ok(scrolled > 300, `the list moved only ${scrolled} px`);
  await pullDown(page, tid('home-list'), { distance: 160 });
  await settle(page);
  assert.equal(lists(), 0, 'a pull in the middle of the list loaded it');
  // The list moved back towards its top, so the finger did reach it and the missing load is not
  // due to a pull that had no effect.
  assert.ok((await page.locator(tid('home-list')).evaluate((el) => el.scrollTop)) < scrolled, 'the finger did not scroll the list back');
});

test('the history list and the details screen refresh by a pull', async (t) => {
  await resetBackend();
  const { page } = await openApp(t, { reset: false, hasTouch: true });
  await signIn(page);
  await page.waitForSelector(CARDS);
  await tap(page, tid('dashboard-tab-history'));
  await page.waitForSelector('[data-testid^="history-card-"]');
  await settle(page);
  // The history loads from the same path as the home list, so one pattern serves both. The counter
  // starts once the tab's own first load is over.
  const lists = countRequests(page, ORDER_LIST);
  await pullDown(page, tid('history-list'));
  assert.equal(await requestsReach(page, lists, 1), 1);

  await tap(page, tid('dashboard-tab-home'));
  const first = await page.locator('[data-testid^="see-details-"]').first().getAttribute('data-testid');
  await tap(page, tid(first ?? ''));
  await page.waitForSelector(tid('order-details-view'));
  await settle(page);
  // A second counter with its own pattern, again started after the screen's first load, so the
  // expected 1 is the pull's request.
  const details = countRequests(page, ORDER_DETAILS);
  await pullDown(page, tid('order-details-scroll'));
  assert.equal(await requestsReach(page, details, 1), 1);
});
