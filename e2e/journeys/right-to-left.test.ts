// Gaps and fades that belong to one side of an element land on the reading direction's side: the
// dashed rule fades out where it is cut, and the small gaps beside a mark or a label face the text.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { openApp, scrollUntilVisible, shot, tap, tapToOpen, tid } from '../lib';
import { clearFaults, setFault } from '../fault-grid';
import { signInByHand } from '../screens';

const rider = SEED_USERS.rider;
const outForDelivery = SEED_ORDERS.filter((o) => o.deliveryBoyId === rider.id && o.status === 10);
const paid = outForDelivery.find((o) => o.payment_status === 5);
const unpaid = outForDelivery.find((o) => o.payment_status === 10);
if (!paid || !unpaid) throw new Error('the seed lacks a paid and an unpaid order out for delivery');

interface Box {
  left: number;
  right: number;
}

async function box(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).first().boundingBox();
  assert.ok(b, `${selector} is on screen`);
  return { left: b.x, right: b.x + b.width };
}

/** The space between two elements side by side, whichever stands left. */
function gapBetween(a: Box, b: Box): number {
  return a.left < b.left ? b.left - a.right : a.left - b.right;
}

/**
 * How dark the darkest pixel is in each column of an element's screenshot (0: white, 255: black),
 * read from the picture the screen really shows.
 */
async function inkPerColumn(page: Page, selector: string): Promise<number[]> {
  const png = await page.locator(selector).first().screenshot();
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, img.width, img.height);
    const ink: number[] = [];
    for (let x = 0; x < img.width; x++) {
      let darkest = 0;
      for (let y = 0; y < img.height; y++) {
        const i = (y * img.width + x) * 4;
        darkest = Math.max(darkest, 255 - Math.min(data[i], data[i + 1], data[i + 2]));
      }
      ink.push(darkest);
    }
    return ink;
  }, png.toString('base64'));
}

async function openDetails(page: Page, id: number): Promise<void> {
  await scrollUntilVisible(page, tid('home-list'), tid(`see-details-${id}`));
  await tap(page, tid(`see-details-${id}`));
  await page.waitForSelector(tid('details-serial'), { timeout: 15_000 });
}

const CONFIRM_PATH = '/api/frontend/delivery-boy-order/change-status/*';

for (const { code, rtl } of [
  { code: 'en', rtl: false },
  { code: 'ar', rtl: true },
]) {
  test(`${code}: the dashed rule fades out at its cut end; the waiting dot and the order id label keep their gap towards the text`, async (t) => {
    const { page } = await openApp(t, { storage: { languageCode: JSON.stringify(code) } });
    await signInByHand(page);
    await page.waitForSelector(tid(`order-card-${paid.id}`), { timeout: 15_000 });

    // The rule is cut where the reading runs out: the right in English, the left in Arabic.
    await openDetails(page, paid.id);
    await scrollUntilVisible(page, tid('order-details-view'), tid('details-rule'), { until: 'full' });
    await shot(page, `rtl-${code}-rule`);
    const ink = await inkPerColumn(page, tid('details-rule'));
    const part = (from: number, to: number) => {
      // Fractions of the rule's length, counted from where it begins in reading order.
      const [a, b] = [Math.round(ink.length * from), Math.round(ink.length * to)];
      return Math.max(...(rtl ? ink.slice(ink.length - b, ink.length - a) : ink.slice(a, b)));
    };
    const dashes = part(0, 0.5);
    const profile = `begins ${dashes}, before the fade ${part(0.55, 0.68)}, cut end ${part(0.96, 1)}`;
    assert.ok(dashes > 30, `the dashes are drawn where the rule begins (${profile})`);
    // No white patch inside the rule: up to where the fade begins the dashes still show.
    assert.ok(part(0.55, 0.68) > dashes * 0.6, `the dashes show up to the fade (${profile})`);
    assert.ok(part(0.96, 1) < dashes * 0.2, `the cut end is faded out (${profile})`);

    // A delivered whose request is cut off on a weak line waits on the card, marked.
    await setFault({ path: CONFIRM_PATH, method: 'POST' }, 'drop');
    await scrollUntilVisible(page, tid('order-details-view'), tid('details-confirm-delivery'));
    await tapToOpen(page, tid('details-confirm-delivery'), tid('dialog-confirm'));
    await tap(page, tid('dialog-confirm'));
    await page.waitForSelector(tid('details-waiting'), { timeout: 20_000 });
    await tap(page, tid('top-bar-back'));
    await page.waitForSelector(tid('home-view'));
    await clearFaults();
    const mark = tid(`order-waiting-${paid.id}`);
    await scrollUntilVisible(page, tid('home-list'), mark);
    await shot(page, `rtl-${code}-waiting-mark`);
    const [dot, label] = await Promise.all([box(page, `${mark} > div:first-child`), box(page, `${mark} > div:last-child`)]);
    assert.equal(dot.left > label.left, rtl, 'the dot stands before the text in reading order');
    assert.ok(gapBetween(dot, label) >= 4, `the dot keeps its gap towards the text: ${gapBetween(dot, label)}`);

    // The confirmation screen: the label and the serial keep their gap between them.
    await openDetails(page, unpaid.id);
    await scrollUntilVisible(page, tid('order-details-view'), tid('details-confirm-delivery'));
    await tapToOpen(page, tid('details-confirm-delivery'), tid('collect-payment-dialog')).catch(async (e: unknown) => {
      await shot(page, `rtl-${code}-no-dialog`);
      throw e;
    });
    await tap(page, tid('dialog-confirm'));
    await page.waitForSelector(tid('confirm-delivery-view'), { timeout: 15_000 });
    await shot(page, `rtl-${code}-confirmed`);
    const [idLabel, serial] = await Promise.all([box(page, tid('confirmed-order-id-label')), box(page, tid('confirmed-serial'))]);
    assert.equal(idLabel.left > serial.left, rtl, 'the label comes first in reading order');
    assert.ok(gapBetween(idLabel, serial) >= 3, `a gap between the label and the serial: ${gapBetween(idLabel, serial)}`);
  });
}
