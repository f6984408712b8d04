// A serial number far longer than the screen is wide, beside its label on every screen that shows it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { adminCall, openApp, resetBackend, scrollUntilVisible, shot, signIn, tap, tid } from '../lib';

/**
 * Six letters and fifty X make 56 characters without a space, so the text offers no ordinary place
 * to break a line.
 */
const PREFIX = `RVLONG${'X'.repeat(50)}`;
const lastSeedId = Math.max(...SEED_ORDERS.map((o) => o.id));
/**
 * Foretells the id of the order added below: one above the highest seeded id. This holds only on a
 * freshly reset backend with nothing else added.
 */
const id = lastSeedId + 1;
/**
 * Seven padded digits after the 56-character prefix give 63. The details screen is later compared
 * with this string, so it must match the serial the backend builds.
 */
const serial = `${PREFIX}${String(id).padStart(7, '0')}`;

interface Measured {
  label: { lines: number; left: number; right: number };
  /**
   * cut needs both text wider than its box and the ellipsis style, because the style alone is also
   * present on a value that fits.
   */
  value: { lines: number; left: number; right: number; cut: boolean };
  width: number;
}

/** The serial's element and the label just before it: how many lines each takes, and where. */
async function measure(page: Page, serialTestID: string): Promise<Measured> {
  return page.locator(tid(serialTestID)).evaluate((value) => {
    // The label must be the sibling directly before the serial in the page.
    const label = value.previousElementSibling as HTMLElement;
    const lines = (el: Element) => {
      // A line height of "normal" parses to NaN, and then 1.2 times the font size stands in. With
      // a 16 px font that is 19.2 px, so a box 58 px high rounds to 3 lines.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
      return Math.round(el.getBoundingClientRect().height / lineHeight);
    };
    const box = (el: Element) => el.getBoundingClientRect();
    return {
      label: { lines: lines(label), left: box(label).left, right: box(label).right },
      value: {
        lines: lines(value),
        left: box(value).left,
        right: box(value).right,
        cut: value.scrollWidth > value.clientWidth && getComputedStyle(value).textOverflow === 'ellipsis',
      },
      width: window.innerWidth,
    };
  });
}

function assertInside(m: Measured, where: string): void {
  assert.equal(m.label.lines, 1, `${where}: the label takes ${m.label.lines} lines`);
  assert.ok(m.label.left >= 0 && m.value.left >= 0, `${where}: starts left of the screen`);
  assert.ok(m.value.right <= m.width && m.label.right <= m.width, `${where}: runs past the right edge (${m.value.right})`);
}

test('a 63-character serial: the label keeps one line; the value is cut on the cards and wraps on details and confirmation', async (t) => {
  assert.equal(serial.length, 63);
  // The reset comes first so that the new order gets the foretold id. The app is then opened with
  // reset: false, which keeps that order in place.
  await resetBackend();
  await adminCall('/admin/seed-bulk', { email: SEED_USERS.rider.email, active: 1, serialPrefix: PREFIX });
  // Status 10 is out for delivery, the state from which the delivery is confirmed below.
  await adminCall(`/admin/orders/${id}/status`, { status: 10 });
  const { page } = await openApp(t, { reset: false });
  await signIn(page);

  await scrollUntilVisible(page, tid('home-list'), tid(`order-card-${id}`), { until: 'full' });
  const card = await measure(page, `order-serial-${id}`);
  assertInside(card, 'home card');
  assert.equal(card.value.lines, 1, 'home card: the serial is not on one line');
  assert.ok(card.value.cut, 'home card: the serial is not cut with an ellipsis');
  await shot(page, 'long-values-home-card');

  await tap(page, tid(`see-details-${id}`));
  await page.waitForSelector(tid('details-serial'));
  const header = await measure(page, 'details-serial');
  assertInside(header, 'details header');
  assert.ok(header.value.lines >= 2, 'details header: the serial is not wrapped');
  // Whitespace is removed before comparing, so line breaks in the shown text do not matter but a
  // missing character does.
  assert.equal((await page.locator(tid('details-serial')).innerText()).replace(/\s/g, ''), serial);
  await shot(page, 'long-values-details');

  await tap(page, tid('details-confirm-delivery'));
  // Either dialog may open here, and the same dialog-confirm id accepts both.
  await page.waitForSelector(`${tid('confirm-delivery-dialog')}, ${tid('collect-payment-dialog')}`);
  await tap(page, tid('dialog-confirm'));
  await page.waitForSelector(tid('confirmed-serial'));
  const confirmed = await measure(page, 'confirmed-serial');
  assertInside(confirmed, 'confirmation');
  assert.ok(confirmed.value.lines >= 2, 'confirmation: the serial is not wrapped');
  await shot(page, 'long-values-confirmation');

  // Delivered now, it is in the history, cut like on the home card.
  await tap(page, tid('back-to-home'));
  await tap(page, tid('dashboard-tab-history'));
  // The card is looked up by the same id, now in the history list, and scrolled fully into view
  // before it is measured.
  await scrollUntilVisible(page, tid('history-list'), tid(`history-card-${id}`), { until: 'full' });
  const history = await measure(page, `history-serial-${id}`);
  assertInside(history, 'history card');
  assert.equal(history.value.lines, 1, 'history card: the serial is not on one line');
  assert.ok(history.value.cut, 'history card: the serial is not cut with an ellipsis');
});
