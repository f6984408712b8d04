/*
 * Drives the rider's delivery screens in a browser, from the home list through order details to
 * confirmation, directions, phone call and history. Expected values are computed from the seed
 * arrays at load time, so a changed seed changes the expectations with it. The tests open the app
 * and sign in for themselves, then act through test ids and compare what the page shows with the
 * seed. The counts hold only if a test starts from the untouched seed, because the confirmation
 * test moves an order to history. Where an action ends in window.open, a recorder injected at
 * start keeps the address for the test to read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_COUNTRIES, SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { vietnamese } from '@/localization/vietnamese';
import { adminCall, openApp, shot, signIn, tap, tapToOpen, tid } from '../lib';

// Records every window.open call instead of leaving the page.
const RECORD_OPENED = `
(() => {
  const opened = [];
  Object.defineProperty(window, '__opened', { value: opened });
  window.open = (url) => { opened.push(String(url)); return null; };
})();
`;

const rider = SEED_USERS.rider;
/**
 * The base of the expected numbers below: orders of other riders are left out, as the signed-in
 * rider should see only these.
 */
const riderOrders = SEED_ORDERS.filter((o) => o.deliveryBoyId === rider.id);
/**
 * The two statuses the home counters count, 13 as delivered and 22 as returned. Whatever has
 * another status, such as 10, belongs on the home list.
 */
const isFinished = (status: number) => status === 13 || status === 22;
const active = riderOrders.filter((o) => !isFinished(o.status));
const finished = riderOrders.filter((o) => isFinished(o.status));
/**
 * The transaction must be present because the details test compares it with the payment method
 * shown.
 */
const paidOut = riderOrders.find((o) => o.status === 10 && o.payment_status === 5 && o.transaction !== null);
/**
 * Same status as the paid order but payment_status 10, which is what makes the app ask for the
 * money before confirming.
 */
const unpaidOut = riderOrders.find((o) => o.status === 10 && o.payment_status === 10);
const callingCode = SEED_COUNTRIES.find((c) => c.code === 'VN')?.calling_code;
// Stops at load with one clear message instead of failing later inside several tests. It also
// narrows the three constants, so the tests can use them without checking for undefined.
if (!paidOut || !unpaidOut || !callingCode) throw new Error('the seed lacks the orders these journeys use');

/**
 * Needs a page opened with RECORD_OPENED; without that script the list does not exist and the call
 * throws.
 */
async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}

/**
 * Waits for the first match to exist before reading it, so it can't be used to prove that
 * something is absent.
 */
async function text(page: Page, testID: string): Promise<string> {
  return (await page.locator(tid(testID)).first().innerText()).trim();
}

/**
 * Waits for the serial as well as the view, so that a caller can read the order's fields straight
 * away.
 */
async function openDetails(page: Page, id: number): Promise<void> {
  await tap(page, tid(`see-details-${id}`));
  await page.waitForSelector(tid('order-details-view'));
  await page.waitForSelector(tid('details-serial'));
}

/**
 * The selector asks for the view inside its own dashboard page: a view of that name elsewhere does
 * not satisfy the wait.
 */
async function showPage(page: Page, key: 'home' | 'history'): Promise<void> {
  await tap(page, tid(`dashboard-tab-${key}`));
  await page.waitForSelector(`${tid(`dashboard-page-${key}`)} ${tid(key === 'home' ? 'home-view' : 'history-view')}`);
}

test('home shows the seeded counters and exactly the active orders', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await page.waitForSelector(tid('counter-delivered-value'));
  // The cards may arrive after the counters, so the test waits for the full number before it reads
  // ids. The number is handed over as an argument because the function runs in the page and can't
  // see this file's variables.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="order-card-"]').length === n,
    active.length,
    { timeout: 15_000 },
  );
  assert.equal(await text(page, 'counter-delivered-value'), String(riderOrders.filter((o) => o.status === 13).length));
  assert.equal(await text(page, 'counter-returned-value'), String(riderOrders.filter((o) => o.status === 22).length));
  // The id is what remains of the test id after its prefix, so order-card-7 gives 7.
  const shownIds = await page
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')?.replace('order-card-', ''))));
  // Both sides are sorted by number, since the default sort compares text and would put 10 before
  // 9. The order of the cards on screen is therefore not checked.
  assert.deepEqual([...shownIds].sort((a, b) => a - b), active.map((o) => o.id).sort((a, b) => a - b));
  await shot(page, 'deliveries-home');
});

