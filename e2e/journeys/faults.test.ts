// Every endpoint the app calls, under each of five faults: the page must not throw, must not leave an
// overlay or placeholder up once the request's time limit has passed, must keep the last good data,
// and must show exactly the message bars due (none for background loads).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_USERS } from '@demo-backend/src/seed';
import { vietnamese } from '@/localization/vietnamese';
import { APIList } from '@/util/api-list';
import { pngOfSize } from '@test/fakes/png-of-size';
import {
  BAR_RECORDER,
  barCount,
  barsSince,
  clearBars,
  clearFaults,
  FAULT_COLUMNS,
  FaultGrid,
  probeHits,
  pullToRefresh,
  setFault,
  setProbe,
  settleMs,
  waitForHits,
} from '../fault-grid';
import type { FaultKind, FaultTarget, SeenBar } from '../fault-grid';
import { adminCall, E2E, openApp, resetBackend, RIDER, tap, tid, typeInto } from '../lib';

/**
 * Titles and messages are named by translation key, so a misspelt key fails to compile.
 */
type Tr = keyof typeof vietnamese;
/**
 * The two start groups go through runStartGroup, the others through runPageGroup. The country has
 * a group apart from the settings because it is not asked for without a settings record: under a
 * settings fault, its own fault would never be met.
 */
type Group = 'start' | 'start-country' | 'sign-in' | 'orders' | 'profile';

/**
 * What a case works on. An in-page group shares one of these across its cases, with the memo
 * emptied before each; a start group makes a new one for each fault.
 */
interface Ctx {
  page: Page;
  errors: Error[];
  /** Whatever a row keeps between its trigger and its check. */
  memo: Record<string, unknown>;
  /** The rider's password as the backend holds it now. */
  password: string;
  /**
   * Raised before each in-page case and built into names, passwords and pictures, so that a value
   * left by an earlier case can't be mistaken for a new one.
   */
  round: number;
}

/**
 * A message bar in terms of the app's vocabulary; wantedBar turns it into the texts and the colour
 * string that the recorder sees.
 */
interface WantedBar {
  title: Tr;
  /** A translation key, or a text the backend sent. */
  message: Tr | { text: string };
  colour: 'red' | 'green' | 'dark';
}

/**
 * What one endpoint must do under one fault. The check returns its complaints as a list, empty
 * when all is well, so one case can report several at once.
 */
interface Outcome {
  bars: WantedBar[];
  check: (ctx: Ctx) => Promise<string[]>;
  /** Puts things back for the next case, when the outcome changed them. */
  restore?: (ctx: Ctx) => Promise<void>;
  /**
   * The fault stays on until the checks are done: lifted, it lets the next working answer send what
   * the case kept, and the checks would race the app's own sending.
   */
  faultHeld?: boolean;
}

/**
 * One endpoint with the fault target to spoil, the way to make the app call it, and what must
 * follow.
 */
interface Row extends FaultTarget {
  endpoint: string;
  group: Group;
  /** The action that sends the request; start rows are sent by the app's start itself. */
  trigger: string;
  /**
   * Runs once for the row, before its first fault is set, whereas run is repeated for each fault.
   * State made here must therefore survive the row's cases or be put back by restore.
   */
  prepare?: (ctx: Ctx) => Promise<void>;
  run?: (ctx: Ctx) => Promise<void>;
  /**
   * Handed to settleMs, which works out how long to wait for the request to end.
   */
  upload?: boolean;
  /**
   * A record over the fault kinds, so a row that forgets one of them does not compile.
   */
  expect: Record<FaultKind, Outcome>;
}

const rider = SEED_USERS.rider;
/**
 * The order the refresh and confirmation rows work on. Confirming it changes the backend, so those
 * cases put it back to status 10 and payment_status 5 afterwards.
 */
const PAID_OUT_FOR_DELIVERY = 1;
const UNPAID_OUT_FOR_DELIVERY = 2;

// ---- small page readers

async function count(page: Page, selector: string): Promise<number> {
  return page.locator(selector).count();
}

/**
 * Does not wait: a missing element gives undefined and an empty one gives an empty string. The
 * branches row depends on that difference.
 */
async function textOf(page: Page, testID: string): Promise<string | undefined> {
  return page.evaluate((sel) => document.querySelector(sel)?.textContent?.trim(), tid(testID));
}

/**
 * Keeps only test ids whose remainder is all digits, which leaves out other elements sharing the
 * prefix. The ids are sorted as text, so 2 and 10 give "10,2"; that is enough for comparing two
 * snapshots, and a mere change of order goes unnoticed.
 */
async function idsOf(page: Page, prefix: string): Promise<string> {
  return page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .map((e) => e.getAttribute('data-testid')?.slice(p.length))
        .filter((id) => id !== undefined && /^\d+$/.test(id))
        .sort()
        .join(','),
    prefix,
  );
}

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Gives null both when the picture element is missing and when it holds no image, so two such
 * readings compare as equal.
 */
async function pictureSource(page: Page): Promise<string | null> {
  return page.evaluate((sel) => document.querySelector(sel)?.querySelector('img')?.getAttribute('src') ?? null, tid('profile-picture'));
}

/**
 * Turns a condition into a list of no or one complaint, ready to be spread into a larger list. The
 * checks thus go on after a first failure.
 */
function problem(ok: boolean, text: string): string[] {
  return ok ? [] : [text];
}

async function on(page: Page, testID: string): Promise<boolean> {
  return (await count(page, tid(testID))) > 0;
}

