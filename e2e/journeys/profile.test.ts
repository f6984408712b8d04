/*
 * Walks through the profile tab and the screens opened from it: name, password, picture, language,
 * information pages and sign-out. Each test opens the app, signs in and opens the profile, then
 * compares what it reads with the seed or with the app's own translations. Vietnamese is the
 * expected language until the language test switches it. Where it matters that something was or
 * was not sent, a recorder is attached before the sign-in and its list is read after the screen
 * has reacted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_BRANCHES, SEED_COUNTRIES, SEED_PAGES, SEED_USERS } from '@demo-backend/src/seed';
import { english } from '@/localization/english';
import { vietnamese } from '@/localization/vietnamese';
import { pngOfSize } from '@test/fakes/png-of-size';
import { ALL_BRANCHES, E2E, openApp, shot, signIn, tap, tid, typeInto } from '../lib';

const rider = SEED_USERS.rider;
const allBranches = SEED_USERS.allBranches;
const callingCode = SEED_COUNTRIES.find((c) => c.code === 'VN')?.calling_code;
const riderBranch = SEED_BRANCHES.find((b) => b.id === rider.branch_id)?.name;
/**
 * Pages with another status are left out, so the tests expect rows for these alone. The check
 * below stops the file at load if this list, the calling code or the branch name is empty.
 */
const listedPages = SEED_PAGES.filter((p) => p.status === 5);
if (!callingCode || !riderBranch || listedPages.length === 0) throw new Error('the seed lacks what these journeys use');

/**
 * The first match is taken because a Playwright locator that finds several elements would throw on
 * a read. The read waits for the element to exist, but not for its text to be final.
 */
async function text(page: Page, testID: string): Promise<string> {
  return (await page.locator(tid(testID)).first().innerText()).trim();
}

async function openProfile(page: Page): Promise<void> {
  await tap(page, tid('dashboard-tab-profile'));
  // The name element can be there before the person's data is, so this waits for text in it. A
  // missing element counts as empty text and keeps the wait going.
  await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').trim() !== '', tid('profile-name'), {
    timeout: 15_000,
  });
}

/** Waits until a message bar with this title (and message, when given) is on screen. */
async function bar(page: Page, title: string, message?: string): Promise<void> {
  // Title and message are both filters on the same bar, so the title of one bar and the message of
  // another don't add up to a match. The text filters accept a part of the text and ignore case.
  const found = page.locator(tid('message-bar')).filter({ has: page.locator(tid('message-bar-title'), { hasText: title }) });
  const wanted = message === undefined ? found : found.filter({ has: page.locator(tid('message-bar-message'), { hasText: message }) });
  // Several bars may be up together, as after the wrong password below, and waiting on more than
  // one match would throw.
  await wanted.first().waitFor({ timeout: 15_000 });
}

/** Every request the page sends with this method to a path starting so. */
function recordRequests(page: Page, method: string, pathStart: string): string[] {
  // The array is returned at once and keeps growing as requests go out, so a recorder must be set
  // up before the action it watches. Host and query are dropped: a PUT to /api/profile?x=1 is kept
  // as /api/profile. A longer path with the same start is kept too.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.startsWith(pathStart)) seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

/**
 * Null covers a missing picture element, a missing image in it and an image without a source.
 */
async function pictureSource(page: Page): Promise<string | null> {
  return page.evaluate(
    (sel) => document.querySelector(sel)?.querySelector('img')?.getAttribute('src') ?? null,
    tid('profile-picture'),
  );
}

test('the profile shows the seeded person, phone with calling code and branch', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openProfile(page);
  assert.equal(await text(page, 'profile-name'), `${rider.first_name} ${rider.last_name}`);
  assert.equal(await text(page, 'profile-email'), rider.email);
  // The calling code and the number are joined with nothing between them.
  assert.equal(await text(page, 'profile-phone'), `${callingCode}${rider.phone}`);
  assert.equal(await text(page, 'profile-branch-name'), riderBranch);
  for (const p of listedPages) assert.equal(await text(page, `profile-page-${p.slug}`), p.title);
  await shot(page, 'profile');
});

