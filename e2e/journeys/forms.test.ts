// The three forms work from the keyboard as a person expects of the platform: the e-mail keyboard
// and autofill on the e-mail fields, the right password autofill, Enter moves to the next field and
// the last field sends the form, also on a weak line.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_USERS } from '@demo-backend/src/seed';
import { vietnamese } from '@/localization/vietnamese';
import { adminCall, openApp, RIDER, scrollUntilVisible, shot, signIn, tap, tid, typeInto } from '../lib';

const rider = SEED_USERS.rider;

/**
 * Gives the test id of the element that holds keyboard focus. It is null when that element has no
 * test id, as when focus has fallen back to the page body, so a lost focus fails the comparisons
 * below.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The attributes the browser and its password manager read from a field. */
async function fieldKind(page: Page, testID: string): Promise<Record<string, string | null>> {
  const input = page.locator(tid(testID));
  // Promise.all keeps the order of the names, so the three results land in the matching variables.
  // An attribute the field lacks comes back as null.
  const [type, autocomplete, enterkeyhint] = await Promise.all(
    ['type', 'autocomplete', 'enterkeyhint'].map((a) => input.getAttribute(a)),
  );
  return { type, autocomplete, enterkeyhint };
}

/** Counts the requests the page sends with this method to this path. */
function countRequests(page: Page, method: string, path: string): () => number {
  // Counting starts with this call, so it has to come before the action under test. A request
  // counts when it is sent, so one that fails or hangs is included. The path must match exactly: a
  // PUT to /api/profile/change-password does not count for /api/profile.
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

/**
 * Waits for a message bar whose title contains the text. Taking the first match keeps the wait
 * from failing when more than one bar fits.
 */
async function bar(page: Page, title: string): Promise<void> {
  await page
    .locator(tid('message-bar'))
    .filter({ has: page.locator(tid('message-bar-title'), { hasText: title }) })
    .first()
    .waitFor({ timeout: 15_000 });
}

test('sign-in: Enter moves from the e-mail to the password and signs in; a 503 keeps the fields; a second Enter while waiting sends nothing', async (t) => {
  const { page } = await openApp(t);
  const signIns = countRequests(page, 'POST', '/api/auth/login');
  await page.waitForSelector(tid('auth-email'), { timeout: 20_000 });
  assert.deepEqual(await fieldKind(page, 'auth-email'), { type: 'email', autocomplete: 'email', enterkeyhint: 'next' });
  assert.deepEqual(await fieldKind(page, 'auth-password'), {
    type: 'password',
    autocomplete: 'current-password',
    enterkeyhint: 'go',
  });

  await typeInto(page, tid('auth-email'), RIDER.email);
  await page.keyboard.press('Enter');
  assert.equal(await focused(page), 'auth-password');
  // The text goes to whichever element has focus, so this step relies on Enter having reached the
  // password field.
  await page.keyboard.insertText(RIDER.password);

  // The backend is down for the first try: the red bar, and both fields as typed.
  await adminCall('/admin/faults', {
    path: '/api/auth/login',
    method: 'POST',
    kind: 'status',
    status: 503,
    body: '<html>down</html>',
    contentType: 'text/html',
    count: 1,
  });
  await page.keyboard.press('Enter');
  await bar(page, vietnamese.ERROR);
  // The fields are read only once the overlay is gone, when the failed try is over.
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached' });
  assert.equal(signIns(), 1);
  assert.equal(await page.inputValue(tid('auth-email')), RIDER.email);
  assert.equal(await page.inputValue(tid('auth-password')), RIDER.password);

  // Then a slow answer, and Enter pressed again while it is under way: still one sign-in.
  await adminCall('/admin/faults', { path: '/api/auth/login', method: 'POST', kind: 'delay', delayMs: 1500, count: 1 });
  // Puts focus back in the password field, so that the next Enter is pressed there. The 503 had a
  // count of 1 and is used up, which leaves only the delay for this try.
  await tap(page, tid('auth-password'));
  await page.keyboard.press('Enter');
  // The overlay shows that the first press has started a sign-in. The second press then falls
  // within the 1500 ms delay.
  await page.waitForSelector(tid('loading-overlay'));
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
  // The counter has run since the start of the test: one try answered with 503 and one delayed
  // make 2. A second send during the delay would make it 3.
  assert.equal(signIns(), 2, 'one sign-in for two presses while the first was under way');
});

/**
 * Needs the dashboard on screen, so it is called after signIn. The entry is scrolled into view
 * before the tap, and the function returns once the form's screen is present.
 */
async function openFromProfile(page: Page, item: string, screen: string): Promise<void> {
  await tap(page, tid('dashboard-tab-profile'));
  await scrollUntilVisible(page, tid('profile-view'), tid(item));
  await tap(page, tid(item));
  await page.waitForSelector(tid(screen));
}

test('edit profile: Enter walks the four fields and the phone field sends; a hung request keeps what was typed', async (t) => {
  const { page } = await openApp(t);
  const updates = countRequests(page, 'PUT', '/api/profile');
  await signIn(page);
  await openFromProfile(page, 'profile-edit', 'edit-profile-view');
  assert.deepEqual(await fieldKind(page, 'edit-email'), { type: 'email', autocomplete: 'email', enterkeyhint: 'next' });
  assert.equal((await fieldKind(page, 'edit-first-name')).autocomplete, 'given-name');

  await typeInto(page, tid('edit-first-name'), 'Phạm Thị');
  // Focus starts in the first-name field, where typeInto left it, and each press must move it one
  // field on. After the third press it is in the phone field, where the keystrokes below go.
  for (const next of ['edit-last-name', 'edit-email', 'edit-phone']) {
    await page.keyboard.press('Enter');
    assert.equal(await focused(page), next);
  }
  // Inserted text joins what the field already holds, so the old number is selected and deleted
  // first. ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.insertText('912345678');

  // No answer at all: the time limit ends the wait and nothing typed is lost.
  await adminCall('/admin/faults', { path: '/api/profile', method: 'PUT', kind: 'hang', count: 1 });
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('loading-overlay'));
  // The hung request gets no answer, so the overlay goes only when the app itself gives up. This
  // timeout has to be longer than the app's own limit.
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: 20_000 });
  assert.equal(updates(), 1);
  assert.equal(await page.inputValue(tid('edit-first-name')), 'Phạm Thị');
  assert.equal(await page.inputValue(tid('edit-phone')), '912345678');

  // The hang was set for one request, so this second try reaches the backend with the same values,
  // and the counter ends at 2.
  await tap(page, tid('edit-phone'));
  await page.keyboard.press('Enter');
  await bar(page, vietnamese.PROFILE_UPDATE);
  await page.waitForSelector(tid('edit-profile-view'), { state: 'detached' });
  assert.equal(updates(), 2);
});