// ---- outcomes

const quiet = (check: Outcome['check'], restore?: Outcome['restore']): Outcome => ({ bars: [], check, restore });
const withBar = (bar: WantedBar, check: Outcome['check'], restore?: Outcome['restore']): Outcome => ({ bars: [bar], check, restore });
/**
 * The five kinds share one outcome object, so an outcome must keep nothing of its own; what a case
 * has to remember goes into ctx.memo.
 */
const same = (outcome: Outcome): Record<FaultKind, Outcome> => ({
  html500: outcome,
  malformed: outcome,
  wrongType: outcome,
  hang: outcome,
  drop: outcome,
});

const RED_SOMETHING_WRONG: WantedBar = { title: 'ERROR', message: 'SOMETHING_WRONG', colour: 'red' };

// ---- checks shared by rows

async function dashboardWithOrders(ctx: Ctx): Promise<string[]> {
  return [
    ...problem(await on(ctx.page, 'dashboard-view'), 'the dashboard is not shown'),
    ...problem((await count(ctx.page, '[data-testid^="order-card-"]')) > 0, 'no order card shown'),
  ];
}

/** Closes the profile area's screens pushed over the dashboard. */
async function toDashboard(page: Page): Promise<void> {
  // The limit of four presses ends the loop even if a back button never goes away. The pause lets
  // a closing screen leave before the button is looked for again.
  for (let i = 0; i < 4 && (await on(page, 'back-button')); i++) {
    await tap(page, tid('back-button'));
    await page.waitForTimeout(300);
  }
}

async function openProfileTab(page: Page): Promise<void> {
  await toDashboard(page);
  await tap(page, tid('dashboard-tab-profile'));
  await page.waitForSelector(tid('profile-view'));
}

/**
 * Returns at once when the screen is still open, which is how a failed edit leaves it. Otherwise
 * it starts from the profile tab, so it works from the dashboard and from another pushed screen
 * alike.
 */
async function ensureScreen(page: Page, screen: string, menuItem: string): Promise<void> {
  if (await on(page, screen)) return;
  await openProfileTab(page);
  await tap(page, tid(menuItem));
  await page.waitForSelector(tid(screen));
}

/**
 * Leaves two things for the checks: the name it typed, such as "Lan 3" in round 3, and the name
 * shown before submitting, which the profile GET row needs in order to see that the old profile
 * stayed.
 */
async function editProfileName(ctx: Ctx): Promise<void> {
  await ensureScreen(ctx.page, 'edit-profile-view', 'profile-edit');
  const name = `Lan ${ctx.round}`;
  ctx.memo.typed = name;
  ctx.memo.shownName = await textOf(ctx.page, 'profile-name');
  await typeInto(ctx.page, tid('edit-first-name'), name);
  await tap(ctx.page, tid('edit-submit'));
}

/**
 * The screen must survive a failed save with its input intact. A field that has vanished reads as
 * empty after two seconds, so it is reported as a lost name rather than breaking the case.
 */
async function editStaysOpen(ctx: Ctx): Promise<string[]> {
  return [
    ...problem(await on(ctx.page, 'edit-profile-view'), 'the edit screen closed'),
    ...problem((await ctx.page.inputValue(tid('edit-first-name'), { timeout: 2000 }).catch(() => '')) === ctx.memo.typed, 'the typed name was lost'),
  ];
}

/**
 * Only the beginning is compared, because the edit typed just the first name and the line may go
 * on after it.
 */
async function editClosedWithNewName(ctx: Ctx): Promise<string[]> {
  return [
    ...problem(!(await on(ctx.page, 'edit-profile-view')), 'the edit screen is still open'),
    ...problem((await textOf(ctx.page, 'profile-name'))?.startsWith(String(ctx.memo.typed)) === true, 'the saved name is not shown'),
  ];
}

/**
 * The new password, secret-3 in round 3, goes into the memo only. ctx.password stays as it is
 * until passwordChanged has reason to believe the backend took the change.
 */
async function changePassword(ctx: Ctx): Promise<void> {
  await ensureScreen(ctx.page, 'change-password-view', 'profile-change-password');
  const next = `secret-${ctx.round}`;
  ctx.memo.typed = next;
  await typeInto(ctx.page, tid('password-old'), ctx.password);
  await typeInto(ctx.page, tid('password-new'), next);
  await typeInto(ctx.page, tid('password-confirm'), next);
  await tap(ctx.page, tid('password-submit'));
}

async function passwordStaysOpen(ctx: Ctx): Promise<string[]> {
  return [
    ...problem(await on(ctx.page, 'change-password-view'), 'the password screen closed'),
    ...problem((await ctx.page.inputValue(tid('password-new'), { timeout: 2000 }).catch(() => '')) === ctx.memo.typed, 'the typed password was lost'),
  ];
}

/**
 * Must run for the cases that succeed: the next password change types ctx.password as the old one,
 * and the later sign-out row signs in with it.
 */
async function passwordChanged(ctx: Ctx): Promise<string[]> {
  // The backend took the change before the answer was spoilt.
  ctx.password = String(ctx.memo.typed);
  return problem(!(await on(ctx.page, 'change-password-view')), 'the password screen is still open');
}

/**
 * Remembers the picture shown before the upload, which both oldPicture and newPicture compare
 * with.
 */
