import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { fullName, SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { TIME_LIMIT_MS } from '../fault-grid';
import { adminCall, ALL_BRANCHES, isTappable, openApp, scrollUntilVisible, signIn, tap, tid } from '../lib';

const rider = SEED_USERS.rider;
const allBranches = SEED_USERS.allBranches;
const OUT_FOR_DELIVERY = 10;
// Slow, yet answered: just inside the journeys' time limit.
const SLOW_MS = TIME_LIMIT_MS - 500;

/** Waits until no message bar is up: it lies over the bottom bar for a few seconds. */
async function barsGone(page: Page): Promise<void> {
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 10_000 }).catch(() => undefined);
}

async function profileText(page: Page): Promise<string> {
  return page.evaluate((sel) => document.querySelector(sel)?.textContent ?? '', tid('profile-view'));
}

/** Whether the loading overlay lies over the element's centre (a message bar there is not the overlay). */
async function underOverlay(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const r = document.querySelector(sel)?.getBoundingClientRect();
    if (!r) throw new Error(`${sel} not found`);
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top?.closest('[data-testid="loading-overlay"]');
  }, selector);
}

/** Whether a GET of this path has been sent and has not ended yet. */
function pendingRequests(page: Page, path: string): () => number {
  let pending = 0;
  const ours = (r: Request) => new URL(r.url()).pathname === path && r.method() === 'GET';
  page.on('request', (r) => void (ours(r) && pending++));
  page.on('requestfinished', (r) => void (ours(r) && pending--));
  page.on('requestfailed', (r) => void (ours(r) && pending--));
  return () => pending;
}

test('while the profile answer is slow the home page stays usable; a hung details request covers the whole window', async (t) => {
  const { page } = await openApp(t);
  // Every profile answer comes just inside the time limit, as on a weak signal.
  await adminCall('/admin/faults', { path: '/api/profile', method: 'GET', kind: 'delay', delayMs: SLOW_MS });
  const profileLoads = pendingRequests(page, '/api/profile');
  const first = SEED_ORDERS.find((o) => o.deliveryBoyId === rider.id && o.status === OUT_FOR_DELIVERY);
  assert.ok(first, 'the seed has an order out for delivery');
  await signIn(page);
  await page.waitForSelector(tid(`see-details-${first.id}`), { timeout: 10_000 });

  // While the profile is on its way: no cover, the card takes a tap, the tabs lie open.
  assert.ok(profileLoads() > 0, 'the profile answered before the home page was looked at');
  assert.equal(await page.locator(tid('loading-overlay')).count(), 0, 'a cover is up');
  assert.equal(await isTappable(page, tid(`see-details-${first.id}`)), true, 'the card is covered');
  for (const tab of ['home', 'history', 'profile']) assert.equal(await underOverlay(page, tid(`dashboard-tab-${tab}`)), false);
  await tap(page, tid(`see-details-${first.id}`), { timeout: 2_000 });
  await page.waitForSelector(tid('details-serial'), { timeout: 10_000 });
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('order-details-view'), { state: 'detached' });
  await adminCall('/admin/faults', undefined, 'DELETE');
  await barsGone(page);

  // A details request that hangs: the page in front covers everything, bottom bar included.
  await adminCall('/admin/faults', { path: '/api/frontend/delivery-boy-order/show/*', kind: 'hang', count: 1 });
  await scrollUntilVisible(page, tid('home-list'), tid(`see-details-${first.id}`));
  await tap(page, tid(`see-details-${first.id}`));
  await page.waitForSelector(tid('loading-overlay'), { timeout: 5_000 });
  for (const tab of ['home', 'history', 'profile']) {
    assert.equal(await underOverlay(page, tid(`dashboard-tab-${tab}`)), true, `the ${tab} tab is open`);
    assert.equal(await isTappable(page, tid(`dashboard-tab-${tab}`)), false);
  }
  assert.equal(await isTappable(page, tid(`see-details-${first.id}`)), false);
});

test('after a sign-out, the next rider never sees the last one’s profile while their own is slow', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await tap(page, tid('dashboard-tab-profile'));
  await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').trim() !== '', tid('profile-name'), {
    timeout: 15_000,
  });
  assert.ok((await profileText(page)).includes(rider.email));
  await barsGone(page);

  await scrollUntilVisible(page, tid('profile-view'), tid('profile-log-out'));
  await tap(page, tid('profile-log-out'));
  await page.waitForSelector(tid('auth-view'), { timeout: 10_000 });
  await adminCall('/admin/faults', { path: '/api/profile', method: 'GET', kind: 'delay', delayMs: SLOW_MS });
  await signIn(page, ALL_BRANCHES.email, ALL_BRANCHES.password);

  // Every frame of the new session until the rider's own profile shows: watched, not sampled.
  const seen = await page.evaluate(
    ({ sel, last, own, ms }) =>
      new Promise<{ last: string[]; ownShown: boolean }>((resolve) => {
        const found: string[] = [];
        const end = performance.now() + ms;
        const look = () => {
          const text = document.querySelector(sel)?.textContent ?? '';
          for (const value of last) if (text.includes(value) && !found.includes(value)) found.push(value);
          if (text.includes(own)) resolve({ last: found, ownShown: true });
          else if (performance.now() > end) resolve({ last: found, ownShown: false });
          else requestAnimationFrame(look);
        };
        look();
      }),
    { sel: tid('profile-view'), last: [fullName(rider), rider.email], own: allBranches.email, ms: 15_000 },
  );
  assert.deepEqual(seen, { last: [], ownShown: true }, 'the last rider’s profile showed, or the new one never did');
});
