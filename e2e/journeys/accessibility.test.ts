// Every screen of the web build, in Vietnamese (a fresh install's language): axe finds nothing serious
// or critical, every control a person taps has a role and a Vietnamese name, and every tap target is
// at least 48 x 48 dp at the 360-wide viewport.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { english } from '@/localization/english';
import { vietnamese } from '@/localization/vietnamese';
import { BAR_RECORDER, clearBars } from '../fault-grid';
import { axeFindings, openApp, RIDER, shot, signIn, tap, tid, typeInto } from '../lib';
import { walkScreens } from '../screens';
import { STATUS_NAMES } from '@demo-backend/src/seed';
import { BRAND_PAIRS } from '@test/brand-pairs';

const MIN_TARGET_DP = 48;
const root = resolve(import.meta.dirname, '../..');

// Words of the English texts that no Vietnamese text uses, and the usual words of hand-written
// English labels: a name holding one of them was not translated.
const ENGLISH_WORDS = (() => {
  const words = (texts: Iterable<string>) =>
    new Set([...texts].flatMap((t) => t.toLowerCase().match(/[a-z]{3,}/g) ?? []));
  const vn = words(Object.values(vietnamese));
  const en = [...words(Object.values(english)), 'back', 'call', 'show', 'hide', 'open', 'close', 'picture', 'menu'];
  // Status names are the backend's data, shown as sent, not the app's own texts.
  const data = words(Object.values(STATUS_NAMES));
  return new Set(en.filter((w) => !vn.has(w) && !data.has(w)));
})();

const SOURCES = (() => {
  const out: { file: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) out.push({ file: relative(root, path), text: readFileSync(path, 'utf8') });
    }
  };
  walk(join(root, 'src'));
  return out;
})();