async function pickPicture(ctx: Ctx): Promise<void> {
  await openProfileTab(ctx.page);
  ctx.memo.picture = await pictureSource(ctx.page);
  // The chooser is awaited from before the tap, since its event fires as a result of the tap and
  // would otherwise be missed.
  const chooser = ctx.page.waitForEvent('filechooser');
  await tap(ctx.page, tid('profile-edit-picture'));
  // The first colour number changes with the round and stays within 0 to 255: round 2 gives 74,
  // and round 7 gives 259, which wraps to 3. Successive uploads are therefore different pictures.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngOfSize(4000, [(ctx.round * 37) % 256, 90, 160]) });
}

async function oldPicture(ctx: Ctx): Promise<string[]> {
  return problem((await pictureSource(ctx.page)) === ctx.memo.picture, 'the picture changed');
}

/**
 * Polls for up to five seconds, as the new picture may show a little after its success bar. A
 * missing image does not count as a change, and running out of time becomes false instead of an
 * exception.
 */
async function newPicture(ctx: Ctx): Promise<string[]> {
  const changed = await ctx.page
    .waitForFunction(
      ([sel, old]) => {
        const src = document.querySelector(sel)?.querySelector('img')?.getAttribute('src');
        return typeof src === 'string' && src !== old;
      },
      [tid('profile-picture'), ctx.memo.picture] as const,
      { timeout: 5000 },
    )
    .then(() => true, () => false);
  return problem(changed, 'the saved picture is not shown');
}

/**
 * Expects the details of the paid order to be on screen already. The refresh row before it opens
 * them, and the restores of the confirmation cases end by opening them again.
 */
async function confirmDelivery(ctx: Ctx): Promise<void> {
  await tap(ctx.page, tid('details-confirm-delivery'));
  await ctx.page.waitForSelector(tid('confirm-delivery-dialog'));
  await tap(ctx.page, tid('dialog-confirm'));
}

/**
 * Goes back to the home list first if some order is open, because the button it taps is on a home
 * card.
 */
async function openDetails(page: Page, id: number): Promise<void> {
  if (await on(page, 'order-details-view')) {
    await tap(page, tid('top-bar-back'));
    await page.waitForSelector(tid('order-details-view'), { state: 'detached' });
  }
  await page.waitForSelector(tid(`see-details-${id}`));
  await tap(page, tid(`see-details-${id}`));
  await page.waitForSelector(tid('details-serial'));
}

/**
 * The backend is changed before going home, so that the order is out for delivery again when the
 * list is looked at. Opening the details waits for the card to return and leaves the screen the
 * next case starts from.
 */
async function backToUndelivered(ctx: Ctx): Promise<void> {
  await adminCall(`/admin/orders/${PAID_OUT_FOR_DELIVERY}/status`, { status: 10, payment_status: 5 });
  await tap(ctx.page, tid('back-to-home'));
  await ctx.page.waitForSelector(tid('dashboard-view'));
  await openDetails(ctx.page, PAID_OUT_FOR_DELIVERY);
}

const KEPT_TO_SEND: WantedBar = { title: 'WAITING_TO_SEND', message: 'DELIVERY_QUEUED', colour: 'dark' };
/**
 * The key carries the rider's id, so what is kept belongs to one account. The storage entry is
 * there only while something waits to be sent.
 */
const OUTBOX_KEY = `deliveryOutbox:${SEED_USERS.rider.id}`;

/**
 * The confirmation must look taken but unsent: dialog closed, details still open with the waiting
 * note, and an entry in storage. Without that last check, a note on screen with nothing behind it
 * would pass.
 */
async function keptToSend(ctx: Ctx): Promise<string[]> {
  return [
    ...problem(await on(ctx.page, 'order-details-view'), 'left the details screen'),
    ...problem(!(await on(ctx.page, 'confirm-delivery-dialog')), 'the dialog is still open'),
    ...problem(await on(ctx.page, 'details-waiting'), 'the details do not say the confirmation waits'),
    ...problem((await stored(ctx.page, OUTBOX_KEY)) !== null, 'nothing kept on the device'),
  ];
}

/**
 * Lets the kept confirmation go out (the fault is gone): the app sends it by itself, at the next
 * request that gets a working answer or, at the latest, when the connection comes back. Then the
 * order is put back out for delivery and the home list pulled to show it again.
 */
async function sendKept(ctx: Ctx): Promise<void> {
  const context = ctx.page.context();
  // Going offline and back makes the browser announce a returned connection, so the sending does
  // not depend on some other request happening to come along.
  await context.setOffline(true);
  await context.setOffline(false);
  // The entry disappearing from storage is the sign that the confirmation went out. Only then may
  // the order be reset, or the late confirmation would deliver it again.
  await ctx.page.waitForFunction((key) => localStorage.getItem(key) === null, OUTBOX_KEY, { timeout: 30_000 });
  // Its bar, out of the way of the next case.
  await ctx.page.waitForTimeout(300);
  await clearBars(ctx.page);
  await adminCall(`/admin/orders/${PAID_OUT_FOR_DELIVERY}/status`, { status: 10, payment_status: 5 });
  // The details may have been left open or closed by the sending, so both are allowed for before
  // the home list is pulled.
  if (await on(ctx.page, 'order-details-view')) {
    await tap(ctx.page, tid('top-bar-back'));
    await ctx.page.waitForSelector(tid('order-details-view'), { state: 'detached' });
  }
  await pullToRefresh(ctx.page, 'home-list');
  await openDetails(ctx.page, PAID_OUT_FOR_DELIVERY);
}

