/*
 * Drives the app in a browser through its start, sign-in, token refresh and dashboard tabs. Each
 * test opens its page with openApp, acts on elements found by test ID, and checks the screen, the
 * requests sent or what localStorage holds. The isLogedIn flag links the session tests: a valid
 * sign-in leaves it 'true', a refused refresh turns it 'false', and a dropped one leaves it alone.
 * Request listeners are set up before the tap or reload they observe, because earlier traffic is
 * not replayed to them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { english } from '@/localization/english';
import { vietnamese } from '@/localization/vietnamese';
import { adminCall, openApp, RIDER, shot, signIn, tap, tid, typeInto } from '../lib';

/**
 * innerText waits for the element to appear, so callers need no wait of their own; first() avoids
 * Playwright's strict-mode error when several elements carry the ID.
 */
async function text(page: Page, testID: string): Promise<string> {
  return (await page.locator(tid(testID)).first().innerText()).trim();
}

async function messageBar(page: Page): Promise<{ title: string; message: string }> {
  await page.waitForSelector(tid('message-bar'), { timeout: 15_000 });
  return { title: await text(page, 'message-bar-title'), message: await text(page, 'message-bar-message') };
}

/** Records the token refreshes the page asks for. */
function watchRefreshes(page: Page): string[] {
  const seen: string[] = [];
  // Only requests sent after this call are recorded, and the listener outlives a reload. The
  // caller gets the live array, so its length is to be read once the start under test has
  // finished.
  page.on('request', (request) => {
    if (request.url().includes('/api/refresh-token')) seen.push(request.url());
  });
  return seen;
}

test('a fresh start shows the splash for its two seconds, then sign-in in Vietnamese', async (t) => {
  const { page } = await openApp(t, { noWait: true });
  // The launch screen may draw the logo before the splash route does; the two seconds count from then.
  await page.waitForSelector(`${tid('launch-logo')}, ${tid('splash-logo')}`, { timeout: 30_000 });
  assert.equal(await page.title(), 'Rovana Delivery');
  // Still on the logo a second in: the move waits for the timer, not for the loads.
  await page.waitForTimeout(1000);
  assert.equal(await page.locator(tid('auth-view')).count(), 0);
  // The selector matches either screen, so a count of 1 means exactly one is in the page: 0 would
  // be a gap between them, 2 an overlap.
  assert.equal(await page.locator(`${tid('launch-screen')}, ${tid('splash-screen')}`).count(), 1);
  await page.waitForSelector(tid('auth-view'), { timeout: 10_000 });
  assert.equal(await page.locator(tid('splash-screen')).count(), 0);
  await page.getByText(vietnamese.WELCOME_BACK).waitFor();
  await page.getByText(vietnamese.REMEMBER_ME).waitFor();
  await shot(page, 'shell-sign-in-vn');
});

test('LOGIN with empty fields shows both messages and sends nothing', async (t) => {
  const { page } = await openApp(t);
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  let logins = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/auth/login')) logins++;
  });
  await tap(page, tid('auth-login'));
  assert.equal(await text(page, 'auth-email-error'), vietnamese.ENTER_VALID_EMAIL);
  assert.equal(await text(page, 'auth-password-error'), vietnamese.PASSWORD_MUST_BE_SIX);
  assert.equal(logins, 0);
  await shot(page, 'shell-sign-in-empty');
});

test('a wrong password shows the red bar with the backend text and stays on sign-in', async (t) => {
  const { page } = await openApp(t);
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  await typeInto(page, tid('auth-email'), RIDER.email);
  await typeInto(page, tid('auth-password'), 'wrong-password');
  await tap(page, tid('auth-login'));
  const bar = await messageBar(page);
  assert.deepEqual(bar, { title: vietnamese.ERROR, message: 'These credentials do not match our records.' });
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached' });
  assert.equal(await page.inputValue(tid('auth-email')), RIDER.email);
  assert.equal(await page.inputValue(tid('auth-password')), 'wrong-password');
  // localStorage holds strings and a missing key reads as null, so this passes only if the flag
  // has been written as 'false'.
  assert.equal(await page.evaluate(() => localStorage.getItem('isLogedIn')), 'false');
  await shot(page, 'shell-sign-in-refused');
});

