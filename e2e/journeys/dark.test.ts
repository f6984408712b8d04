// A night palette for riders out after dark: with the browser asking for a dark page (and for more
// contrast too), every screen, the payment dialog and the offline bar pass axe's contrast check; a
// change of the setting while the app runs redraws it in place; the light default keeps its colours.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { clearBars } from '../fault-grid';
import { axeFindings, openApp, RIDER, scrollUntilVisible, shot, signIn, tap, tid, typeInto } from '../lib';
import { showTab, signInByHand, walkScreens } from '../screens';

/**
 * The stored value is JSON text, so it carries its own quotes ("en" rather than en).
 */
const english = { languageCode: JSON.stringify('en') };

/** The contrast faults axe finds on the page as it is now, each with its element's test id. */
async function contrastFaults(page: Page, screen: string): Promise<string[]> {
  // Works in two passes: axeFindings tells whether there is a contrast fault, then a second axe
  // run collects the measured colours. That run reads window.axe and nothing in this function
  // loads it, so keep the axeFindings call first.
  const contrast = (await axeFindings(page)).filter((f) => f.id === 'color-contrast');
  if (contrast.length === 0) return [];
  return page.evaluate(
    async ({ name }) => {
      type Node = { target: string[]; any: { data?: Record<string, unknown> | null }[] };
      const axe = (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<{ violations: { nodes: Node[] }[] }> } }).axe;
      const result = await axe.run(document, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
      // One line per failing node, so two faulty texts under the same test id give two lines.
      return result.violations.flatMap((v) =>
        v.nodes.map((n) => {
          // For an element inside a frame, axe lists several selectors, the frame's first. Only
          // that one can be looked up in this document, so such a fault is reported under the test
          // id around the frame.
          const el = document.querySelector(n.target[0]);
          const id = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '-';
          const d = n.any[0]?.data ?? {};
          return `[${name}] ${id}: ${String(d.fgColor)} on ${String(d.bgColor)} is ${String(d.contrastRatio)}:1, needs ${String(d.expectedContrastRatio)}`;
        }),
      );
    },
    { name: screen },
  );
}

/**
 * Texts still drawn in the system's default black: on a dark screen they are unreadable even where
 * axe cannot tell (over a picture, or hidden behind another layer for now).
 */
async function defaultBlack(page: Page, screen: string): Promise<string[]> {
  // Reads computed colours instead of pixels, so a text covered by another layer still counts as
  // long as it has a box.
  const ids = await page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll('#root *')) {
      // An element counts only for text it holds directly. Otherwise a wrapper that merely
      // inherits black would be reported although its children set their own colour.
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const box = el.getBoundingClientRect();
      if (!own || box.width === 0 || box.height === 0) continue;
      // The match is exact: opaque black is reported, while rgb(33, 33, 33) or a half-transparent
      // black is not.
      if (getComputedStyle(el).color === 'rgb(0, 0, 0)') out.push(el.closest('[data-testid]')?.getAttribute('data-testid') ?? '-');
    }
    return out;
  });
  // Many texts can share one nearest test id; the set reduces them to one line per id and screen.
  return [...new Set(ids)].map((id) => `[${screen}] ${id}: text in the default black`);
}

/** The message bar slides up from below the screen: checked once it is fully in view and at rest. */
async function barInView(page: Page): Promise<void> {
  await page.waitForSelector(tid('message-bar'));
  // NaN equals nothing, so the first reading can never pass for "at rest"; at least two readings
  // are taken.
  let last = Number.NaN;
  await page.waitForFunction(
    (sel) => {
      const r = document.querySelector(sel)?.getBoundingClientRect();
      return !!r && r.top >= 0 && r.bottom <= window.innerHeight;
    },
    tid('message-bar'),
  );
  // At rest means two equal readings in a row, 100 ms apart: tops of 700, 690, 690 return at the
  // third. After 20 readings, about two seconds, it returns without failing even if the bar still
  // moves.
  for (let i = 0; i < 20; i++) {
    const top = await page.evaluate((sel) => document.querySelector(sel)?.getBoundingClientRect().top ?? 0, tid('message-bar'));
    if (top === last) return;
    last = top;
    await page.waitForTimeout(100);
  }
}

