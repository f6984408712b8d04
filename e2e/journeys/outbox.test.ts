/*
 * Follows a delivery that the rider confirms with no network through three endings: sent when the
 * connection returns, refused because the order was taken back, or dropped at sign-out. Each test
 * signs in, opens the same seeded order and confirms it offline before going its own way. The
 * result is checked from three sides: the screen, the outbox entry in localStorage, and the
 * order's status as the admin call reports it. Admin calls take no page, so they still answer
 * while the browser context is offline.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { vietnamese } from '@/localization/vietnamese';
import { E2E, adminCall, isTappable, openApp, scrollUntilVisible, shot, signIn, tap, tapToOpen, tid } from '../lib';

const rider = SEED_USERS.rider;
/**
 * The order must belong to the rider, be out for delivery (status 10) and be paid (payment status
 * 5); the first match in the seed wins. Without one, the throw below stops the file at load,
 * before a test could fail in a less obvious place.
 */
const paidOut = SEED_ORDERS.find((o) => o.deliveryBoyId === rider.id && o.status === 10 && o.payment_status === 5);
if (!paidOut) throw new Error('the seed lacks a paid order out for delivery');
const CHANGE_STATUS = `${E2E.apiUrl}/api/frontend/delivery-boy-order/change-status/`;

/**
 * Splitting and joining replaces every {order} in the text, and a "$" in the serial has no special
 * meaning as it would with replace. "A {order} B" with serial 7 gives "A 7 B".
 */
const withOrder = (text: string, serial: string) => text.split('{order}').join(serial);

async function openDetails(page: Page, id: number): Promise<void> {
  await page.waitForSelector(tid(`see-details-${id}`), { timeout: 15_000 });
  await scrollUntilVisible(page, tid('home-list'), tid(`see-details-${id}`));
  await tap(page, tid(`see-details-${id}`));
  await page.waitForSelector(tid('details-serial'), { timeout: 15_000 });
}

/** Confirms the open (paid) order while the browser has no network; the app keeps it. */
async function confirmOffline(page: Page, context: BrowserContext): Promise<void> {
  // The network goes before the tap, otherwise the confirmation would reach the backend at once
  // and nothing would be kept. It stays off when this helper returns; the caller decides when to
  // bring it back.
  await context.setOffline(true);
  await scrollUntilVisible(page, tid('order-details-view'), tid('details-confirm-delivery'));
  await tapToOpen(page, tid('details-confirm-delivery'), tid('dialog-confirm'));
  await tap(page, tid('dialog-confirm'));
  await page.locator(tid('message-bar')).filter({ hasText: vietnamese.DELIVERY_QUEUED }).waitFor({ timeout: 15_000 });
  await page.waitForSelector(tid('details-waiting'));
  // While the confirmation waits, the button must be gone, so the same delivery can't be confirmed
  // a second time from this screen.
  assert.equal(await page.locator(tid('details-confirm-delivery')).count(), 0);
}

async function backToHome(page: Page): Promise<void> {
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('home-view'));
}

/**
 * Gives undefined when the order is not in this rider's list, which is how the second test sees
 * that it was taken away.
 */
async function statusAtBackend(id: number): Promise<number | undefined> {
  const { data } = (await adminCall(`/admin/orders?email=${encodeURIComponent(rider.email)}`, undefined, 'GET')) as {
    data: { id: number; status: number }[];
  };
  return data.find((o) => o.id === id)?.status;
}

/**
 * Null means the key itself is absent. An empty list left under it would still fail the checks for
 * null.
 */
async function storedOutbox(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), `deliveryOutbox:${rider.id}`);
}