test('a valid sign-in shows the green bar and the dashboard, and browser back cannot return to sign-in', async (t) => {
  const { page } = await openApp(t);
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  // Measured while sign-in is showing. If the dashboard were pushed as a new entry, the length
  // would grow by one, say from 2 to 3; replacing the entry leaves it equal.
  const pagesBefore = await page.evaluate(() => history.length);
  await signIn(page);
  const bar = await messageBar(page);
  assert.equal(bar.title, vietnamese.SUCCESS);
  assert.equal(bar.message, 'Login successful.');
  assert.equal(await page.evaluate(() => localStorage.getItem('isLogedIn')), 'true');
  // The credentials are kept apart from the plain keys.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await shot(page, 'shell-dashboard');

  // The sign-in screen left no entry in the browser's history, so back has no sign-in to return to.
  assert.equal(await page.evaluate(() => history.length), pagesBefore);
});

test('a reload keeps the user signed in and renews the token once', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  const refreshes = watchRefreshes(page);
  // The wait starts before the reload and is awaited after it, since the refresh may be answered
  // before reload() returns.
  const answer = page.waitForResponse((r) => r.url().includes('/api/refresh-token'));
  await page.reload();
  assert.equal((await answer).status(), 201);
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
  assert.equal(refreshes.length, 1);
  // The token must be the only query parameter and not empty: ?token=abc matches, ?token= and
  // ?token=abc&x=1 do not.
  assert.match(refreshes[0], /\/api\/refresh-token\?token=[^&]+$/);
  assert.equal(await page.locator(tid('auth-view')).count(), 0);
});

test('a refresh that is refused (sessions ended by the admin) sends the user to sign-in on the next start', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await adminCall('/admin/sessions/expire', { email: RIDER.email });
  await page.reload();
  // The refresh runs at start; its refusal turns the stored flag off.
  await page.waitForFunction(() => localStorage.getItem('isLogedIn') === 'false', null, { timeout: 15_000 });

  // Recording starts after the first reload's refusal, so the zero below speaks for the second
  // start alone: with the flag off it goes to sign-in without trying the old token.
  const refreshes = watchRefreshes(page);
  await page.reload();
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  assert.equal(refreshes.length, 0);
});

test('a refresh that is unanswered (connection dropped) keeps the session; the next start renews it', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  // The fault has no count here and is lifted by the DELETE below, which has to come before the
  // second reload for the refresh to get its 201.
  await adminCall('/admin/faults', { path: '/api/refresh-token', kind: 'drop' });
  const dropped = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/api/refresh-token'), timeout: 15_000 });
  await page.reload();
  await dropped;
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('isLogedIn')), 'true');

  await adminCall('/admin/faults', undefined, 'DELETE');
  const answer = page.waitForResponse((r) => r.url().includes('/api/refresh-token'), { timeout: 15_000 });
  await page.reload();
  assert.equal((await answer).status(), 201);
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
  assert.equal(await page.locator(tid('auth-view')).count(), 0);
});

test('"en" stored gives an English first screen', async (t) => {
  // The stored value is JSON text: "en" with its quotes, four characters, not the bare two
  // letters.
  const { page } = await openApp(t, { storage: { languageCode: JSON.stringify('en') } });
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  await page.getByText(english.WELCOME_BACK).waitFor();
  await tap(page, tid('auth-login'));
  assert.equal(await text(page, 'auth-email-error'), english.ENTER_VALID_EMAIL);
});

test("the dashboard's tabs switch its pages", async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  const pager = page.locator(tid('dashboard-pager'));
  const width = await pager.evaluate((el) => el.clientWidth);
  const offset = () => pager.evaluate((el) => Math.round(el.scrollLeft));
  const selected = (key: string) => page.locator(tid(`dashboard-tab-${key}`)).getAttribute('aria-selected');

  assert.equal(await selected('home'), 'true');
  // The dashboard opens on home, so home comes last to make each tap change the page. With a width
  // of 390 the expected offsets are 390, 780 and 0.
  for (const [key, index] of [
    ['history', 1],
    ['profile', 2],
    ['home', 0],
  ] as const) {
    await tap(page, tid(`dashboard-tab-${key}`));
    // Waits until the scroll has arrived, so the checks below do not read it halfway. The callback
    // runs in the browser and cannot see the test's variables, so the ID and offset go in as an
    // argument.
    await page.waitForFunction(
      ({ id, want }) => Math.round((document.querySelector(`[data-testid="${id}"]`) as HTMLElement).scrollLeft) === want,
      { id: 'dashboard-pager', want: index * width },
    );
    assert.equal(await offset(), index * width);
    assert.equal(await selected(key), 'true');
    await page.waitForSelector(tid(`dashboard-page-${key}`));
    await shot(page, `shell-dashboard-${key}`);
  }
});
