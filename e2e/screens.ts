// A walk over the app's screens as a person makes it (taps, typing, wheel scrolling), with a check run
// on each screen, and the checks the readability journeys share.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { RIDER, scrollUntilVisible, tap, tid, typeInto } from './lib';

export type ScreenCheck = (screen: string) => Promise<void>;

/** Signs in through the sign-in form by typing and tapping. */
export async function signInByHand(page: Page): Promise<void> {
  await page.waitForSelector(tid('auth-email'), { timeout: 20_000 });
  await typeInto(page, tid('auth-email'), RIDER.email);
  await typeInto(page, tid('auth-password'), RIDER.password);
  await scrollUntilVisible(page, tid('auth-view'), tid('auth-login'));
  await tap(page, tid('auth-login'));
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
}

// The bottom bar takes 750 ms to move its pill; colours measured halfway would be neither.
export async function showTab(page: Page, key: 'home' | 'history' | 'profile'): Promise<void> {
  await tap(page, tid(`dashboard-tab-${key}`));
  await page.waitForTimeout(900);
}

async function openFromProfile(page: Page, item: string, screen: string): Promise<void> {
  await showTab(page, 'profile');
  await scrollUntilVisible(page, tid('profile-view'), tid(item));
  await tap(page, tid(item));
  await page.waitForSelector(tid(screen));
  await page.waitForTimeout(400);
}

async function backFrom(page: Page, screen: string): Promise<void> {
  await tap(page, tid('back-button'));
  await page.waitForSelector(tid(screen), { state: 'detached' });
}

/** Waits until no message bar is up (it covers the bottom of the screen for about 4 s). */
async function barsGone(page: Page): Promise<void> {
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 10_000 }).catch(() => undefined);
}

/**
 * Sign-in, home, history, profile, an order's details with its payment dialog, edit profile, change
 * password and the language list. Every step taps only what is on screen, so a control that cannot
 * be reached fails the walk.
 */
export async function walkScreens(page: Page, check: ScreenCheck): Promise<void> {
  await page.waitForSelector(tid('auth-view'), { timeout: 20_000 });
  await check('sign-in');
  await signInByHand(page);
  await page.waitForSelector(tid('counter-delivered-value'));
  await barsGone(page);
  await page.waitForSelector(tid('order-card-2'));
  await check('home');
  await showTab(page, 'history');
  await check('history');
  await showTab(page, 'profile');
  await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '') !== '', tid('profile-name'));
  await check('profile');

  await showTab(page, 'home');
  await scrollUntilVisible(page, tid('home-list'), tid('see-details-2'));
  await tap(page, tid('see-details-2'));
  await page.waitForSelector(tid('details-serial'));
  await check('order details');
  await tap(page, tid('details-confirm-delivery'));
  await page.waitForSelector(tid('collect-payment-dialog'));
  await check('payment collection dialog');
  await tap(page, tid('dialog-cancel'));
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('order-details-view'), { state: 'detached' });

  await openFromProfile(page, 'profile-edit', 'edit-profile-view');
  await check('edit profile');
  await backFrom(page, 'edit-profile-view');
  await openFromProfile(page, 'profile-change-password', 'change-password-view');
  await check('change password');
  await backFrom(page, 'change-password-view');
  await openFromProfile(page, 'profile-change-language', 'change-language-view');
  await page.waitForSelector(tid('language-vn'));
  await check('language');
  await backFrom(page, 'change-language-view');
}

// The face's own file says which letters it has: a text from the backend with letters the face lacks
// (a Vietnamese street name on a Bangla screen, the language list's own names) may take another face.
const require = createRequire(import.meta.url);
const fontkit = require(join(dirname(require.resolve('fontkit')), 'main.cjs')) as {
  openSync(file: string): { hasGlyphForCodePoint(cp: number): boolean };
};

/** Whether a face (its medium weight's file) has every letter of a text. */
export function faceHas(pkg: string, file: string): (text: string) => boolean {
  const font = fontkit.openSync(join(dirname(require.resolve(`${pkg}/package.json`)), '500Medium', file));
  return (text) => [...text].every((ch) => /\s/.test(ch) || font.hasGlyphForCodePoint(ch.codePointAt(0) ?? 0));
}

export interface FaceUse {
  text: string;
  /** The font family the element's style names (its computed `font-family`). */
  family: string;
  fonts: { familyName: string; isCustomFont: boolean; glyphCount: number }[];
}

/**
 * For each element with text of its own in the app: the faces that really drew it, as Chromium
 * reports them (a letter the styled face lacks shows up under a system face).
 */