/**
 * The page list is noted before signing out, for comparison after the reload. It signs in with
 * ctx.password rather than the seeded one, because the change-password row has run earlier on the
 * same account.
 */
async function signOutAndIn(ctx: Ctx): Promise<void> {
  await openProfileTab(ctx.page);
  ctx.memo.pages = await pageSlugs(ctx.page);
  await tap(ctx.page, tid('profile-log-out'));
  await ctx.page.waitForSelector(tid('auth-view'));
  await typeInto(ctx.page, tid('auth-email'), rider.email);
  await typeInto(ctx.page, tid('auth-password'), ctx.password);
  await tap(ctx.page, tid('auth-login'));
  await ctx.page.waitForSelector(tid('dashboard-view'));
}

/**
 * Joins the whole test ids in screen order, so a page that is missing, added or moved changes the
 * result. No pages give an empty string.
 */
async function pageSlugs(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="profile-page-"]')].map((e) => e.getAttribute('data-testid')).join(','),
  );
}

// ---- the matrix: one row per endpoint, one outcome per fault

const keptDelivery = withBar(KEPT_TO_SEND, keptToSend, sendKept);

/**
 * Order matters within a group, as its rows share one page: the confirmation row relies on the
 * details opened by the refresh row, and the pages row on the password left by the change-password
 * row. A new row should leave the screen where the following one can start.
 */
