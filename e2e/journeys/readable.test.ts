// Readable for every rider: each language drawn in one face that has its letters, Arabic right to
// left, high contrast when the browser asks for it, and the largest text size without cut-off text.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, E2E, openApp, shot, tap, tid } from '../lib';
import { clippedTexts, faceHas, showTab, signInByHand, textsNotIn, walkScreens } from '../screens';

const language = (code: string) => ({ languageCode: JSON.stringify(code) });


async function faceCheck(page: Page, code: string, family: RegExp, has: (text: string) => boolean): Promise<string[]> {
  const found: string[] = [];
  await walkScreens(page, async (screen) => {
    await shot(page, `readable-${code}-${screen.replace(/ /g, '-')}`);
    for (const line of await textsNotIn(page, family, has)) found.push(`[${screen}] ${line}`);
  });
  return found;
}

test('Vietnamese, the fresh-install language: every letter on every screen is drawn in Be Vietnam Pro', async (t) => {
  const { page } = await openApp(t);
  const has = faceHas('@expo-google-fonts/be-vietnam-pro', 'BeVietnamPro_500Medium.ttf');
  assert.deepEqual(await faceCheck(page, 'vn', /^Be Vietnam Pro/, has), []);
});

test('Bangla: every letter on every screen is drawn in Hind Siliguri', async (t) => {
  const { page } = await openApp(t, { storage: language('bn') });
  const has = faceHas('@expo-google-fonts/hind-siliguri', 'HindSiliguri_500Medium.ttf');
  assert.deepEqual(await faceCheck(page, 'bn', /^Hind Siliguri/, has), []);
});

test('English stays in Rubik', async (t) => {
  const { page } = await openApp(t, { storage: language('en') });
  await page.waitForSelector(tid('auth-view'), { timeout: 20_000 });
  assert.deepEqual(await textsNotIn(page, /^Rubik/, faceHas('@expo-google-fonts/rubik', 'Rubik_500Medium.ttf')), []);
});