test("a paid order's details and its confirmation dialog; No, Cancel leaves it as it was", async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openDetails(page, paidOut.id);
  assert.equal(await text(page, 'details-serial'), paidOut.serial);
  assert.equal(await text(page, 'payment-method'), paidOut.transaction);
  assert.equal(await text(page, 'payment-status'), vietnamese.PAID);
  assert.equal(await text(page, 'total-total'), paidOut.total_currency_price);
  await tapToOpen(page, tid('details-confirm-delivery'), tid('confirm-delivery-dialog'));
  // A paid order leaves nothing to collect, so its dialog must not name an amount.
  assert.equal(await page.locator(tid('collect-amount')).count(), 0);
  await shot(page, 'deliveries-confirm-dialog');
  await tap(page, tid('dialog-cancel'));
  // The dialog has to be gone before the details are counted, otherwise the check could pass while
  // it is still closing.
  await page.waitForSelector(tid('confirm-delivery-dialog'), { state: 'detached' });
  assert.equal(await page.locator(tid('order-details-view')).count(), 1);
});

test('confirming an unpaid order: the collection dialog, the confirmation screen, then home and history', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openDetails(page, unpaidOut.id);
  await tapToOpen(page, tid('details-confirm-delivery'), tid('collect-payment-dialog'));
  assert.equal(await text(page, 'collect-amount'), unpaidOut.total_currency_price);
  await shot(page, 'deliveries-collect-dialog');
  await tap(page, tid('dialog-confirm'));
  await page.waitForSelector(tid('confirm-delivery-view'));
  assert.equal(await text(page, 'confirmed-serial'), unpaidOut.serial);
  // The stack was reset: nothing behind the confirmation screen leads back to the order.
  assert.equal(await page.locator(tid('order-details-view')).count(), 0);
  assert.equal(await page.locator(tid('top-bar-back')).count(), 0);
  await shot(page, 'deliveries-confirmed');
  await tap(page, tid('back-to-home'));
  await page.waitForSelector(tid('dashboard-view'));
  // The confirmed order has left the active ones, so the home list settles at one card fewer than
  // the seed gives.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="order-card-"]').length === n,
    active.length - 1,
    { timeout: 15_000 },
  );
  assert.equal(await page.locator(tid(`order-card-${unpaidOut.id}`)).count(), 0);
  await showPage(page, 'history');
  await page.waitForSelector(tid(`history-card-${unpaidOut.id}`));
  // The confirmed order joins the seeded finished ones, hence one more than the seed.
  assert.equal(await page.locator('[data-testid^="history-card-"]').count(), finished.length + 1);
});

test('GET_DIRECTION with location allowed opens Google Maps driving directions to the order', async (t) => {
  const { page } = await openApp(t, {
    permissions: ['geolocation'],
    geolocation: { latitude: 10.78, longitude: 106.7 },
    initScript: RECORD_OPENED,
  });
  await signIn(page);
  const order = active[0];
  await tap(page, tid(`get-direction-${order.id}`));
  // The address is opened only some time after the tap, once the position has been dealt with, so
  // the recorder is polled.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
  const [address] = await opened(page);
  // Parsed rather than compared as text, so the order and the escaping of the parameters do not
  // matter.
  const url = new URL(address);
  assert.equal(`${url.origin}${url.pathname}`, 'https://www.google.com/maps/dir/');
  assert.equal(url.searchParams.get('api'), '1');
  assert.equal(
    url.searchParams.get('destination'),
    `${Number(order.address.latitude)},${Number(order.address.longitude)}`,
  );
  assert.equal(url.searchParams.get('travelmode'), 'driving');
  assert.equal(url.searchParams.has('origin'), false);

  // The details screen runs the same flow with its own order.
  await openDetails(page, paidOut.id);
  await tap(page, tid('details-get-direction'));
  // The recorder still holds the first address, so the second call is known by a length above 1
  // and read at index 1.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 1);
  const second = new URL((await opened(page))[1]);
  assert.equal(
    second.searchParams.get('destination'),
    `${Number(paidOut.address.latitude)},${Number(paidOut.address.longitude)}`,
  );
});

test('GET_DIRECTION with location refused shows the red bar and opens nothing', async (t) => {
  // No geolocation permission is granted here, which is what makes the request for a position
  // fail.
  const { page } = await openApp(t, { initScript: RECORD_OPENED });
  await signIn(page);
  await tap(page, tid(`get-direction-${active[0].id}`));
  // The sign-in bar may still be showing; the refusal's bar follows it.
  const bar = page.locator(tid('message-bar')).filter({ hasText: vietnamese.LOCATION_SERVICE_DENIED });
  await bar.waitFor({ timeout: 15_000 });
  assert.equal((await bar.locator(tid('message-bar-title')).innerText()).trim(), vietnamese.ERROR);
  await shot(page, 'deliveries-location-denied');
  assert.deepEqual(await opened(page), []);
});

