/*
 * Opens the app, waits up to 15 seconds for the splash screen, then checks the title and takes a
 * screenshot.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, shot, tid } from '../lib';

test('the app opens on its first screen', async (t) => {
  const { page } = await openApp(t);
  await page.waitForSelector(tid('splash-screen'), { timeout: 15_000 });
  assert.equal(await page.title(), 'Rovana Delivery');
  await shot(page, 'first-screen');
});