/** Where each test id is written in the app source, to name the file to fix. */
const TEST_ID_FILES = (() => {
  const found: { id: string; prefix: boolean; file: string }[] = [];
  for (const { file, text } of SOURCES) {
    for (const m of text.matchAll(/(?:testID|TestID)=["']([^"']+)["']/g)) found.push({ id: m[1], prefix: false, file });
    for (const m of text.matchAll(/(?:testID|TestID)[=:]\s*\{?\s*`([^`$]*)\$\{/g)) found.push({ id: m[1], prefix: true, file });
    for (const m of text.matchAll(/testID:\s*["']([^"']+)["']/g)) found.push({ id: m[1], prefix: false, file });
    // Ids built before they reach the testID prop, such as `language-${code}`.
    for (const m of text.matchAll(/`([a-z]+(?:-[a-z]+)*-)\$\{/g)) found.push({ id: m[1], prefix: true, file });
  }
  return found;
})();

function fileOf(testID: string | null): string {
  if (!testID) return '?';
  const exact = TEST_ID_FILES.find((f) => !f.prefix && f.id === testID);
  if (exact) return exact.file;
  const prefixed = TEST_ID_FILES.filter((f) => f.prefix && f.id !== '' && testID.startsWith(f.id)).sort((a, b) => b.id.length - a.id.length)[0];
  if (prefixed) return prefixed.file;
  // Ids handed to a shared widget as an argument, or made from a parent's id plus a suffix.
  if (!testID.includes('-')) return '?';
  const quoted = SOURCES.find((s) => s.text.includes(`'${testID}'`) || s.text.includes(`"${testID}"`));
  if (quoted) return quoted.file;
  return fileOf(testID.slice(0, testID.lastIndexOf('-')));
}

interface Finding {
  screen: string;
  kind: string;
  /** The test id of the element, or of its nearest ancestor that has one. */
  testID: string | null;
  detail: string;
  /** For a contrast finding: the text and ground colours axe measured, as "#rrggbb on #rrggbb". */
  colours?: string;
}


const findings: Finding[] = [];
const seen = new Set<string>();

/** Cards and rows repeat per order: "order-card-3" counts as "order-card-#". */
const pattern = (testID: string | null) => testID?.replace(/\d+/g, '#') ?? null;

function add(f: Finding): void {
  // A control found on several screens, or repeated per row, is reported once, where first seen.
  const key = f.kind.startsWith('axe') ? `${f.kind}|${pattern(f.testID)}|${f.detail.replace(/\d+/g, '#')}` : `${f.kind}|${pattern(f.testID)}`;
  if (seen.has(key)) return;
  seen.add(key);
  findings.push(f);
}

interface Control {
  testID: string | null;
  owner: string | null;
  tag: string;
  role: string | null;
  name: string;
  width: number;
  height: number;
}

/** Everything on the page that takes a tap: React click handlers and text fields, as laid out now. */
async function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const out: Control[] = [];
    for (const el of document.querySelectorAll('*')) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      if (!field && typeof props?.onClick !== 'function') continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      const labelledBy = el.getAttribute('aria-labelledby');
      const name = (
        el.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
        (field ? (el as HTMLInputElement).placeholder : (el as HTMLElement).innerText) ??
        ''
      ).trim();
      out.push({
        testID: el.getAttribute('data-testid'),
        owner: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        tag: el.tagName.toLowerCase(),
        role: el.getAttribute('role') ?? (field ? 'textbox' : el.tagName === 'BUTTON' ? 'button' : null),
        name,
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return out;
  });
}

/** For each failing node of these rules: its nearest test id and what axe measured there. */
async function axeDetails(
  page: Page,
  rules: string[],
): Promise<{ rule: string; target: string; testID: string | null; data: string; colours?: string }[]> {
  return page.evaluate(async (ids) => {
    type Node = { target: string[]; any: { data?: Record<string, unknown> | null }[] };
    const axe = (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<{ violations: { id: string; nodes: Node[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: ids, resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const target = n.target.join(' ');
        let testID: string | null = null;
        try {
          testID = document.querySelector(target)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
        } catch {
          testID = null;
        }
        const d = n.any[0]?.data;
        const data =
          v.id === 'color-contrast' && d
            ? `${String(d.fgColor)} on ${String(d.bgColor)} is ${String(d.contrastRatio)}:1, needs ${String(d.expectedContrastRatio)} (${String(d.fontSize)} ${String(d.fontWeight)})`
            : '';
        const colours =
          v.id === 'color-contrast' && d ? `${String(d.fgColor).toLowerCase()} on ${String(d.bgColor).toLowerCase()}` : undefined;
        return { rule: v.id, target, testID, data, colours };
      }),
    );
  }, rules);
}

async function audit(page: Page, screen: string): Promise<void> {
  const serious = await axeFindings(page);
  const details = serious.length ? await axeDetails(page, [...new Set(serious.map((f) => f.id))]) : [];
  for (const f of serious) {
    for (const d of details.filter((x) => x.rule === f.id)) {
      add({ screen, kind: `axe ${f.impact} ${f.id}`, testID: d.testID, detail: d.data || f.help, colours: d.colours });
    }
  }
  for (const c of await controls(page)) {
    const id = c.testID ?? c.owner;
    const what = `${c.tag}${c.role ? ` role=${c.role}` : ''} "${c.name}"`;
    if (!c.role) add({ screen, kind: 'no role', testID: id, detail: what });
    if (!c.name) add({ screen, kind: 'no name', testID: id, detail: what });
    const english = (c.name.toLowerCase().match(/[a-z]{3,}/g) ?? []).filter((w) => ENGLISH_WORDS.has(w));
    if (english.length) add({ screen, kind: 'name not in Vietnamese', testID: id, detail: `${what}: ${english.join(', ')}` });
    if (c.width < MIN_TARGET_DP || c.height < MIN_TARGET_DP) {
      add({ screen, kind: 'target under 48 dp', testID: id, detail: `${what} is ${c.width} x ${c.height}` });
    }
  }
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (!/^vi\b/i.test(lang)) add({ screen: 'every screen', kind: 'page language', testID: null, detail: `<html lang="${lang}"> while the texts are Vietnamese` });
}

after(() => {
  const lines = ['', `Accessibility findings (${findings.length})`];
  for (const f of findings) lines.push(`- [${f.screen}] ${f.kind}: ${f.testID ?? '-'} in ${fileOf(f.testID)}: ${f.detail}`);
  process.stdout.write(`${lines.join('\n')}\n\n`);
});

async function back(page: Page, from: string): Promise<void> {
  await tap(page, tid('back-button'));
  await page.waitForSelector(tid(from), { state: 'detached' });
}

// The bottom bar takes 750 ms to move its pill; colours measured halfway would be neither.
async function showTab(page: Page, key: 'home' | 'history' | 'profile'): Promise<void> {
  await tap(page, tid(`dashboard-tab-${key}`));
  await page.waitForTimeout(900);
}

async function openFromProfile(page: Page, item: string, screen: string): Promise<void> {
  await showTab(page, 'profile');
  await tap(page, tid(item));
  await page.waitForSelector(tid(screen));
}

test('every screen is usable with a screen reader and a finger', async (t) => {
  const { page } = await openApp(t, { initScript: BAR_RECORDER });

  await page.waitForSelector(tid('splash-screen'), { timeout: 15_000 });
  await audit(page, 'splash');

  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  await audit(page, 'sign-in');
  await tap(page, tid('auth-login'));
  await page.waitForSelector(tid('auth-email-error'));
  await audit(page, 'sign-in with field messages');
  await typeInto(page, tid('auth-email'), RIDER.email);
  await typeInto(page, tid('auth-password'), 'not-the-password');
  await tap(page, tid('auth-login'));
  await page.waitForSelector(tid('message-bar'));
  await audit(page, 'red message bar');
  await clearBars(page);

  await signIn(page);
  await page.waitForSelector(tid('message-bar'));
  await audit(page, 'green message bar');
  await clearBars(page);
  await page.waitForSelector(tid('counter-delivered-value'));
  await audit(page, 'dashboard home');
  await showTab(page, 'history');
  await audit(page, 'history');
  await showTab(page, 'profile');
  await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '') !== '', tid('profile-name'));
  await audit(page, 'profile');

  // An unpaid order's details and its collection dialog, then a paid one through to the confirmation.
  await showTab(page, 'home');
  await tap(page, tid('see-details-2'));
  await page.waitForSelector(tid('details-serial'));
  await audit(page, 'order details');
  await tap(page, tid('details-confirm-delivery'));
  await page.waitForSelector(tid('collect-payment-dialog'));
  await audit(page, 'payment collection dialog');
  await tap(page, tid('dialog-cancel'));
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('order-details-view'), { state: 'detached' });
  await tap(page, tid('see-details-1'));
  await page.waitForSelector(tid('details-serial'));
  await tap(page, tid('details-confirm-delivery'));
  await page.waitForSelector(tid('confirm-delivery-dialog'));
  await audit(page, 'confirmation dialog');
  await tap(page, tid('dialog-confirm'));
  await page.waitForSelector(tid('confirm-delivery-view'));
  await audit(page, 'confirmation screen');
  await tap(page, tid('back-to-home'));
  await page.waitForSelector(tid('dashboard-view'));

  await openFromProfile(page, 'profile-edit', 'edit-profile-view');
  await audit(page, 'edit profile');
  await back(page, 'edit-profile-view');
  await openFromProfile(page, 'profile-change-password', 'change-password-view');
  await audit(page, 'change password');
  await back(page, 'change-password-view');
  await openFromProfile(page, 'profile-change-language', 'change-language-view');
  await page.waitForSelector(tid('language-vn'));
  await audit(page, 'language');
  await back(page, 'change-language-view');
  await openFromProfile(page, 'profile-page-terms', 'web-view-page');
  await page.waitForSelector('[data-testid="embedded-web-view-frame"]');
  await audit(page, 'page viewer');
  await back(page, 'web-view-page');

  // Contrast findings for the brand pairs are printed for the design owners above and do not fail the
  // journey; any other pair does, like every other finding.
  assert.deepEqual(
    findings
      .filter((f) => !(f.kind.endsWith('color-contrast') && f.colours !== undefined && BRAND_PAIRS.has(f.colours)))
      .map((f) => `[${f.screen}] ${f.kind}: ${f.testID ?? '-'} (${fileOf(f.testID)}): ${f.detail}`),
    [],
  );
});

// A phone or browser asking for more contrast gets the darker palette, in which no text may fail.
test('with the browser asking for more contrast, axe finds no contrast fault on any screen', async (t) => {
  const { page } = await openApp(t, { noWait: true });
  await page.emulateMedia({ contrast: 'more' });
  await page.reload();
  const found: string[] = [];
  await walkScreens(page, async (screen) => {
    await shot(page, `contrast-${screen.replace(/ /g, '-')}`);
    const serious = await axeFindings(page);
    const contrast = serious.filter((f) => f.id === 'color-contrast');
    const details = contrast.length ? await axeDetails(page, ['color-contrast']) : [];
    for (const d of details) found.push(`[${screen}] ${d.testID ?? '-'} (${fileOf(d.testID)}): ${d.data}`);
  });
  assert.deepEqual(found, []);
});