const MATRIX: readonly Row[] = [
  {
    endpoint: 'settings',
    path: '/api/frontend/setting',
    field: 'company_country_code',
    group: 'start',
    trigger: 'signed-in start',
    expect: same(
      quiet(async (ctx) => problem((await probeHits(Number(ctx.memo.countryProbe))) === 0, 'the country was asked without a settings record')),
    ),
  },
  {
    endpoint: 'country',
    path: '/api/frontend/country-code/show/*',
    field: 'calling_code',
    group: 'start-country',
    trigger: 'signed-in start',
    expect: same(quiet(async (ctx) => problem((await stored(ctx.page, 'countryCode')) === null, 'a calling code was stored'))),
  },
  {
    endpoint: 'languages',
    path: '/api/frontend/language',
    field: 'code',
    group: 'start',
    trigger: 'signed-in start, then the language screen',
    expect: same(
      quiet(async (ctx) => {
        // Opened after the faulty start, to see what the app made of the list. The rows are
        // counted before the screen is closed, and it is closed because the other start rows are
        // checked on this same page.
        await ensureScreen(ctx.page, 'change-language-view', 'profile-change-language');
        const rows = await count(ctx.page, `${tid('change-language-view')} [role="radio"]`);
        await tap(ctx.page, tid('back-button'));
        await ctx.page.waitForSelector(tid('change-language-view'), { state: 'detached' });
        return problem(rows === 0, `${rows} language rows from an unreadable list`);
      }),
    ),
  },
  {
    endpoint: 'sign-in',
    path: '/api/auth/login',
    method: 'POST',
    field: 'token',
    group: 'sign-in',
    trigger: 'LOGIN with valid fields',
    // The fields are filled only once for the five faults. Each failed sign-in has to leave them
    // filled, which the check confirms for the password and the next case depends on.
    prepare: async (ctx) => {
      await ctx.page.waitForSelector(tid('auth-email'));
      await typeInto(ctx.page, tid('auth-email'), rider.email);
      await typeInto(ctx.page, tid('auth-password'), rider.password);
    },
    run: async (ctx) => {
      await tap(ctx.page, tid('auth-login'));
    },
    expect: same(
      withBar(RED_SOMETHING_WRONG, async (ctx) => [
        ...problem(await on(ctx.page, 'auth-view'), 'left the sign-in screen'),
        ...problem((await ctx.page.inputValue(tid('auth-password'), { timeout: 2000 }).catch(() => '')) === rider.password, 'the typed password was lost'),
        ...problem((await stored(ctx.page, 'isLogedIn')) === 'false', 'isLogedIn is not false'),
        ...problem((await stored(ctx.page, 'rovana.secure.justToken')) === null, 'a token was stored'),
      ]),
    ),
  },
  {
    endpoint: 'token refresh',
    path: '/api/refresh-token',
    field: 'token',
    group: 'start-country',
    trigger: 'signed-in start',
    // A refresh without a verdict (a fault of the backend, an unreadable 201, no answer) keeps the
    // session: the splash leads to the dashboard with the orders, and the token stays.
    expect: same(
      quiet(async (ctx) => {
        // A dashboard that does not come within five seconds is not an error here; the checks
        // below then report it in their own words.
        await ctx.page.waitForSelector(tid('dashboard-view'), { timeout: 5000 }).catch(() => undefined);
        return [
          ...(await dashboardWithOrders(ctx)),
          ...problem((await stored(ctx.page, 'isLogedIn')) === 'true', `isLogedIn is ${await stored(ctx.page, 'isLogedIn')}`),
          ...problem((await stored(ctx.page, 'rovana.secure.token')) !== null, 'the token was removed'),
        ];
      }),
    ),
  },
  {
    endpoint: 'device token',
    path: '/api/frontend/device-token/mobile',
    method: 'POST',
    group: 'start',
    trigger: 'the dashboard opens',
    expect: same(quiet(dashboardWithOrders)),
  },
  {
    endpoint: 'order list',
    path: '/api/frontend/delivery-boy-order',
    method: 'GET',
    field: 'status',
    group: 'orders',
    trigger: 'pull to refresh on home',
    // Both lists are noted before the pull, since one answer of the order endpoint feeds home and
    // history.
    run: async (ctx) => {
      ctx.memo.active = await idsOf(ctx.page, 'order-card-');
      ctx.memo.history = await idsOf(ctx.page, 'history-card-');
      await pullToRefresh(ctx.page, 'home-list');
    },
    expect: same(
      quiet(async (ctx) => [
        ...problem((await idsOf(ctx.page, 'order-card-')) === ctx.memo.active, 'the active orders changed'),
        ...problem((await idsOf(ctx.page, 'history-card-')) === ctx.memo.history, 'the history changed'),
      ]),
    ),
  },
  {
    endpoint: 'counters',
    path: '/api/frontend/delivery-boy-order/count',
    field: 'total_delivered',
    group: 'orders',
    trigger: 'pull to refresh on home',
    run: async (ctx) => {
      // The two counters are kept as one text, so 4 delivered and 1 returned read "4/1" and a
      // change in either shows up.
      ctx.memo.counts = `${await textOf(ctx.page, 'counter-delivered-value')}/${await textOf(ctx.page, 'counter-returned-value')}`;
      await pullToRefresh(ctx.page, 'home-list');
    },
    expect: same(
      quiet(async (ctx) => {
        const now = `${await textOf(ctx.page, 'counter-delivered-value')}/${await textOf(ctx.page, 'counter-returned-value')}`;
        return problem(now === ctx.memo.counts, `counters ${String(ctx.memo.counts)} became ${now}`);
      }),
    ),
  },
  {
    endpoint: 'order details (open)',
    path: '/api/frontend/delivery-boy-order/show/*',
    field: 'status',
    group: 'orders',
    trigger: 'SEE_DETAILS on a home card',
    // Taps from the home list, where a failed opening leaves the user, so the next fault can tap
    // the same card again.
    run: async (ctx) => {
      ctx.memo.active = await idsOf(ctx.page, 'order-card-');
      await tap(ctx.page, tid(`see-details-${UNPAID_OUT_FOR_DELIVERY}`));
    },
    expect: same(
      quiet(async (ctx) => [
        ...problem(!(await on(ctx.page, 'order-details-view')), 'the details screen opened'),
        ...problem((await idsOf(ctx.page, 'order-card-')) === ctx.memo.active, 'the home list changed'),
      ]),
    ),
  },
  {
    endpoint: 'order details (refresh)',
    path: '/api/frontend/delivery-boy-order/show/*',
    field: 'status',
    group: 'orders',
    trigger: 'pull to refresh on the details screen',
    // Opened before a fault is set, because opening and refreshing use the same endpoint and the
    // fault is meant for the refresh.
    prepare: async (ctx) => openDetails(ctx.page, PAID_OUT_FOR_DELIVERY),
    run: async (ctx) => {
      ctx.memo.details = `${await textOf(ctx.page, 'details-serial')}|${await textOf(ctx.page, 'details-status')}`;
      await pullToRefresh(ctx.page, 'order-details-scroll');
    },
    expect: same(
      quiet(async (ctx) => {
        // Serial and status are read again and compared as one text; had the failed refresh
        // blanked either, the two would differ.
        const now = `${await textOf(ctx.page, 'details-serial')}|${await textOf(ctx.page, 'details-status')}`;
        return problem(now === ctx.memo.details, `details ${String(ctx.memo.details)} became ${now}`);
      }),
    ),
  },
  {
    endpoint: 'change status',
    path: '/api/frontend/delivery-boy-order/change-status/*',
    method: 'POST',
    group: 'orders',
    trigger: 'CONFIRM_DELIVERY, then Yes in the dialog',
    run: confirmDelivery,
    expect: {
      // No verdict (a fault of the backend, or no answer at all): the confirmation is kept on the
      // device, to be sent later.
      html500: { ...keptDelivery, faultHeld: true },
      hang: keptDelivery,
      drop: { ...keptDelivery, faultHeld: true },
      // A 200 whose body is spoilt: the backend did deliver, and the app reads only the status.
      malformed: quiet(async (ctx) => problem(await on(ctx.page, 'confirm-delivery-view'), 'no confirmation screen'), backToUndelivered),
      wrongType: quiet(async (ctx) => problem(await on(ctx.page, 'confirm-delivery-view'), 'no confirmation screen'), backToUndelivered),
    },
  },
  {
    endpoint: 'branches',
    path: '/api/frontend/branch',
    field: 'name',
    group: 'start',
    trigger: 'signed-in start, then the profile page',
    expect: same(
      quiet(async (ctx) => {
        // The line must be there but empty. Had the element itself gone, textOf would give
        // undefined and the row would fail too.
        await openProfileTab(ctx.page);
        const branch = await textOf(ctx.page, 'profile-branch-name');
        return problem(branch === '', `the branch line reads "${branch}" without a branch list`);
      }),
    ),
  },
  {
    endpoint: 'profile GET',
    path: '/api/profile',
    method: 'GET',
    field: 'name',
    group: 'profile',
    trigger: 'a saved profile edit reloads the profile',
    run: editProfileName,
    expect: same(
      withBar({ title: 'PROFILE_UPDATE', message: 'PROFILE_UPDATE_SUCCESSFULLY', colour: 'green' }, async (ctx) => [
        ...problem(!(await on(ctx.page, 'edit-profile-view')), 'the edit screen is still open'),
        ...problem((await textOf(ctx.page, 'profile-name')) === ctx.memo.shownName, 'the last good profile is no longer shown'),
      ]),
    ),
  },
  {
    endpoint: 'profile PUT',
    path: '/api/profile',
    method: 'PUT',
    group: 'profile',
    trigger: 'UPDATE_PROFILE with a new first name',
    run: editProfileName,
    expect: {
      html500: withBar(RED_SOMETHING_WRONG, editStaysOpen),
      malformed: withBar({ title: 'PROFILE_UPDATE', message: 'PROFILE_UPDATE_SUCCESSFULLY', colour: 'green' }, editClosedWithNewName),
      wrongType: withBar({ title: 'PROFILE_UPDATE', message: 'PROFILE_UPDATE_SUCCESSFULLY', colour: 'green' }, editClosedWithNewName),
      hang: quiet(editStaysOpen),
      drop: quiet(editStaysOpen),
    },
  },
  {
    endpoint: 'change password',
    path: '/api/profile/change-password',
    method: 'PUT',
    group: 'profile',
    trigger: 'CHANGE_PASSWORD with matching new passwords',
    run: changePassword,
    expect: {
      html500: withBar({ title: 'CHANGE_PASSWORD', message: 'PLEASE_ENTER_VALID_INPUT', colour: 'red' }, passwordStaysOpen),
      malformed: withBar({ title: 'CHANGE_PASSWORD', message: 'PASSWORD_UPDATE_SUCCESSFULLY', colour: 'green' }, passwordChanged),
      wrongType: withBar({ title: 'CHANGE_PASSWORD', message: 'PASSWORD_UPDATE_SUCCESSFULLY', colour: 'green' }, passwordChanged),
      hang: withBar({ title: 'CHANGE_PASSWORD', message: 'PLEASE_ENTER_VALID_INPUT', colour: 'red' }, passwordStaysOpen),
      drop: withBar({ title: 'CHANGE_PASSWORD', message: 'PLEASE_ENTER_VALID_INPUT', colour: 'red' }, passwordStaysOpen),
    },
  },
  {
    endpoint: 'pages',
    path: '/api/frontend/page',
    field: 'slug',
    group: 'profile',
    trigger: 'sign out and in again (the profile page reloads the pages)',
    run: signOutAndIn,
    expect: same(
      withBar({ title: 'SUCCESS', message: { text: 'Login successful.' }, colour: 'green' }, async (ctx) => {
        // The second condition is needed because two empty lists are equal: without it, a profile
        // page that had shown no pages before signing out would pass.
        const now = await pageSlugs(ctx.page);
        return problem(now === ctx.memo.pages && now !== '', `the pages ${String(ctx.memo.pages)} became "${now}"`);
      }),
    ),
  },
  {
    endpoint: 'change image',
    path: '/api/profile/change-image',
    method: 'POST',
    group: 'profile',
    upload: true,
    trigger: 'a picture picked with the edit badge',
    run: pickPicture,
    expect: {
      html500: withBar(RED_SOMETHING_WRONG, oldPicture),
      malformed: withBar({ title: 'SUCCESS', message: 'PROFILE_IMAGE_SAVED_SUCCESSFULLY', colour: 'green' }, newPicture),
      wrongType: withBar({ title: 'SUCCESS', message: 'PROFILE_IMAGE_SAVED_SUCCESSFULLY', colour: 'green' }, newPicture),
      hang: withBar(RED_SOMETHING_WRONG, oldPicture),
      drop: withBar(RED_SOMETHING_WRONG, oldPicture),
    },
  },
];