/**
 * Gives the element's own background, not what shows through from a parent. With no such element
 * on the page getComputedStyle throws and the promise rejects; the first dark test relies on that
 * to fall back from the dashboard to the sign-in screen.
 */
const ground = (page: Page, id: string) =>
  page.evaluate((sel) => getComputedStyle(document.querySelector(sel) as Element).backgroundColor, tid(id));

/** Relative luminance of a computed "rgb(r, g, b)" colour. */
function luminance(rgb: string): number {
  // Takes the first three numbers and drops any alpha, so the result means something only for an
  // opaque background.
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1: white gives 1 and black 0. The tests' limit of 0.05 lies between the
  // greys rgb(63, 63, 63), about 0.0497, and rgb(64, 64, 64), about 0.051.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Returns the attribute as written in the page, such as "#E47905", and not in the "rgb(r, g, b)"
 * form of the computed colours; null when there is no such tag.
 */
const themeColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null);

// Both tests in the loop run once per pair. "as const" keeps the contrast values as literal types,
// which emulateMedia requires.
for (const [what, contrast] of [
  ['dark', 'no-preference'],
  ['dark with more contrast', 'more'],
] as const) {
  test(`${what}: axe finds no contrast fault on any screen, in the payment dialog or on the offline bar`, async (t) => {
    // The media setting can be made only on a page that is already open, so the reload is what
    // lets the launch itself run in the dark.
    const { page, context } = await openApp(t, { noWait: true });
    await page.emulateMedia({ colorScheme: 'dark', contrast });
    await page.reload();
    // Faults are gathered over all the screens and asserted at the end, so one run lists them
    // together instead of stopping at the first.
    const found: string[] = [];
    // Part of the screenshot names, so the two runs of the loop do not write over each other's
    // pictures.
    const tag = what.replace(/ /g, '-');
    // The launch and splash screens are dark too, with the light-drawn word mark.
    const splash = `${tid('launch-screen')}, ${tid('splash-screen')}`;
    await page.waitForSelector(splash, { timeout: 20_000 });
    // Polls until the three channels add up to less than 120: rgb(31, 31, 57) gives 119 and
    // passes. A missing element counts as white, 765, so the wait goes on.
    await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        const [r, g, b] = (el ? getComputedStyle(el).backgroundColor : '').match(/\d+/g)?.map(Number) ?? [255, 255, 255];
        return r + g + b < 120;
      },
      splash,
      { timeout: 5_000 },
    );
    await shot(page, `${tag}-splash`);
    await walkScreens(page, async (screen) => {
      await shot(page, `${tag}-${screen.replace(/ /g, '-')}`);
      // The screens really are dark, not only free of faults.
      assert.ok(luminance(await ground(page, 'dashboard-view').catch(() => ground(page, 'auth-view'))) < 0.05, `${screen} is dark`);
      found.push(...(await contrastFaults(page, screen)), ...(await defaultBlack(page, screen)));
    });
    await showTab(page, 'home');
    // Being offline is a setting of the browser context, not of the page.
    await context.setOffline(true);
    await page.waitForSelector(tid('offline-bar'));
    await shot(page, `${tag}-offline`);
    found.push(...(await contrastFaults(page, 'offline')), ...(await defaultBlack(page, 'offline')));
    await context.setOffline(false);
    assert.deepEqual(found, []);
  });

  // The order of steps matters: the empty form gives the field messages, the wrong password the
  // red bar, and the real sign-in the green one.
  test(`${what}: the field messages, both message bars, the confirmation dialog and screen and the page viewer pass too`, async (t) => {
    const { page } = await openApp(t, { noWait: true });
    await page.emulateMedia({ colorScheme: 'dark', contrast });
    await page.reload();
    const found: string[] = [];
    const tag = what.replace(/ /g, '-');
    const check = async (screen: string) => {
      await shot(page, `${tag}-${screen.replace(/ /g, '-')}`);
      found.push(...(await contrastFaults(page, screen)), ...(await defaultBlack(page, screen)));
    };
    await page.waitForSelector(tid('auth-view'), { timeout: 20_000 });
    await tap(page, tid('auth-login'));
    await page.waitForSelector(tid('auth-email-error'));
    await check('field messages');
    await typeInto(page, tid('auth-email'), RIDER.email);
    await typeInto(page, tid('auth-password'), 'not-the-password');
    await tap(page, tid('auth-login'));
    await barInView(page);
    await check('red message bar');
    // Both bars have the same test id. Without clearing the red one, the next barInView could
    // settle on it and the green bar would go unchecked.
    await clearBars(page);
    await signIn(page);
    await barInView(page);
    await check('green message bar');
    await clearBars(page);

    await page.waitForSelector(tid('see-details-1'));
    // Order 1 leads to the plain confirmation dialog; order 2, used further down, leads to the
    // payment collection dialog.
    await tap(page, tid('see-details-1'));
    await page.waitForSelector(tid('details-serial'));
    await tap(page, tid('details-confirm-delivery'));
    await page.waitForSelector(tid('confirm-delivery-dialog'));
    await check('confirmation dialog');
    await tap(page, tid('dialog-confirm'));
    await page.waitForSelector(tid('confirm-delivery-view'));
    await check('confirmation screen');
    await tap(page, tid('back-to-home'));
    await page.waitForSelector(tid('dashboard-view'));

    await showTab(page, 'profile');
    await tap(page, tid('profile-page-terms'));
    await page.waitForSelector('[data-testid="embedded-web-view-frame"]');
    await check('page viewer');
    assert.deepEqual(found, []);
  });
}

