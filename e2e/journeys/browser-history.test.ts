import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ORDERS, SEED_PAGES, SEED_USERS } from '@demo-backend/src/seed';
import { E2E, openApp, pageTrail, scrollUntilVisible, signIn, tap, tid } from '../lib';

const rider = SEED_USERS.rider;
const OUT_FOR_DELIVERY = 10;
const listedPage = SEED_PAGES.find((p) => p.status === 5);
const outForDelivery = SEED_ORDERS.find((o) => o.deliveryBoyId === rider.id && o.status === OUT_FOR_DELIVERY);
if (!listedPage || !outForDelivery) throw new Error('the seed lacks what these journeys use');

/** The browser's own back or forward button; the page is given a moment to answer it. */
async function browser(page: Page, button: 'back' | 'forward'): Promise<void> {
  if (button === 'back') await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => undefined);
  else await page.goForward({ waitUntil: 'commit', timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
}

async function onScreen(page: Page, testID: string): Promise<boolean> {
  return (await page.locator(tid(testID)).count()) > 0;
}

/** Still the app, not a blank page or a restart: the address is the app's and the screen is there. */
async function stillInApp(page: Page, screen: string): Promise<void> {
  assert.ok(page.url().startsWith(E2E.webUrl), `left the app for ${page.url()}`);
  await page.waitForSelector(tid(screen), { timeout: 5_000 });
  assert.equal(await onScreen(page, 'splash-screen'), false, 'the app started again');
}

async function openDetails(page: Page): Promise<void> {
  await scrollUntilVisible(page, tid('home-list'), tid(`see-details-${outForDelivery!.id}`));
  await tap(page, tid(`see-details-${outForDelivery!.id}`));
  await page.waitForSelector(tid('details-serial'), { timeout: 10_000 });
}

test('browser back does what the back key does: dialog, details, information page, dashboard page', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 10_000 }).catch(() => undefined);

  // Details with a dialog open: back closes the dialog, then leaves the details for the dashboard.
  await openDetails(page);
  await tap(page, tid('details-confirm-delivery'));
  await page.waitForSelector(`${tid('confirm-delivery-dialog')}, ${tid('collect-payment-dialog')}`);
  await browser(page, 'back');
  await stillInApp(page, 'order-details-view');
  assert.equal(await onScreen(page, 'dialog-host'), false, 'the dialog stayed');
  await browser(page, 'back');
  await stillInApp(page, 'dashboard-view');
  assert.equal(await onScreen(page, 'order-details-view'), false);
  // Forward brings nothing back and starts nothing.
  await browser(page, 'forward');
  await stillInApp(page, 'dashboard-view');
  assert.equal(await onScreen(page, 'order-details-view'), false);

  // An information page from the profile: back returns to the profile page of the dashboard.
  await tap(page, tid('dashboard-tab-profile'));
  await scrollUntilVisible(page, tid('profile-view'), tid(`profile-page-${listedPage.slug}`));
  await tap(page, tid(`profile-page-${listedPage.slug}`));
  await page.waitForSelector(tid('web-view-page'));
  await browser(page, 'back');
  await stillInApp(page, 'dashboard-view');
  assert.equal(await onScreen(page, 'web-view-page'), false);
  const selected = (key: string) =>
    page.evaluate((sel) => document.querySelector(sel)?.getAttribute('aria-selected'), tid(`dashboard-tab-${key}`));
  assert.equal(await selected('profile'), 'true', `the profile page is no longer shown${await pageTrail(page)}`);

  // The profile page: back goes to home, as on the phone.
  await browser(page, 'back');
  await stillInApp(page, 'dashboard-view');
  assert.equal(await selected('home'), 'true');
  await browser(page, 'forward');
  await stillInApp(page, 'dashboard-view');
  assert.equal(await selected('home'), 'true');
});

test('the app’s own back buttons leave no step behind, and a reload keeps the rider signed in', async (t) => {
  const { page } = await openApp(t);
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  await signIn(page);
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await openDetails(page);
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('order-details-view'), { state: 'detached' });

  // A reload on the details brings the rider back to the dashboard, signed in.
  await openDetails(page);
  await page.reload();
  await stillInAppAfterReload(page);
  // From home the browser's back leaves the app in one step, as the back key does: neither the app's
  // own back button nor the reload left a step of the browser's history behind.
  await browser(page, 'back');
  assert.equal(page.url().startsWith(E2E.webUrl), false, `still in the app at ${page.url()}`);
});

async function stillInAppAfterReload(page: Page): Promise<void> {
  await page.waitForSelector(tid('dashboard-view'), { timeout: 20_000 });
  assert.equal(await onScreen(page, 'auth-view'), false);
  assert.ok(page.url().startsWith(E2E.webUrl));
}