export async function facesOnScreen(page: Page, session?: CDPSession): Promise<FaceUse[]> {
  // A session that ends drops the browser's offline setting with it; an offline journey hands in
  // one of its own and ends it once back online.
  const cdp = session ?? (await page.context().newCDPSession(page));
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const marker = 'data-e2e-text';
    const count = await page.evaluate((attr) => {
      const families: string[] = [];
      (window as unknown as { __e2eFamilies: string[] }).__e2eFamilies = families;
      let n = 0;
      for (const el of document.querySelectorAll('#root *')) {
        const own = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '');
        const box = el.getBoundingClientRect();
        if (own && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
          el.setAttribute(attr, String(n++));
          families.push(getComputedStyle(el).fontFamily);
        }
      }
      return n;
    }, marker);
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${marker}]` });
    const families = await page.evaluate(() => (window as unknown as { __e2eFamilies: string[] }).__e2eFamilies);
    const out: FaceUse[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      const index = Number(/data-e2e-text="(\d+)"/.exec(outerHTML)?.[1]);
      out.push({ text: outerHTML.replace(/<[^>]*>/g, ''), family: families[index] ?? '', fonts });
    }
    await page.evaluate((attr) => document.querySelectorAll(`[${attr}]`).forEach((el) => el.removeAttribute(attr)), marker);
    if (out.length !== count) throw new Error(`faces: ${count} texts marked, ${out.length} read`);
    return out;
  } finally {
    if (!session) await cdp.detach();
  }
}

/**
 * Texts drawn, wholly or in part, by a face other than `family`, leaving out those with a letter the
 * face does not have (`has` says whether it has all of a text's letters).
 */
export async function textsNotIn(
  page: Page,
  family: RegExp,
  has: (text: string) => boolean,
  session?: CDPSession,
): Promise<string[]> {
  const uses = await facesOnScreen(page, session);
  return uses
    .filter((u) => u.fonts.some((f) => f.glyphCount > 0 && !(f.isCustomFont && family.test(f.familyName))))
    .filter((u) => has(u.text.replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>')))
    .map((u) => `"${u.text.slice(0, 60)}": ${u.fonts.map((f) => `${f.familyName} (${f.glyphCount})`).join(', ')}`);
}

// The families the app's text styles name; texts drawn in the system font on purpose name none.
const APP_FAMILY = /^"?(Rubik|BeVietnamPro|HindSiliguri)_/;

/**
 * Texts styled in one of the app's faces of which some letter was drawn by a face the app does not
 * ship (the system's, or a box where the system has none).
 */
export async function textsInSystemFaces(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const uses = await facesOnScreen(page);
  return uses
    .filter((u) => APP_FAMILY.test(u.family))
    .filter((u) => u.fonts.some((f) => f.glyphCount > 0 && !f.isCustomFont))
    .map((u) => `"${u.text.slice(0, 60)}" in ${u.family.split(',')[0]}: ${u.fonts.map((f) => `${f.familyName} (${f.glyphCount})`).join(', ')}`);
}

/**
 * Text cut off: an element holding text whose content is larger than its box (cut with an ellipsis,
 * a line limit or a hidden overflow), or whose box reaches out of an ancestor that hides the rest.
 * Texts the screens cut on purpose are named by `intended` (a test id pattern, or the text itself).
 * Scroll areas are left out.
 */
export async function clippedTexts(page: Page, intended: RegExp): Promise<string[]> {
  return page.evaluate((pattern) => {
    const onPurpose = new RegExp(pattern);
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('#root *')) {
      const own = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '');
      if (!own) continue;
      const box = el.getBoundingClientRect();
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '-';
      const text = (el.textContent ?? '').trim();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0) {
        // A text squeezed to nothing by its row, while the row itself is drawn.
        const row = el.parentElement?.getBoundingClientRect();
        if (style.display !== 'none' && style.visibility !== 'hidden' && row && row.width > 0 && row.height > 0) {
          out.push(`${id}: "${text.slice(0, 40)}" is squeezed to ${Math.round(box.width)}x${Math.round(box.height)}`);
        }
        continue;
      }
      if (onPurpose.test(id) || onPurpose.test(text)) continue;
      const limited = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
      const wide = el.scrollWidth > el.clientWidth + 1;
      const tall = el.scrollHeight > el.clientHeight + 1;
      const cut = limited ? wide || tall : (wide && style.overflowX !== 'visible') || (tall && style.overflowY !== 'visible');
      let hiddenByParent = false;
      for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const cs = getComputedStyle(up);
        if (['auto', 'scroll'].includes(cs.overflowX) || ['auto', 'scroll'].includes(cs.overflowY)) break;
        if (cs.overflowX === 'hidden' || cs.overflowY === 'hidden') {
          const p = up.getBoundingClientRect();
          if (box.left < p.left - 1 || box.right > p.right + 1 || box.top < p.top - 1 || box.bottom > p.bottom + 1) hiddenByParent = true;
          break;
        }
      }
      if (cut || hiddenByParent) {
        const why = hiddenByParent ? 'cut by its parent' : limited ? 'cut with an ellipsis' : 'overflows its box';
        out.push(`${id}: "${text.slice(0, 40)}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}, ${why}`);
      }
    }
    return out;
  }, intended.source);
}