/** The horizontal centre of an element. */
async function centreX(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is on screen`);
  return box.x + box.width / 2;
}

/** Where the first and the last drawn character of an element's text stand, left to right. */
async function textEnds(page: Page, selector: string): Promise<{ first: number; last: number; text: string }> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    const node = el && [...el.childNodes].find((c) => c.nodeType === Node.TEXT_NODE);
    if (!node) throw new Error(`${sel} has no text`);
    const text = node.textContent ?? '';
    // Isolating marks draw nothing; measure the first and last characters drawn.
    const drawn = [...text].map((ch, i) => ({ ch, i })).filter(({ ch }) => !/[\u2066-\u2069]/.test(ch));
    const lefts = [drawn[0].i, drawn[drawn.length - 1].i].map((i) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    });
    return { first: lefts[0], last: lefts[1], text };
  }, selector);
}

const direction = (page: Page, selector: string) =>
  page.evaluate((sel) => getComputedStyle(document.querySelector(sel) as Element).direction, selector);

test('Arabic lays sign-in, the home card and the details out right to left; the serial reads left to right; English restores it', async (t) => {
  const { page } = await openApp(t, { storage: language('ar') });
  await page.waitForSelector(tid('auth-view'), { timeout: 20_000 });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await direction(page, tid('auth-view')), 'rtl');
  await shot(page, 'readable-ar-sign-in');

  await signInByHand(page);
  await page.waitForSelector(tid('order-card-2'));
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await shot(page, 'readable-ar-home');
  assert.equal(await direction(page, tid('order-card-2')), 'rtl');
  // In the card's first row the label comes first, so it stands right of the serial.
  const serial = tid('order-serial-2');
  const labelX = await page.evaluate((sel) => {
    const label = document.querySelector(sel)?.previousElementSibling;
    if (!label) throw new Error('no label before the serial');
    const r = label.getBoundingClientRect();
    return r.left + r.width / 2;
  }, serial);
  assert.ok(labelX > (await centreX(page, serial)), 'the order id label stands right of the serial');
  const ends = await textEnds(page, serial);
  assert.ok(ends.first < ends.last, `the serial ${ends.text} reads left to right`);
  // The bottom bar in reading order: home at the right, profile at the left.
  assert.ok((await centreX(page, tid('dashboard-tab-home'))) > (await centreX(page, tid('dashboard-tab-profile'))));

  // The pager follows the bar in both directions.
  await showTab(page, 'history');
  assert.ok(await page.isVisible(tid('history-view')));
  const historyBox = await page.locator(tid('history-view')).boundingBox();
  assert.ok(historyBox && Math.abs(historyBox.x) < 2, 'the history page fills the screen');
  await showTab(page, 'home');

  await tap(page, tid('see-details-2'));
  await page.waitForSelector(tid('details-serial'));
  await shot(page, 'readable-ar-details');
  assert.equal(await direction(page, tid('details-header')), 'rtl');
  const detailEnds = await textEnds(page, tid('details-serial'));
  assert.ok(detailEnds.first < detailEnds.last, 'the details serial reads left to right');
  // The back arrow points to the right, at the right end of the bar.
  const backX = await centreX(page, tid('top-bar-back'));
  assert.ok(backX > 180, 'the back arrow stands at the right');
  const transforms = await page.evaluate(
    (sel) => [...(document.querySelector(sel)?.querySelectorAll('*') ?? [])].map((el) => getComputedStyle(el).transform),
    tid('top-bar-back'),
  );
  assert.ok(transforms.some((m) => m.startsWith('matrix(-1,')), `the back arrow is mirrored: ${transforms.join(' ')}`);
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('order-details-view'), { state: 'detached' });

  // Back to English from the language list.
  await showTab(page, 'profile');
  await tap(page, tid('profile-change-language'));
  await page.waitForSelector(tid('language-en'));
  await tap(page, tid('language-en'));
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  assert.equal(await direction(page, tid('change-language-view')), 'ltr');
  await tap(page, tid('back-button'));
  await showTab(page, 'home');
  assert.ok((await centreX(page, tid('dashboard-tab-home'))) < (await centreX(page, tid('dashboard-tab-profile'))));
});

test('turning on more contrast in the browser while the app is open redraws it in the darker palette', async (t) => {
  const { page } = await openApp(t, { storage: language('en') });
  await page.waitForSelector(tid('auth-login'), { timeout: 20_000 });
  const ground = () => page.evaluate((sel) => getComputedStyle(document.querySelector(sel) as Element).backgroundColor, tid('auth-login'));
  assert.equal(await ground(), 'rgb(228, 121, 5)');
  await page.emulateMedia({ contrast: 'more' });
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return !!el && getComputedStyle(el).backgroundColor === 'rgb(168, 84, 0)';
  }, tid('auth-login'), { timeout: 20_000 });
  assert.equal((await axeFindings(page)).filter((f) => f.id === 'color-contrast').length, 0);
  await page.emulateMedia({ contrast: 'no-preference' });
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return !!el && getComputedStyle(el).backgroundColor === 'rgb(228, 121, 5)';
  }, tid('auth-login'), { timeout: 20_000 });
});

// Cut to their lines by design at every size: serials, addresses, an order line's name, the sideways
// strips, the dashed rule that fades where it ends, and the tab titles while their pill grows.
const CUT_ON_PURPOSE =
  /^(order|history)-serial-|^details-serial$|^(order|history)-address-|^details-address-text$|^order-line-name-|^order-line-(variations|extras)|^dashboard-tab-|^(- )+-?$/;

test('at the largest text size every screen can be used and no text is cut off', async (t) => {
  const { page } = await openApp(t, { noWait: true });
  // The test build's stand-in for the phone's largest text size.
  await page.goto(`${E2E.webUrl}/?fontScale=2`);
  const found: string[] = [];
  let largest = 0;
  await walkScreens(page, async (screen) => {
    await shot(page, `readable-large-${screen.replace(/ /g, '-')}`);
    for (const line of await clippedTexts(page, CUT_ON_PURPOSE)) found.push(`[${screen}] ${line}`);
    if (screen === 'sign-in') {
      largest = await page.evaluate(() =>
        Math.max(...[...document.querySelectorAll('#root *')].map((el) => parseFloat(getComputedStyle(el).fontSize) || 0)),
      );
    }
  });
  // The greeting (26 at the normal size) really is twice as large.
  assert.equal(largest, 52);
  assert.deepEqual(found, []);
});
