// A browser window wider than a phone shows the app as a large phone would: a centred column of
// phone width with the same layout, not every size stretched to the window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { adminCall, isTappable, openApp, RIDER, shot, tap, tid, typeInto } from '../lib';

const WIDE = { width: 1280, height: 800 };
// The widest phone layout, where the design stops growing.
const LARGE_PHONE = { width: 480, height: 800 };

const SIGN_IN_PARTS = ['auth-logo', 'auth-email', 'auth-password', 'auth-remember', 'auth-login'];

/** Where each part stands, measured from the app column's left edge. */
async function layout(page: Page, ids: readonly string[]): Promise<Record<string, number[]>> {
  await page.waitForSelector(tid('auth-login'), { timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate((parts) => {
    const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
    if (!column) throw new Error('no app column');
    return Object.fromEntries(
      parts.map((id) => {
        const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        if (!r) throw new Error(`no ${id}`);
        return [id, [r.left - column.left, r.top, r.width, r.height].map((v) => Math.round(v))];
      }),
    );
  }, ids);
}

test('at 1280 x 800 the sign-in form is laid out as on a large phone, in a centred column', async (t) => {
  const phone = await openApp(t, { viewport: LARGE_PHONE, storage: { languageCode: JSON.stringify('en') } });
  const onPhone = await layout(phone.page, SIGN_IN_PARTS);
  const wide = await openApp(t, { viewport: WIDE, reset: false, storage: { languageCode: JSON.stringify('en') } });
  const onWide = await layout(wide.page, SIGN_IN_PARTS);
  await shot(wide.page, 'wide-sign-in');
  assert.deepEqual(onWide, onPhone);

  const column = await wide.page.locator(tid('app-column')).boundingBox();
  assert.ok(column, 'the app column is on screen');
  assert.equal(Math.round(column.width), LARGE_PHONE.width);
  assert.equal(Math.round(column.x), (WIDE.width - LARGE_PHONE.width) / 2, 'the column stands in the middle');
  // LOGIN is reachable without scrolling.
  assert.ok(await isTappable(wide.page, tid('auth-login')), 'LOGIN is on screen');
});

test('at 1280 x 800 a slow sign-in covers the column, and the home page shows more than one order', async (t) => {
  const { page } = await openApp(t, { viewport: WIDE });
  await page.waitForSelector(tid('auth-email'), { timeout: 20_000 });
  await typeInto(page, tid('auth-email'), RIDER.email);
  await typeInto(page, tid('auth-password'), RIDER.password);
  // A weak line: the answer takes two seconds, and the form waits under the overlay.
  await adminCall('/admin/faults', { path: '/api/auth/login', method: 'POST', kind: 'delay', delayMs: 2000, count: 1 });
  await tap(page, tid('auth-login'));
  await page.waitForSelector(tid('loading-overlay'));
  assert.equal(await isTappable(page, tid('auth-login')), false, 'the overlay covers the form');
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
  await page.waitForSelector('[data-testid^="order-card-"]', { timeout: 15_000 });
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await shot(page, 'wide-home');
  const wholeCards = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="order-card-"]')].filter((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight;
      }).length,
  );
  assert.ok(wholeCards >= 2, `${wholeCards} whole order cards on screen`);
  // The bottom bar spans the column, not the window.
  const bar = await page.locator(tid('dashboard-tab-home')).boundingBox();
  assert.ok(bar && bar.x >= (WIDE.width - LARGE_PHONE.width) / 2, 'the tabs stand inside the column');
});