test("turning dark on and off while the app runs redraws it in place: the typed e-mail, the list's place, the open order and the theme colour follow", async (t) => {
  const { page } = await openApp(t, { storage: english });
  await page.waitForSelector(tid('auth-email'), { timeout: 20_000 });
  // Kept as the baselines for the end of the test, where the order details and the theme colour
  // must come back to these values.
  const light = await ground(page, 'auth-view');
  const lightTheme = await themeColour(page);
  await typeInto(page, tid('auth-email'), 'rider@rovana.test');

  await page.emulateMedia({ colorScheme: 'dark' });
  // This wait proves only that white is gone; the luminance check after it proves that the new
  // ground is dark.
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return !!el && getComputedStyle(el).backgroundColor !== 'rgb(255, 255, 255)';
  }, tid('auth-view'), { timeout: 10_000 });
  assert.ok(luminance(await ground(page, 'auth-view')) < 0.05);
  assert.equal(await page.inputValue(tid('auth-email')), 'rider@rovana.test', 'the typed e-mail stays');
  assert.notEqual(await themeColour(page), lightTheme, "the browser's theme colour follows");

  // Only the password is typed: the sign-in uses the e-mail that was entered before the redraw.
  await typeInto(page, tid('auth-password'), 'rider123');
  await tap(page, tid('auth-login'));
  await page.waitForSelector(tid('see-details-2'));
  // Down the list to its last order: the list keeps its place through a change.
  const last = await page.locator('[data-testid^="see-details-"]').last().getAttribute('data-testid');
  await scrollUntilVisible(page, tid('home-list'), tid(last ?? ''));
  const scrolled = await page.locator(tid('home-list')).evaluate((el) => el.scrollTop);
  // At 0 the comparisons below would prove nothing, since a list rebuilt from its top would pass
  // them too.
  assert.ok(scrolled > 0, 'the list has scrolled');
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return !!el && getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)';
  }, tid('dashboard-view'), { timeout: 10_000 });
  // Compared to the exact scroll offset, once after the change to light and again after the change
  // back to dark.
  assert.equal(await page.locator(tid('home-list')).evaluate((el) => el.scrollTop), scrolled);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return !!el && getComputedStyle(el).backgroundColor !== 'rgb(255, 255, 255)';
  }, tid('dashboard-view'), { timeout: 10_000 });
  assert.equal(await page.locator(tid('home-list')).evaluate((el) => el.scrollTop), scrolled);

  // The list stands at its end, so the negative step searches upwards for order 2.
  await scrollUntilVisible(page, tid('home-list'), tid('see-details-2'), { step: -300 });
  await tap(page, tid('see-details-2'));
  await page.waitForSelector(tid('details-serial'));
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return !!el && getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)';
  }, tid('order-details-view'), { timeout: 10_000 });
  assert.equal(await ground(page, 'order-details-view'), light);
  assert.equal(await themeColour(page), lightTheme);
  // Still on the order, with the way back to the list.
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('order-details-view'), { state: 'detached' });
  await page.waitForSelector(tid('order-card-2'));
});