// ---- running the matrix

const grid = new FaultGrid(MATRIX);

// Printed once the tests have ended, whether they passed or not, so a failing run still shows the
// whole grid.
after(() => {
  process.stdout.write(`\n${grid.render()}\n\n`);
});

/**
 * Written the way the browser spells a computed colour, spaces included, because the bars are
 * compared as exact text.
 */
const COLOURS = { red: 'rgb(251, 78, 78)', green: 'rgb(42, 199, 105)', dark: 'rgb(31, 31, 57)' } as const;

/**
 * A string message is a translation key and is looked up; an object carries a text the backend
 * sent, which is used as it stands.
 */
function wantedBar(bar: WantedBar): SeenBar {
  const message = typeof bar.message === 'string' ? vietnamese[bar.message] : bar.message.text;
  return { title: vietnamese[bar.title], message, colour: COLOURS[bar.colour] };
}

const started = Date.now();
// E2E_FAULT_TRACE=1 prints when each case reaches each step.
function trace(what: string): void {
  if (process.env.E2E_FAULT_TRACE === '1') process.stdout.write(`  [${((Date.now() - started) / 1000).toFixed(1)}s] ${what}\n`);
}

const barText = (b: SeenBar) => `"${b.title}: ${b.message}" (${b.colour})`;

/** What every case checks once the request has certainly ended. */
async function commonProblems(ctx: Ctx, errorsBefore: number): Promise<string[]> {
  // Only errors added since the case began are reported. The list grows for the life of the page,
  // and without the starting index one error would fail the later cases as well.
  const { page } = ctx;
  return [
    ...problem(ctx.errors.length === errorsBefore, `page error: ${ctx.errors.slice(errorsBefore).map((e) => e.message).join(' | ')}`),
    ...problem((await count(page, tid('loading-overlay'))) === 0, 'a loading overlay is still up'),
    ...problem((await count(page, '[data-testid^="counter-placeholder"]')) === 0, 'counter placeholders are still up'),
  ];
}