test('the all-branches account reads "ALL_BRANCH"', async (t) => {
  const { page } = await openApp(t);
  // The sign-in details come from the lib and the expected name from the seed, so both have to
  // describe the same account.
  await signIn(page, ALL_BRANCHES.email, ALL_BRANCHES.password);
  await openProfile(page);
  assert.equal(await text(page, 'profile-name'), `${allBranches.first_name} ${allBranches.last_name}`);
  assert.equal(await text(page, 'profile-branch-name'), vietnamese.ALL_BRANCH);
});

test('editing the name: empty fields send nothing; a new name shows the green bar and the new name', async (t) => {
  const { page } = await openApp(t);
  const updates = recordRequests(page, 'PUT', '/api/profile');
  await signIn(page);
  await openProfile(page);
  await tap(page, tid('profile-edit'));
  await page.waitForSelector(tid('edit-profile-view'));
  assert.equal(await page.inputValue(tid('edit-first-name')), rider.first_name);

  // All three fields are emptied before one submit, which shows that each gets its own message and
  // that the first error does not hide the others.
  for (const id of ['edit-first-name', 'edit-last-name', 'edit-email']) await typeInto(page, tid(id), '');
  await tap(page, tid('edit-submit'));
  assert.equal(await text(page, 'edit-first-name-error'), vietnamese.PLEASE_TYPE_FIRST_NAME);
  assert.equal(await text(page, 'edit-last-name-error'), vietnamese.PLEASE_TYPE_LAST_NAME);
  assert.equal(await text(page, 'edit-email-error'), vietnamese.PLEASE_TYPE_EMAIL);
  // The flag is taken from the first seeded country and the code from the VN entry, so the
  // expected text fits as long as VN stands first in the seed.
  assert.equal(await text(page, 'edit-country'), `${SEED_COUNTRIES[0].flag_emoji} ${callingCode}`);
  await shot(page, 'profile-edit-empty');
  // Read after the error texts are on screen, when the submit has been handled, so an empty list
  // means that the form held the request back.
  assert.deepEqual(updates, []);

  await typeInto(page, tid('edit-first-name'), 'Phạm Thị');
  await typeInto(page, tid('edit-last-name'), 'Hoa');
  // The address was emptied above and goes back unchanged, which leaves the name as the one real
  // change.
  await typeInto(page, tid('edit-email'), rider.email);
  await tap(page, tid('edit-submit'));
  await bar(page, vietnamese.PROFILE_UPDATE, vietnamese.PROFILE_UPDATE_SUCCESSFULLY);
  await page.waitForSelector(tid('edit-profile-view'), { state: 'detached' });
  // The profile may still show the old name for a moment after the edit screen closes, so this
  // waits instead of comparing once. First and last name are joined by a space.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.textContent?.trim() === 'Phạm Thị Hoa',
    tid('profile-name'),
  );
  // One PUT for the whole test: the submit with empty fields added none and the valid one was not
  // sent twice.
  assert.deepEqual(updates, ['/api/profile']);
});

test('a wrong old password shows the backend bars and keeps the fields; a correct change empties them', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openProfile(page);
  await tap(page, tid('profile-change-password'));
  await page.waitForSelector(tid('change-password-view'));

  // Two mistakes go in together, a wrong old password and a confirmation ending in 78 against 77.
  // The backend reports both, each in its own bar, and its messages are expected in English under
  // a Vietnamese title.
  await typeInto(page, tid('password-old'), 'wrong-one');
  await typeInto(page, tid('password-new'), 'secret77');
  await typeInto(page, tid('password-confirm'), 'secret78');
  await tap(page, tid('password-submit'));
  await bar(page, vietnamese.CHANGE_PASSWORD, 'The password confirmation does not match.');
  await bar(page, vietnamese.CHANGE_PASSWORD, 'The old password is incorrect.');
  assert.equal(await page.inputValue(tid('password-old')), 'wrong-one');
  assert.equal(await page.inputValue(tid('password-confirm')), 'secret78');

  // The eye shows the text; the choice stays when the screen is opened again.
  assert.equal(await page.getAttribute(tid('password-old'), 'type'), 'password');
  await tap(page, tid('password-old-eye'));
  assert.notEqual(await page.getAttribute(tid('password-old'), 'type'), 'password');

  // The new password is not typed again: the failed try kept secret77 in its field, so correcting
  // the old password and the confirmation is enough.
  await typeInto(page, tid('password-old'), rider.password);
  await typeInto(page, tid('password-confirm'), 'secret77');
  await tap(page, tid('password-submit'));
  await bar(page, vietnamese.CHANGE_PASSWORD, vietnamese.PASSWORD_UPDATE_SUCCESSFULLY);
  await page.waitForSelector(tid('change-password-view'), { state: 'detached' });

  await tap(page, tid('profile-change-password'));
  await page.waitForSelector(tid('change-password-view'));
  for (const id of ['password-old', 'password-new', 'password-confirm']) assert.equal(await page.inputValue(tid(id)), '');
  // The typed texts are gone after reopening, yet the eye's choice is still on, so the two must
  // not be reset together.
  assert.notEqual(await page.getAttribute(tid('password-old'), 'type'), 'password');
});

