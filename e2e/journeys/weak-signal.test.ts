/*
 * Checks that a rider's session and deliveries outlast bad connections. Faults set through
 * adminCall make a chosen backend path hang or answer 503; the tests then watch the browser for
 * the failed request or the answer, and read the screen, localStorage and the backend's own order
 * status. A refresh that gets no usable answer leaves the rider signed in, while a 401 leads to
 * sign-in. A delivered that cannot be sent is kept on the device and goes out later, by retries or
 * after a new sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { vietnamese } from '@/localization/vietnamese';
import { RIDER, adminCall, openApp, pullDown, scrollUntilVisible, shot, signIn, tap, tapToOpen, tid, typeInto } from '../lib';

// The browser stays "online" throughout: requests hang, get a 5xx or a refusal instead.
const rider = SEED_USERS.rider;
const isFinished = (status: number) => status === 13 || status === 22;
const active = SEED_ORDERS.filter((o) => o.deliveryBoyId === rider.id && !isFinished(o.status));
const paidOut = SEED_ORDERS.find((o) => o.deliveryBoyId === rider.id && o.status === 10 && o.payment_status === 5);
// Throwing while the module loads stops the tests here with a clear reason, and it narrows
// paidOut, so they can read its id without a check for undefined.
if (!paidOut) throw new Error('the seed lacks a paid order out for delivery');

const REFRESH_PATH = '/api/refresh-token';
const changeStatusPath = (id: number) => `/api/frontend/delivery-boy-order/change-status/${id}`;
/**
 * split and join replace every {order} and insert the serial literally: 'Order {order} sent' with
 * A1 gives 'Order A1 sent'.
 */
const withOrder = (text: string, serial: string) => text.split('{order}').join(serial);

async function fault(setting: Record<string, unknown>): Promise<void> {
  await adminCall('/admin/faults', setting);
}

async function cardsShown(page: Page, n: number): Promise<void> {
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="order-card-"]').length === count, n, {
    timeout: 30_000,
  });
}

/** Resolves when the app's request to `path` has failed (a time-out or a dropped connection). */
async function failedRequestTo(page: Page, path: string): Promise<void> {
  // Call this before the step that triggers the request and await it after, as an earlier failure
  // is not seen. Comparing the pathname leaves the token in the query out of the match.
  await page.waitForEvent('requestfailed', { predicate: (r) => new URL(r.url()).pathname === path, timeout: 30_000 });
}

/** Resolves when the app's request to `path` got an answer with this status. */
async function answerFrom(page: Page, path: string, status: number): Promise<void> {
  await page.waitForResponse((r) => new URL(r.url()).pathname === path && r.status() === status, { timeout: 30_000 });
}

function bar(page: Page, text: string) {
  // A locator is looked up only when used, so it can be built before the bar exists; the text
  // filter keeps a bar with other text from matching.
  return page.locator(tid('message-bar')).filter({ hasText: text });
}

async function statusAtBackend(id: number): Promise<number | undefined> {
  const { data } = (await adminCall(`/admin/orders?email=${encodeURIComponent(rider.email)}`, undefined, 'GET')) as {
    data: { id: number; status: number }[];
  };
  // An order missing from the rider's list gives undefined, which fails the strict comparison with
  // a status number.
  return data.find((o) => o.id === id)?.status;
}

async function openDetails(page: Page, id: number): Promise<void> {
  await page.waitForSelector(tid(`see-details-${id}`), { timeout: 15_000 });
  await scrollUntilVisible(page, tid('home-list'), tid(`see-details-${id}`));
  await tap(page, tid(`see-details-${id}`));
  await page.waitForSelector(tid('details-serial'), { timeout: 15_000 });
}

/**
 * Needs the details page open. It returns right after the last tap, so the caller must wait for
 * the outcome, such as the queued bar.
 */
async function confirmOpenOrder(page: Page): Promise<void> {
  await scrollUntilVisible(page, tid('order-details-view'), tid('details-confirm-delivery'));
  await tapToOpen(page, tid('details-confirm-delivery'), tid('dialog-confirm'));
  await tap(page, tid('dialog-confirm'));
}

test('a refresh that hangs or gets a 503 at start keeps the session: the kept orders stay, and a later reload is still signed in', { timeout: 240_000 }, async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await cardsShown(page, active.length);

  for (const setting of [
    { kind: 'hang', count: 1 },
    { kind: 'status', status: 503, count: 1 },
  ]) {
    await fault({ path: REFRESH_PATH, method: 'GET', ...setting });
    // A request that hangs ends as failed, but a 503 is still an answer and raises no
    // requestfailed, so each case needs its own wait.
    const ended =
      setting.kind === 'hang' ? failedRequestTo(page, REFRESH_PATH) : answerFrom(page, REFRESH_PATH, 503);
    await page.reload();
    await ended;
    // Past the time limit the rider is still on the dashboard with the orders.
    await page.waitForSelector(tid('dashboard-view'), { timeout: 30_000 });
    await cardsShown(page, active.length);
    // The count() below does not wait, so this pause gives a late move to sign-in time to show.
    await page.waitForTimeout(500);
    assert.equal(await page.locator(tid('auth-view')).count(), 0, `signed out after a refresh that got ${setting.kind}`);
    await shot(page, `weak-signal-refresh-${setting.kind}`);
  }

  // The backend answers again: the next start is still signed in and renews the token.
  const renewed = answerFrom(page, REFRESH_PATH, 201);
  await page.reload();
  await renewed;
  await page.waitForSelector(tid('dashboard-view'), { timeout: 30_000 });
  await cardsShown(page, active.length);
  assert.equal(await page.locator(tid('auth-view')).count(), 0);
});