test('a delivered tapped offline is kept with its mark, survives a reload, and goes through once online', async (t) => {
  const { page, context } = await openApp(t);
  await signIn(page);
  await openDetails(page, paidOut.id);
  await confirmOffline(page, context);
  await shot(page, 'outbox-queued-details');
  await backToHome(page);
  await scrollUntilVisible(page, tid('home-list'), tid(`order-waiting-${paidOut.id}`));
  assert.equal((await page.locator(tid(`order-waiting-${paidOut.id}`)).innerText()).trim(), vietnamese.WAITING_TO_SEND);
  await shot(page, 'outbox-queued-card');
  // The backend still has the old status, so the waiting mark on the card comes from the app
  // alone.
  assert.equal(await statusAtBackend(paidOut.id), 10);

  // The reload needs the page's files, so the network comes back for it with only the backend's
  // status change cut off: the list loads, and the outbox's own tries at start get no answer.
  let cut = 0;
  // The route has to be in place before the network returns, or the kept confirmation could slip
  // through early. Aborting looks like a lost connection and not like an answer, so the entry must
  // stay; a real refusal ends it, as the next test shows.
  await context.route(`${CHANGE_STATUS}**`, (route) => {
    cut++;
    return route.abort('internetdisconnected');
  });
  await context.setOffline(false);
  await page.reload();
  await page.waitForSelector(tid('dashboard-view'), { timeout: 30_000 });
  // The reload wiped the page's memory, so a mark shown now must come from what was stored.
  await scrollUntilVisible(page, tid('home-list'), tid(`order-waiting-${paidOut.id}`));
  assert.ok(cut >= 1, 'the outbox tried to send at start');
  assert.equal(await statusAtBackend(paidOut.id), 10);

  // Offline, then online again with the backend reachable: the connection's return sends it.
  await context.setOffline(true);
  // The block is lifted while the browser is offline, so the switch back to online is the event
  // that lets the confirmation out. The pattern has to equal the one given to route.
  await context.unroute(`${CHANGE_STATUS}**`);
  await context.setOffline(false);
  const bar = page
    .locator(tid('message-bar'))
    .filter({ hasText: withOrder(vietnamese.QUEUED_DELIVERY_SENT, paidOut.serial) });
  await bar.waitFor({ timeout: 15_000 });
  assert.equal((await bar.locator(tid('message-bar-title')).innerText()).trim(), vietnamese.SUCCESS);
  await page.locator(tid('message-bar-icon-tick')).waitFor();
  await shot(page, 'outbox-sent');
  assert.equal(await statusAtBackend(paidOut.id), 13);
  // The list was reloaded: the order has left the active ones, and nothing waits any more.
  await page.waitForSelector(tid(`order-card-${paidOut.id}`), { state: 'detached', timeout: 15_000 });
  assert.equal(await storedOutbox(page), null);
});

test('a kept delivered for an order the branch took back meanwhile ends with the red bar', async (t) => {
  const { page, context } = await openApp(t);
  await signIn(page);
  await openDetails(page, paidOut.id);
  await confirmOffline(page, context);
  await backToHome(page);
  // The order is taken from the rider while the confirmation is still waiting. Done after the
  // network returns, it would race with the sending, and the delivery might be accepted.
  await adminCall(`/admin/orders/${paidOut.id}/assign`, { email: SEED_USERS.allBranches.email });

  await context.setOffline(false);
  const bar = page
    .locator(tid('message-bar'))
    .filter({ hasText: withOrder(vietnamese.QUEUED_DELIVERY_FAILED, paidOut.serial) });
  await bar.waitFor({ timeout: 15_000 });
  assert.equal((await bar.locator(tid('message-bar-title')).innerText()).trim(), vietnamese.ERROR);
  await page.locator(tid('message-bar-icon-error')).waitFor();
  await shot(page, 'outbox-refused');
  await page.waitForSelector(tid(`order-card-${paidOut.id}`), { state: 'detached', timeout: 15_000 });
  // A refusal clears the stored entry too, unlike the aborted tries in the first test, which left
  // it in place.
  assert.equal(await storedOutbox(page), null);
  assert.equal(await statusAtBackend(paidOut.id), undefined);
});

test('signing out with an unsent delivered warns first; Cancel keeps it, the other choice drops it', async (t) => {
  const { page, context } = await openApp(t);
  await signIn(page);
  await openDetails(page, paidOut.id);
  await confirmOffline(page, context);
  await backToHome(page);
  await tap(page, tid('dashboard-tab-profile'));
  await page.waitForSelector(tid('profile-view'));
  await scrollUntilVisible(page, tid('profile-view'), tid('profile-log-out'));
  await tap(page, tid('profile-log-out'));
  await page.waitForSelector(tid('sign-out-unsent-dialog'));
  assert.equal((await page.locator(tid('sign-out-unsent-warning')).innerText()).trim(), vietnamese.UNSENT_CONFIRMATIONS_WARNING);
  assert.ok(await isTappable(page, tid('sign-out-cancel')));
  assert.ok(await isTappable(page, tid('sign-out-confirm')));
  await shot(page, 'outbox-sign-out-warning');

  await tap(page, tid('sign-out-cancel'));
  await page.waitForSelector(tid('sign-out-unsent-dialog'), { state: 'detached' });
  assert.equal(await page.locator(tid('profile-view')).count(), 1);
  // Cancelling must leave both the session and the kept confirmation as they were, so the same
  // dialog can be reached again below.
  assert.notEqual(await storedOutbox(page), null);

  await tap(page, tid('profile-log-out'));
  await tap(page, tid('sign-out-confirm'));
  await page.waitForSelector(tid('auth-view'));
  // Choosing to sign out anyway removes the entry while the browser is still offline, so nothing
  // is left to send when the network returns.
  assert.equal(await storedOutbox(page), null);
  // Nothing was sent: the order is still out for delivery.
  await context.setOffline(false);
  assert.equal(await statusAtBackend(paidOut.id), 10);
});