test('a picture of exactly 2 MiB uploads and appears; one byte more is refused', async (t) => {
  const { page } = await openApp(t);
  const uploads = recordRequests(page, 'POST', '/api/profile/change-image');
  await signIn(page);
  await openProfile(page);
  await page.waitForFunction((sel) => document.querySelector(sel)?.querySelector('img') !== null, tid('profile-picture'));
  // The source to compare with: the refused file must leave it as it is, and the accepted one must
  // change it.
  const before = await pictureSource(page);

  // The wait starts before the tap and is awaited after it, because the chooser could open before
  // a later listener was attached.
  const tooBig = page.waitForEvent('filechooser');
  await tap(page, tid('profile-edit-picture'));
  // 2 MiB is 2 × 1,048,576 = 2,097,152 bytes, so this file is one byte over the limit. The empty
  // upload list below shows that the app refuses it without asking the backend.
  await (await tooBig).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: pngOfSize(2_097_153) });
  await bar(page, vietnamese.ERROR, vietnamese.IMAGE_SHOULD_BE_LESS_THAN_2MB);
  assert.deepEqual(uploads, []);
  assert.equal(await pictureSource(page), before);

  const exact = page.waitForEvent('filechooser');
  await tap(page, tid('profile-edit-picture'));
  // Exactly at the limit, which therefore belongs to the allowed sizes; a check for "less than" in
  // the app would fail here.
  await (await exact).setFiles({ name: 'exact.png', mimeType: 'image/png', buffer: pngOfSize(2_097_152, [42, 199, 105]) });
  await bar(page, vietnamese.SUCCESS, vietnamese.PROFILE_IMAGE_SAVED_SUCCESSFULLY);
  assert.equal(uploads.length, 1);
  // The success bar does not promise that the new image is in place, so the test waits for a
  // source that exists and differs from the old one. An image removed for a moment doesn't count.
  await page.waitForFunction(
    ([sel, old]) => {
      const src = document.querySelector(sel)?.querySelector('img')?.getAttribute('src');
      return typeof src === 'string' && src !== old;
    },
    [tid('profile-picture'), before] as const,
    { timeout: 15_000 },
  );
  await shot(page, 'profile-new-picture');
});

test('cancelling the file chooser changes nothing', async (t) => {
  const { page } = await openApp(t);
  const uploads = recordRequests(page, 'POST', '/api/profile/change-image');
  await signIn(page);
  await openProfile(page);
  // The sign-in bar goes first, so any bar after the pick would be the picker's.
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser');
  await tap(page, tid('profile-edit-picture'));
  // An empty list closes the chooser with no file picked, the same as a person cancelling it.
  await (await chooser).setFiles([]);
  // There is no event to wait for when nothing should happen, so a fixed half second gives an
  // unwanted bar or upload time to show up.
  await page.waitForTimeout(500);
  assert.equal(await page.locator(tid('message-bar')).count(), 0);
  assert.deepEqual(uploads, []);
});