/**
 * Compares the bars recorded after the mark with the wanted ones. If some are due, it first allows
 * five seconds for them to arrive; if none are, the caller's settling time has already given a
 * stray bar its chance.
 */
async function barProblems(ctx: Ctx, mark: number, outcome: Outcome): Promise<string[]> {
  if (outcome.bars.length > 0) {
    await ctx.page
      .waitForFunction(([from, n]) => (window as unknown as { __bars: unknown[] }).__bars.length - from >= n, [mark, outcome.bars.length] as const, {
        timeout: 5000,
      })
      .catch(() => undefined);
  }
  await clearBars(ctx.page);
  const seen = await barsSince(ctx.page, mark);
  const wanted = outcome.bars.map(wantedBar);
  // Number, order, texts and colours must all agree. The length is compared first, so that the
  // index into the wanted list is valid.
  const same = seen.length === wanted.length && seen.every((b, i) => barText(b) === barText(wanted[i]));
  return problem(same, `bars ${seen.map(barText).join(', ') || 'none'}; wanted ${wanted.map(barText).join(', ') || 'none'}`);
}

/**
 * Signs in directly at the backend and returns the storage a signed-in app would start with, so
 * these groups do not depend on the sign-in screen. Both callers reset the backend beforehand, so
 * the token is issued by the state the page will meet.
 */