test('change password: old, new and repeated with their autofill kinds; Enter on the last sends', async (t) => {
  const { page } = await openApp(t);
  const changes = countRequests(page, 'PUT', '/api/profile/change-password');
  await signIn(page);
  await openFromProfile(page, 'profile-change-password', 'change-password-view');
  // The results keep the order of the ids, so each expected kind is checked against its own field.
  assert.deepEqual(
    await Promise.all(['password-old', 'password-new', 'password-confirm'].map(async (id) => (await fieldKind(page, id)).autocomplete)),
    ['current-password', 'new-password', 'new-password'],
  );
  await typeInto(page, tid('password-old'), rider.password);
  await page.keyboard.press('Enter');
  assert.equal(await focused(page), 'password-new');
  await page.keyboard.insertText('secret77');
  await page.keyboard.press('Enter');
  assert.equal(await focused(page), 'password-confirm');
  // The same text as in the field before, since this one repeats the new password.
  await page.keyboard.insertText('secret77');
  await shot(page, 'forms-change-password');
  await page.keyboard.press('Enter');
  await bar(page, vietnamese.CHANGE_PASSWORD);
  await page.waitForSelector(tid('change-password-view'), { state: 'detached' });
  // Enter was pressed three times, but the first two only moved the focus. Had either of them sent
  // the form, the count would be above 1.
  assert.equal(changes(), 1);
});