test('switching to English changes the profile, the tab titles and the dashboard at once and survives a reload', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openProfile(page);
  await tap(page, tid('profile-change-language'));
  await page.waitForSelector(tid('change-language-view'));
  assert.equal(await page.getAttribute(tid('language-vn'), 'aria-checked'), 'true');
  await tap(page, tid('language-en'));
  // The screen that is already open has to change its own text; it is not left and opened again
  // first.
  await page.waitForSelector(`${tid('change-language-view')} >> text=${english.CHANGE_LANGUAGE}`);
  assert.equal(await page.getAttribute(tid('language-en'), 'aria-checked'), 'true');
  await shot(page, 'profile-language-english');

  await tap(page, tid('back-button'));
  await page.waitForSelector(tid('change-language-view'), { state: 'detached' });
  await page.waitForSelector(`${tid('profile-view')} >> text=${english.MY_PROFILE}`);
  assert.equal(await page.getAttribute(tid('dashboard-tab-home'), 'aria-label'), english.HOME);
  assert.equal(await page.getAttribute(tid('dashboard-tab-profile'), 'aria-label'), english.PROFILE);
  assert.equal(await text(page, 'profile-log-out'), english.LOG_OUT);

  await page.reload();
  await page.waitForSelector(tid('dashboard-view'), { timeout: 15_000 });
  // The tab label is English straight after the reload, so the choice was kept outside the page's
  // memory.
  assert.equal(await page.getAttribute(tid('dashboard-tab-history'), 'aria-label'), english.HISTORY);
  await openProfile(page);
  await page.waitForSelector(`${tid('profile-view')} >> text=${english.MY_PROFILE}`);
  assert.equal(await text(page, 'profile-log-out'), english.LOG_OUT);
});

test('a page opens in the viewer with its content and the back icon returns to the profile', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openProfile(page);
  // The text "Terms of use" is expected further down, so the first listed page in the seed has to
  // be the terms.
  const terms = listedPages[0];
  await tap(page, tid(`profile-page-${terms.slug}`));
  await page.waitForSelector(tid('web-view-page'));
  assert.equal(await text(page, 'back-bar-title'), terms.title);
  // A frame locator looks the frame up again on each use, so this one still works after the frame
  // has been replaced below.
  const frame = page.frameLocator('[data-testid="embedded-web-view-frame"]');
  await frame.locator('#page-title', { hasText: terms.title }).waitFor({ timeout: 15_000 });
  assert.match(await frame.locator('#page-description').innerText(), /Terms of use/);
  await shot(page, 'profile-page-viewer');

  // A navigation the page starts elsewhere is undone: the frame is replaced by the page again.
  // The browser reports the address in its normal form (with the root path).
  const address = new URL(`${E2E.apiUrl}#/page/${terms.slug}`).href;
  // Frames are matched by their exact address, so even a missing slash before the hash would find
  // none.
  const shown = page.frames().find((f) => f.url() === address);
  assert.ok(shown, `no frame at ${address}`);
  const detached = page.waitForEvent('framedetached');
  // The added query makes this a real page load. Changing the hash alone would stay in the same
  // document and would not test a navigation away.
  await shown.evaluate(() => {
    window.location.href = '/?elsewhere=1#/page/privacy';
  });
  await detached;
  await frame.locator('#page-title', { hasText: terms.title }).waitFor({ timeout: 15_000 });
  // Besides the main frame there must be exactly one, at the first address, so the replaced frame
  // has not lingered.
  assert.deepEqual(
    page.frames().filter((f) => f !== page.mainFrame()).map((f) => f.url()),
    [address],
  );
  await tap(page, tid('back-button'));
  await page.waitForSelector(tid('web-view-page'), { state: 'detached' });
  assert.equal(await text(page, `profile-page-${terms.slug}`), terms.title);
});

test('sign-out lands on sign-in with an empty password field and a reload stays signed out', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openProfile(page);
  await tap(page, tid('profile-log-out'));
  await page.waitForSelector(tid('auth-view'));
  assert.equal(await page.inputValue(tid('auth-password')), '');
  assert.equal(await page.inputValue(tid('auth-email')), rider.email);
  // Signing out leaves the flag behind as the text "false" but removes both tokens; null means
  // that the key is absent.
  const stored = await page.evaluate(() => ({
    isLogedIn: localStorage.getItem('isLogedIn'),
    token: localStorage.getItem('rovana.secure.token'),
    justToken: localStorage.getItem('rovana.secure.justToken'),
  }));
  assert.deepEqual(stored, { isLogedIn: 'false', token: null, justToken: null });

  // A reload makes the app decide from storage again, so a session that was cleared just in memory
  // would bring the dashboard back here.
  await page.reload();
  await page.waitForSelector(tid('auth-view'), { timeout: 15_000 });
  assert.equal(await page.locator(tid('dashboard-view')).count(), 0);
});