test('the call button dials the customer with the calling code', async (t) => {
  const { page } = await openApp(t, { initScript: RECORD_OPENED });
  await signIn(page);
  await openDetails(page, paidOut.id);
  const customer = Object.values(SEED_USERS).find((u) => u.id === paidOut.customerId);
  assert.ok(customer);
  await tap(page, tid('call-customer'));
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
  // Spaces are taken out of the seeded number: 170 000 would be dialled as 170000 behind the
  // calling code. Comparing the whole list also proves that nothing else was opened.
  assert.deepEqual(await opened(page), [`tel:${callingCode}${customer.phone.replace(/\s/g, '')}`]);
});

test('a failing details request leaves the user on home without a stuck overlay', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  const order = active[0];
  // With a count of 1 the fault spoils a single request for this order, here with an HTML page
  // where the app expects JSON.
  await adminCall('/admin/faults', {
    path: `/api/frontend/delivery-boy-order/show/${order.id}`,
    kind: 'status',
    status: 500,
    body: '<html>down</html>',
    contentType: 'text/html',
    count: 1,
  });
  // Listening starts before the tap, because a quick answer could otherwise pass unseen and the
  // wait would run out.
  const answered = page.waitForResponse((r) => r.url().endsWith(`/delivery-boy-order/show/${order.id}`));
  await tap(page, tid(`see-details-${order.id}`));
  assert.equal((await answered).status(), 500);
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: 5_000 });
  assert.equal(await page.locator(tid('order-details-view')).count(), 0);
  assert.equal(await page.locator(tid(`order-card-${order.id}`)).count(), 1);
  // No failure bar: only the sign-in greeting may still be on its way out.
  assert.equal(await page.locator(tid('message-bar')).filter({ hasText: vietnamese.ERROR }).count(), 0);
});

test('history cards open their details', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await showPage(page, 'history');
  const order = finished[0];
  await page.waitForSelector(tid(`history-card-${order.id}`));
  assert.equal(await page.locator('[data-testid^="history-card-"]').count(), finished.length);
  await shot(page, 'deliveries-history');
  await tap(page, tid(`history-card-${order.id}`));
  await page.waitForSelector(tid('order-details-view'));
  await page.waitForSelector(tid('details-serial'));
  assert.equal(await text(page, 'details-serial'), order.serial);
  // Finished orders offer neither directions nor confirmation.
  assert.equal(await page.locator(tid('details-foot-panel')).count(), 0);
});

/** Presses Tab until the element is the focused one, as a keyboard user moves through the page. */
async function tabTo(page: Page, testID: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // Focus is checked after each press, so an element that already had the focus at the start is
    // not accepted without a Tab.
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID)) return;
  }
  throw new Error(`${most} presses of Tab never reached ${testID}`);
}

test('the cards answer a keyboard as a tap, show a held button and draw their icons', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  const order = active[0];
  const card = tid(`order-card-${order.id}`);
  await page.waitForSelector(card);
  // An image that failed to load has a natural width of 0, though its element is still there.
  const icons = await page.locator(`${card} img`).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
  assert.ok(icons.length > 0 && icons.every((w) => w > 0), `the card's icons are drawn: ${icons.join(', ')}`);

  // Held, the button shows it; slid off before letting go, it shows its face again and does nothing.
  const details = tid(`see-details-${order.id}`);
  const opacity = () => page.locator(details).evaluate((el) => Number(getComputedStyle(el).opacity));
  const box = await page.locator(details).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Raw mouse events are used since a tap would press and release at once, leaving no held state
  // to look at.
  await page.mouse.down();
  await page.waitForFunction((sel) => Number(getComputedStyle(document.querySelector(sel)!).opacity) < 1, details);
  // Ends 60 pixels above the button's top edge, moving in four steps so that the page sees the
  // pointer leave.
  await page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 4 });
  await page.waitForFunction((sel) => Number(getComputedStyle(document.querySelector(sel)!).opacity) === 1, details);
  await page.mouse.up();
  // An absence can't be waited for, so a details screen opened by mistake gets 300 ms to appear.
  await page.waitForTimeout(300);
  assert.equal(await page.locator(tid('order-details-view')).count(), 0);
  assert.equal(await opacity(), 1);

  await tabTo(page, `see-details-${order.id}`);
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('details-serial'));
  assert.equal(await text(page, 'details-serial'), order.serial);
  await page.goBack();
  await showPage(page, 'history');
  const done = finished[0];
  await page.waitForSelector(tid(`history-card-${done.id}`));
  assert.ok((await page.locator(`${tid(`history-card-${done.id}`)} img`).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).every((w) => w > 0));
  await tabTo(page, `history-card-${done.id}`);
  // Enter was tried on the home button; the history card is opened with the space bar, the other
  // key that presses a button.
  await page.keyboard.press(' ');
  await page.waitForSelector(tid('details-serial'));
  assert.equal(await text(page, 'details-serial'), done.serial);
});