// The standard palette's colours, written out: the light default must not move by a shade.
const LIGHT = {
  white: 'rgb(255, 255, 255)',
  accent: 'rgb(228, 121, 5)',
  text: 'rgb(33, 33, 33)',
  dark: 'rgb(31, 31, 57)',
};

test('with no preference the light palette stays as it was on every screen', async (t) => {
  const { page, context } = await openApp(t, { storage: english });
  await page.waitForSelector(tid('auth-view'), { timeout: 20_000 });
  // The text colour, where ground reads the background.
  const colour = (sel: string) => page.evaluate((s) => getComputedStyle(document.querySelector(s) as Element).color, sel);
  assert.equal(await ground(page, 'auth-view'), LIGHT.white);
  assert.equal(await ground(page, 'auth-login'), LIGHT.accent);
  // The same colour as LIGHT.accent, written in hex: E4 is 228, 79 is 121 and 05 is 5. The
  // comparison is of strings, so the capitals count.
  assert.equal(await themeColour(page), '#E47905');
  await signInByHand(page);
  await page.waitForSelector(tid('order-card-2'));
  assert.equal(await ground(page, 'dashboard-view'), LIGHT.white);
  assert.equal(await ground(page, 'order-card-2'), LIGHT.white);
  assert.equal(await colour(tid('order-serial-2')), LIGHT.text);
  await showTab(page, 'history');
  await page.waitForSelector('[data-testid^="history-card-"]');
  // Which orders are in the history is not fixed here, so the first card's test id is read from
  // the page and handed to ground, which takes an id and not a selector.
  assert.equal(await ground(page, (await page.getAttribute('[data-testid^="history-card-"]', 'data-testid')) ?? ''), LIGHT.white);
  await showTab(page, 'profile');
  assert.equal(await ground(page, 'profile-view'), LIGHT.white);
  await showTab(page, 'home');
  await tap(page, tid('see-details-2'));
  await page.waitForSelector(tid('details-serial'));
  assert.equal(await ground(page, 'order-details-view'), LIGHT.white);
  await tap(page, tid('details-confirm-delivery'));
  await page.waitForSelector(tid('collect-payment-dialog'));
  assert.equal(await ground(page, 'collect-payment-dialog'), LIGHT.white);
  await tap(page, tid('dialog-cancel'));
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('order-details-view'), { state: 'detached' });
  await context.setOffline(true);
  await page.waitForSelector(tid('offline-bar'));
  // The offline bar has a dark ground in the light palette too, so it is compared with LIGHT.dark
  // and not with white.
  assert.equal(await ground(page, 'offline-bar'), LIGHT.dark);
  await context.setOffline(false);
});