test('a refresh answered 401 while the dashboard is open: the red bar, and the sign-in screen with the e-mail kept', { timeout: 240_000 }, async (t) => {
  const { page } = await openApp(t, { hasTouch: true });
  await signIn(page);
  await cardsShown(page, active.length);
  // The start's refresh hangs, so the dashboard opens with the check still to be made.
  await fault({ path: REFRESH_PATH, method: 'GET', kind: 'hang', count: 1 });
  const hung = failedRequestTo(page, REFRESH_PATH);
  await page.reload();
  await page.waitForSelector(tid('dashboard-view'), { timeout: 30_000 });
  // The hung refresh must be over before the session is ended, so that the 401 can come only from
  // a later try.
  await hung;
  // Meanwhile the backend ended the session; the rider pulls the list, which gets an answer, and
  // the refresh is tried again.
  await adminCall('/admin/sessions/expire', { email: rider.email });
  const refused = answerFrom(page, REFRESH_PATH, 401);
  await pullDown(page, tid('home-list'), { distance: 160 });
  await refused;
  await bar(page, vietnamese.SESSION_ENDED).waitFor({ timeout: 15_000 });
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  assert.equal(await page.locator(tid('dashboard-view')).count(), 0);
  assert.equal(await page.locator(tid('auth-email')).inputValue(), RIDER.email);
  await shot(page, 'weak-signal-session-ended');
});

test('a delivered whose send gets a 503 twice and then goes through is sent without the rider doing anything', { timeout: 240_000 }, async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openDetails(page, paidOut.id);
  // Two sends get the 503: the one from the tap, which queues the delivered, and the first retry.
  // The next retry reaches the backend and moves the order from 10 to 13.
  await fault({ path: changeStatusPath(paidOut.id), method: 'POST', kind: 'status', status: 503, count: 2 });
  await confirmOpenOrder(page);
  await bar(page, vietnamese.DELIVERY_QUEUED).waitFor({ timeout: 15_000 });
  await page.waitForSelector(tid('details-waiting'));
  assert.equal(await statusAtBackend(paidOut.id), 10);
  await shot(page, 'weak-signal-503-kept');

  // No tap, no reload, no change of the connection: the retries alone send it.
  const sent = bar(page, withOrder(vietnamese.QUEUED_DELIVERY_SENT, paidOut.serial));
  await sent.waitFor({ timeout: 120_000 });
  assert.equal((await sent.locator(tid('message-bar-title')).innerText()).trim(), vietnamese.SUCCESS);
  assert.equal(await statusAtBackend(paidOut.id), 13);
  await shot(page, 'weak-signal-503-sent');
});

test('a delivered kept offline while the session expired survives, asks for a sign-in, and is sent after it', { timeout: 240_000 }, async (t) => {
  const { page, context } = await openApp(t);
  await signIn(page);
  await openDetails(page, paidOut.id);
  // Unlike the other tests here, this one cuts the browser's connection, and only after the
  // details have loaded, as they are fetched from the backend.
  await context.setOffline(true);
  await confirmOpenOrder(page);
  await bar(page, vietnamese.DELIVERY_QUEUED).waitFor({ timeout: 15_000 });
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('home-view'));
  // The session must end before the connection returns; otherwise the kept delivered could go out
  // with the old session and no sign-in would be asked for.
  await adminCall('/admin/sessions/expire', { email: rider.email });

  await context.setOffline(false);
  await bar(page, withOrder(vietnamese.QUEUED_DELIVERY_SIGN_IN, paidOut.serial)).waitFor({ timeout: 15_000 });
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  await shot(page, 'weak-signal-sign-in-asked');
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('deliveryOutbox:')));
  assert.equal(kept.length, 1, 'the kept delivered is still on the device');
  assert.equal(await statusAtBackend(paidOut.id), 10);

  // The e-mail is still in the form: the rider only types the password.
  assert.equal(await page.locator(tid('auth-email')).inputValue(), RIDER.email);
  await typeInto(page, tid('auth-password'), RIDER.password);
  await tap(page, tid('auth-login'));
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
  await bar(page, withOrder(vietnamese.QUEUED_DELIVERY_SENT, paidOut.serial)).waitFor({ timeout: 30_000 });
  await page.waitForSelector(tid(`order-card-${paidOut.id}`), { state: 'detached', timeout: 15_000 });
  assert.equal(await statusAtBackend(paidOut.id), 13);
  // A successful send also has to clear the kept copy, or the delivered would still be waiting on
  // the device.
  assert.deepEqual(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('deliveryOutbox:'))),
    [],
  );
});