async function signedInStorage(): Promise<Record<string, string>> {
  const res = await fetch(`${E2E.apiUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'x-api-key': E2E.apiKey, 'content-type': 'application/json' },
    body: JSON.stringify(RIDER),
  });
  const { token } = (await res.json()) as { token: string };
  // The token is stored twice, with the Bearer prefix and bare, under the two keys the app keeps.
  // Storage holds only text, hence the string conversions.
  return {
    isLogedIn: 'true',
    branchId: String(rider.branch_id),
    accountId: String(rider.id),
    'rovana.secure.token': `Bearer ${token}`,
    'rovana.secure.justToken': token,
  };
}

function newCtx(page: Page, errors: Error[]): Ctx {
  return { page, errors, memo: {}, password: rider.password, round: 0 };
}

/** Start rows: one signed-in start per fault, with that fault on every row of the group at once. */
async function runStartGroup(t: TestContext, group: Group): Promise<void> {
  const rows = MATRIX.filter((r) => r.group === group);
  for (const { kind, label } of FAULT_COLUMNS) {
    await t.test(`${group} rows under ${label}`, async (st) => {
      // The sequence matters: reset first, then sign in, then set the faults, and only then open
      // the page, as opening it is what sends the requests.
      await resetBackend();
      const storage = await signedInStorage();
      // The fault ids keep the order of the rows, which lets the loop below match a missed fault
      // to its row by index.
      const ids = await Promise.all(rows.map((r) => setFault(r, kind)));
      // Counts requests for the country without spoiling them. It is wanted only in the group
      // where the settings are faulty, to prove that no country was asked for.
      const countryProbe = group === 'start' ? await setProbe('/api/frontend/country-code/show/*') : undefined;
      // The backend must not be reset again here, since it now holds the faults and the session
      // prepared above.
      const { page, errors } = await openApp(st, { reset: false, storage, initScript: BAR_RECORDER });
      const ctx = newCtx(page, errors);
      ctx.memo.countryProbe = countryProbe;
      const missed = await waitForHits(ids);
      await page.waitForTimeout(settleMs(kind));
      // Lifted before the checks, because some of them open further screens, which should then
      // load normally.
      await clearFaults();
      // Faults of the whole group act at once, so an overlay, page error or bar can't be traced to
      // one endpoint. It is charged to each row of the group.
      const common = await commonProblems(ctx, 0);
      // Counting from 0 covers everything since the page opened. Background loads owe no bars, so
      // an outcome without bars is passed; its check is not called.
      const bars = await barProblems(ctx, 0, quiet(async () => []));
      const failed: string[] = [];
      for (const [i, row] of rows.entries()) {
        const problems = [
          ...problem(!missed.includes(ids[i]), 'the fault was never met'),
          ...common,
          ...(await row.expect[kind].check(ctx).catch((e: unknown) => [`check failed: ${String(e)}`])),
          ...bars,
        ];
        // Recorded before the assertion, which comes after the loop, so the grid is complete even
        // when the first row fails.
        grid.record(row.endpoint, kind, problems);
        if (problems.length) failed.push(`${row.endpoint}: ${problems.join('; ')}`);
      }
      assert.deepEqual(failed, []);
    });
  }
}

/** In-page rows: one page, the cases one after another, each with one fault for one request. */
async function runPageGroup(t: TestContext, group: Group, open: (t: TestContext) => Promise<Ctx>): Promise<void> {
  // The page is opened once and serves the whole group, so what one case leaves behind is what the
  // next one finds.
  const ctx = await open(t);
  for (const row of MATRIX.filter((r) => r.group === group)) {
    if (row.prepare) await row.prepare(ctx);
    for (const { kind, label } of FAULT_COLUMNS) {
      await t.test(`${row.endpoint} under ${label}`, async () => {
        ctx.round++;
        // A fresh memo keeps a case from comparing with values noted by the one before. The
        // password is held outside it because it must last.
        ctx.memo = {};
        const outcome = row.expect[kind];
        await clearFaults();
        await clearBars(ctx.page);
        // Taken after the old bars are cleared, and before the trigger, so that only bars caused
        // by this case are counted.
        const mark = await barCount(ctx.page);
        const errorsBefore = ctx.errors.length;
        const id = await setFault(row, kind);
        let problems: string[];
        try {
          if (!row.run) throw new Error('row has no trigger');
          trace(`${row.endpoint}/${kind}: start`);
          await row.run(ctx);
          trace(`${row.endpoint}/${kind}: sent`);
          const missed = await waitForHits([id]);
          trace(`${row.endpoint}/${kind}: met`);
          // A hanging request ends only at the app's time limit, so the wait depends on the kind
          // of fault and on whether a file is sent.
          await ctx.page.waitForTimeout(settleMs(kind, row.upload));
          // Normally the fault is gone before the checks; a case that asks for it to be held keeps
          // it until the clearing after the try block.
          if (!outcome.faultHeld) await clearFaults();
          problems = [
            ...problem(missed.length === 0, 'the fault was never met'),
            ...(await commonProblems(ctx, errorsBefore)),
            ...(await outcome.check(ctx)),
            ...(await barProblems(ctx, mark, outcome)),
          ];
        } catch (e) {
          // A step that throws becomes a complaint like the others, so the grid gets an entry and
          // the restore still runs. The first line is enough, as browser errors go on with a long
          // call log.
          problems = [`case broke: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`];
        }
        // Needed again for held faults and for cases that broke before the first clearing. The
        // restore below must meet a working backend.
        await clearFaults();
        trace(`${row.endpoint}/${kind}: checked`);
        grid.record(row.endpoint, kind, problems);
        // Runs before the assertion, which throws on failure and would otherwise leave the next
        // case with an undelivered or kept order to stumble over.
        if (outcome.restore) await outcome.restore(ctx);
        assert.deepEqual(problems, []);
      });
    }
  }
}

/**
 * Opens the page for the groups that start on the dashboard, signed in through storage with no
 * fault set, and hands over once the home list is complete.
 */
async function openSignedIn(t: TestContext): Promise<Ctx> {
  await resetBackend();
  const { page, errors } = await openApp(t, {
    reset: false,
    storage: await signedInStorage(),
    initScript: BAR_RECORDER,
    // The lists refresh by a finger's pull.
    hasTouch: true,
  });
  await page.waitForSelector('[data-testid^="order-card-"]', { timeout: 15_000 });
  // The list builds its cards in batches; the cases compare the cards shown, so let it finish.
  for (let last = -1, same = 0; same < 3; ) {
    // Ends after three readings in a row that equal the one before, 200 ms apart. Counts of 3, 6,
    // 6, 6, 6 stop at the fifth reading; the start value of -1 keeps the first from counting as a
    // repeat.
    const n = await page.locator('[data-testid^="order-card-"]').count();
    same = n === last ? same + 1 : 0;
    last = n;
    await page.waitForTimeout(200);
  }
  // Bars from the start are cleared away so that they do not reach into the first case.
  await clearBars(page);
  return newCtx(page, errors);
}

test('the time limit of the exported build is known to the journeys', () => {
  // The export inlines the setting; the journeys wait for it, so both must see the same value.
  assert.ok(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 'set EXPO_PUBLIC_REQUEST_TIMEOUT_MS for both the web export and the journeys (e2e/run.mjs)');
});

// Guards against an endpoint being added to the app without a row: the addresses come from the
// app's own list, not from a copy kept here.
test('every address the app calls has a row in the matrix', () => {
  const base = 'http://app.test';
  const rowFor = (path: string) =>
    MATRIX.some((r) => (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) && path.length >= r.path.length : path === r.path));
  // Looks at the string fields that start with the test base. An address ending in a slash expects
  // an id, so a 1 is added to let it match a row with *.
  const uncovered = Object.values(new APIList(base))
    .filter((address): address is string => typeof address === 'string' && address.startsWith(`${base}/`))
    .map((address) => new URL(address.endsWith('/') ? `${address}1` : address).pathname)
    .filter((path) => !rowFor(path));
  assert.deepEqual(uncovered, []);
});

// E2E_FAULT_GROUPS=orders,profile runs only those groups (the grid then shows the rest as not run).
const onlyGroups = process.env.E2E_FAULT_GROUPS?.split(',');
/**
 * Gives false to run the group or a reason to skip it. With "orders,profile" the start group is
 * skipped and orders runs; with the variable unset nothing is skipped.
 */
const skip = (group: Group) => (onlyGroups !== undefined && !onlyGroups.includes(group) ? `group ${group} not asked for` : false);

test('start-up loads under faults', { skip: skip('start') }, async (t) => {
  await runStartGroup(t, 'start');
});

test('the country and the token refresh under faults', { skip: skip('start-country') }, async (t) => {
  await runStartGroup(t, 'start-country');
});

test('sign-in under faults', { skip: skip('sign-in') }, async (t) => {
  await runPageGroup(t, 'sign-in', async (tt) => {
    // Opened without stored credentials, so the page starts signed out, which is where the row's
    // fields are.
    const { page, errors } = await openApp(tt, { initScript: BAR_RECORDER });
    return newCtx(page, errors);
  });
});

test('orders, details and the delivery confirmation under faults', { skip: skip('orders') }, async (t) => {
  await runPageGroup(t, 'orders', openSignedIn);
});

test('the profile area under faults', { skip: skip('profile') }, async (t) => {
  // Gets a page and a reset backend of its own, so the orders confirmed in the group before have
  // no effect here.
  await runPageGroup(t, 'profile', openSignedIn);
});

