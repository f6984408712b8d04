// Long lists and tall screens, used as a person uses them: by wheel and finger, touching only
// what is on screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ORDERS, SEED_USERS } from '@demo-backend/src/seed';
import { adminCall, isTappable, openApp, resetBackend, scrollUntilVisible, shot, signIn, tap, tid, touchDrag } from '../lib';

const rider = SEED_USERS.rider;
// Bulk orders take the ids after the seed's and come after the seed's orders in the list, oldest last.
const lastSeedId = Math.max(...SEED_ORDERS.map((o) => o.id));
/**
 * Counts from 1, so with a highest seed id of 12, bulkId(30) would be 42. The tests reset the
 * backend before they seed, because ids left over from an earlier run would break this sum.
 */
const bulkId = (n: number) => lastSeedId + n;
/**
 * A prefix match on the test id, so it finds the card of any order. With page.waitForSelector it
 * means "the list has drawn something", not that a certain order is there.
 */
const CARDS = '[data-testid^="order-card-"]';
const HISTORY_CARDS = '[data-testid^="history-card-"]';
const OUT_FOR_DELIVERY = 10;

/**
 * Adds orders for the rider the tests sign in as. Callers go in a fixed order: resetBackend, then
 * this, then openApp with reset: false, so that the orders are in place before the app first asks
 * for its lists.
 */
async function seedBulk(body: Record<string, unknown>): Promise<void> {
  await adminCall('/admin/seed-bulk', { email: rider.email, ...body });
}

async function setStatus(id: number, status: number): Promise<void> {
  await adminCall(`/admin/orders/${id}/status`, { status });
}

/**
 * Counts the cards present in the page, on screen or not. That is the number that shows whether a
 * long list builds all its cards or only those near the view.
 */
async function cardCount(page: Page): Promise<number> {
  return page.locator(CARDS).count();
}

async function scrollTop(page: Page, testID: string): Promise<number> {
  return page.locator(tid(testID)).evaluate((el) => el.scrollTop);
}

/** Where the element's top is on screen now. */
async function topOf(page: Page, selector: string): Promise<number | undefined> {
  // Measured from the top of the window, so it changes as the list scrolls. It is undefined when
  // the element is not in the page, which can happen to a card the list has reused for another
  // order.
  return page.evaluate((sel) => document.querySelector(sel)?.getBoundingClientRect().top, selector);
}

/** After back from details, the card the rider opened is where it was, in front of them again. */
async function backToSamePlace(page: Page, card: string, top: number): Promise<void> {
  // The caller measures `top` just before it opens the details. If that value was undefined, the
  // differences below are NaN, no comparison holds, and the check fails after the wait instead of
  // passing by chance.
  await tap(page, tid('top-bar-back'));
  await page.waitForSelector(tid('dashboard-view'));
  // The list may need a moment to be drawn and scrolled again, so the position is read every 50 ms
  // for up to 3 seconds. With a top of 412, anything above 410 and below 414 counts as the same
  // place.
  const deadline = Date.now() + 3_000;
  let now = await topOf(page, card);
  while (!(now !== undefined && Math.abs(now - top) < 2) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    now = await topOf(page, card);
  }
  assert.ok(now !== undefined && Math.abs(now - top) < 2, `the card moved from ${top} to ${now}`);
  // The right position is not enough: the card could still lie under another layer there.
  assert.equal(await isTappable(page, card), true);
}

async function showHistory(page: Page): Promise<void> {
  await tap(page, tid('dashboard-tab-history'));
  // Waits for the bar to report the change, so callers don't go on to measure or touch the history
  // page while home is still the selected tab.
  await page.waitForFunction(() => document.querySelector('[data-testid="dashboard-tab-history"]')?.getAttribute('aria-selected') === 'true');
}

test('with 30 more active orders the wheel reaches the last card, whose details open and confirm', async (t) => {
  await resetBackend();
  await seedBulk({ active: 30 });
  const last = bulkId(30);
  await setStatus(last, OUT_FOR_DELIVERY);
  const { page } = await openApp(t, { reset: false });
  await signIn(page);
  await page.waitForSelector(CARDS);
  // The last card must start out of reach, otherwise the scrolling that follows would prove
  // nothing.
  assert.equal(await isTappable(page, tid(`see-details-${last}`)), false);

  await scrollUntilVisible(page, tid('home-list'), tid(`order-card-${last}`), { until: 'full' });
  // It is the end of the list: no card lies below it. (The list reuses its cards, so their order in
  // the page is not the order on screen.)
  const cards = await page
    .locator(CARDS)
    .evaluateAll((all) => all.map((c) => ({ id: c.getAttribute('data-testid'), top: c.getBoundingClientRect().top })));
  // Compares positions on screen and keeps the card with the greatest top, whatever its place in
  // the page.
  const lowest = cards.reduce((a, b) => (b.top > a.top ? b : a));
  assert.equal(lowest.id, `order-card-${last}`);
  await shot(page, 'scrolling-home-last-card');

  await tap(page, tid(`see-details-${last}`));
  await page.waitForSelector(tid('order-details-view'));
  await scrollUntilVisible(page, tid('order-details-scroll'), tid('details-totals'));
  await tap(page, tid('details-confirm-delivery'));
  // Either dialog will do, since which one opens is not what this test is about; both are answered
  // with the same dialog-confirm button.
  await page.waitForSelector(`${tid('confirm-delivery-dialog')}, ${tid('collect-payment-dialog')}`);
  await tap(page, tid('dialog-confirm'));
  await page.waitForSelector(tid('confirm-delivery-view'));
  // The serial is RVB and the id filled up with zeros to seven digits: id 42 reads RVB0000042. It
  // ties the confirmation to the very order that was scrolled to.
  assert.equal((await page.locator(tid('confirmed-serial')).innerText()).trim(), `RVB${String(last).padStart(7, '0')}`);
});

test('with 30 more finished orders the wheel reaches the last history card, and its details open', async (t) => {
  await resetBackend();
  await seedBulk({ finished: 30 });
  const last = bulkId(30);
  const { page } = await openApp(t, { reset: false });
  await signIn(page);
  await showHistory(page);
  await page.waitForSelector(tid('history-list'));
  assert.equal(await isTappable(page, tid(`history-card-${last}`)), false);
  await scrollUntilVisible(page, tid('history-list'), tid(`history-card-${last}`), { until: 'full' });
  await shot(page, 'scrolling-history-last-card');
  // Taken after the scrolling has ended and before the tap, as this is the place the card must
  // come back to.
  const top = await topOf(page, tid(`history-card-${last}`));
  await tap(page, tid(`history-link-${last}`));
  await page.waitForSelector(tid('order-details-view'));
  assert.equal((await page.locator(tid('details-serial')).innerText()).trim(), `RVB${String(last).padStart(7, '0')}`);
  await backToSamePlace(page, tid(`history-card-${last}`), top!);
});

test('a card opened far down the home list: back returns to the list where the rider left it', async (t) => {
  await resetBackend();
  await seedBulk({ active: 30 });
  // The twentieth of thirty, so the place to return to is neither the top of the list nor its end,
  // where a list could land without remembering anything.
  const card = bulkId(20);
  const { page } = await openApp(t, { reset: false });
  await signIn(page);
  await page.waitForSelector(CARDS);
  await scrollUntilVisible(page, tid('home-list'), tid(`order-card-${card}`), { until: 'full' });
  const top = await topOf(page, tid(`order-card-${card}`));
  await tap(page, tid(`see-details-${card}`));
  await page.waitForSelector(tid('details-serial'));
  await backToSamePlace(page, tid(`order-card-${card}`), top!);
  // And again, after a second visit.
  await tap(page, tid(`see-details-${card}`));
  await page.waitForSelector(tid('details-serial'));
  // Compared with the first `top`, not a fresh one, so small shifts that add up from visit to
  // visit would show.
  await backToSamePlace(page, tid(`order-card-${card}`), top!);
});

test('an order of 12 lines scrolls to its totals, clear of the foot panel and its button', async (t) => {
  await resetBackend();
  await seedBulk({ active: 1, lines: 12 });
  const id = bulkId(1);
  await setStatus(id, OUT_FOR_DELIVERY);
  const { page } = await openApp(t, { reset: false });
  await signIn(page);
  await scrollUntilVisible(page, tid('home-list'), tid(`see-details-${id}`));
  await tap(page, tid(`see-details-${id}`));
  await page.waitForSelector(tid('order-line-11'));
  // The totals have to start out of reach for the scroll below to mean anything.
  assert.equal(await isTappable(page, tid('total-total')), false);
  await scrollUntilVisible(page, tid('order-details-scroll'), tid('details-totals'), { until: 'full', step: 200 });
  assert.ok(await isTappable(page, tid('total-total')), 'the total is under something');
  await shot(page, 'scrolling-details-totals');
  // The foot panel's button answers a finger (once the sign-in message bar has gone from over it).
  await tap(page, tid('details-confirm-delivery'));
  await page.waitForSelector(`${tid('confirm-delivery-dialog')}, ${tid('collect-payment-dialog')}`);
});

test('while details hang, the loader is centred on screen and the bottom bar takes no tap', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  const first = SEED_ORDERS.find((o) => o.deliveryBoyId === rider.id && o.status === OUT_FOR_DELIVERY);
  assert.ok(first);
  // Set only after sign-in and just before the tap, with a count of 1, so that it is the details
  // request opened below that hangs.
  await adminCall('/admin/faults', { path: '/api/frontend/delivery-boy-order/show/*', kind: 'hang', count: 1 });
  // The sign-in bar must be gone before the tab is measured.
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await scrollUntilVisible(page, tid('home-list'), tid(`see-details-${first.id}`));
  await tap(page, tid(`see-details-${first.id}`));
  await page.waitForSelector(tid('loading-overlay'));

  // Everything is read in one call, so the boxes and the window size belong to the same moment.
  // Both use window coordinates and can be compared directly.
  const geometry = await page.evaluate(() => {
    const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const loader = box('loader-circle');
    const layer = box('loading-overlay');
    return {
      loader: loader && { x: loader.left + loader.width / 2, y: loader.top + loader.height / 2 },
      layer: layer && { top: layer.top, bottom: layer.bottom, left: layer.left, right: layer.right },
      width: window.innerWidth,
      height: window.innerHeight,
    };
  });
  assert.ok(geometry.loader && geometry.layer);
  assert.ok(geometry.loader.y > 0 && geometry.loader.y < geometry.height, `loader centre at y ${geometry.loader.y}`);
  // Two pixels leave room for rounding: in a window 800 high the centre may lie from 398 to 402.
  assert.ok(Math.abs(geometry.loader.y - geometry.height / 2) <= 2, `loader centre at y ${geometry.loader.y}, not mid-window`);
  assert.ok(Math.abs(geometry.loader.x - geometry.width / 2) <= 2, `loader centre at x ${geometry.loader.x}`);
  assert.deepEqual(geometry.layer, { top: 0, bottom: geometry.height, left: 0, right: geometry.width });
  await shot(page, 'scrolling-loader-centred');

  // A finger on the History item, where it shows through the layer.
  assert.equal(await isTappable(page, tid('dashboard-tab-history')), false);
  const item = await page.locator(tid('dashboard-tab-history')).boundingBox();
  assert.ok(item);
  // A raw click at the coordinates goes to whatever lies on top there, as a finger would. A click
  // through the locator would wait for the tab itself to be reachable.
  await page.mouse.click(item.x + item.width / 2, item.y + item.height / 2);
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong tab
  // change time to show itself.
  await page.waitForTimeout(400);
  assert.equal(await page.locator(tid('dashboard-tab-home')).getAttribute('aria-selected'), 'true');
  // The selected tab and the pager are checked apart, because the page could slide while the bar
  // still marks home.
  assert.equal(await page.locator(tid('dashboard-pager')).evaluate((el) => el.scrollLeft), 0);

  // The request gives up at the app's time-out; the layer goes and the bar works again.
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: 15_000 });
  // Passes only if the tap gets through and the history tab becomes the selected one.
  await showHistory(page);
});

test("at 360 x 640 the profile scrolls to its last row, and LOG_OUT signs out", async (t) => {
  const { page } = await openApp(t, { viewport: { width: 360, height: 640 } });
  await signIn(page);
  await tap(page, tid('dashboard-tab-profile'));
  await page.waitForSelector(tid('profile-log-out'));
  // Shows that the window is short enough for the row to start out of reach.
  assert.equal(await isTappable(page, tid('profile-log-out')), false);
  await scrollUntilVisible(page, tid('profile-view'), tid('profile-log-out'), { until: 'full', step: 120 });
  await shot(page, 'scrolling-profile-log-out');
  await tap(page, tid('profile-log-out'));
  await page.waitForSelector(tid('auth-email'));
});

test('a finger drag scrolls the home list and the history list', async (t) => {
  await resetBackend();
  await seedBulk({ active: 20, finished: 20 });
  const { page } = await openApp(t, { reset: false, hasTouch: true });
  await signIn(page);
  await page.waitForSelector(CARDS);
  // Starting from 0 makes the later scrollTop equal to the distance moved.
  assert.equal(await scrollTop(page, 'home-list'), 0);
  await touchDrag(page, tid('home-list'), 400);
  await page.waitForTimeout(300);
  const moved = await scrollTop(page, 'home-list');
  // Half the drag is enough, as the list need not follow the finger pixel for pixel.
  assert.ok(moved > 200, `the home list moved ${moved} px under a 400 px drag`);

  await showHistory(page);
  await page.waitForSelector(HISTORY_CARDS);
  await touchDrag(page, tid('history-list'), 400);
  await page.waitForTimeout(300);
  const movedHistory = await scrollTop(page, 'history-list');
  assert.ok(movedHistory > 200, `the history list moved ${movedHistory} px under a 400 px drag`);
});

test('with 1,000 more active orders only a few dozen cards are built, and the wheel reaches the last', async (t) => {
  await resetBackend();
  await seedBulk({ active: 1000 });
  const last = bulkId(1000);
  const { page } = await openApp(t, { reset: false });
  await signIn(page);
  await page.waitForSelector(CARDS, { timeout: 20_000 });
  // Gives the list time to build more cards after the first ones, so the count is not taken too
  // early.
  await page.waitForTimeout(1000);
  const first = await cardCount(page);
  assert.ok(first > 0 && first <= 40, `${first} order cards in the page after the first paint`);

  // A much longer step than in the other tests, and a limit on steps to match, since a thousand
  // cards lie on the way.
  await scrollUntilVisible(page, tid('home-list'), tid(`order-card-${last}`), { until: 'full', step: 2400, maxSteps: 400 });
  const atEnd = await cardCount(page);
  // Looser than the first limit, yet far below 1,000: a list that kept every card it passed would
  // go over it.
  assert.ok(atEnd <= 80, `${atEnd} order cards in the page at the end of the list`);
  await shot(page, 'scrolling-thousand-last-card');
});

/**
 * What the home list shows at three heights, sampled every 100 ms while `during` runs (once the
 * counters are off screen): how many samples fell on neither a card nor the gap between two, an
 * empty stretch where orders should be.
 */
async function emptySamples(page: Page, during: () => Promise<void>): Promise<{ empty: number; of: number }> {
  // The counters live on `window` so that the second evaluate can find them and stop the timer.
  // Each call starts them afresh, which keeps the way down and the way up apart.
  await page.evaluate((cards) => {
    const w = window as unknown as { __empty: { empty: number; of: number; timer: number } };
    const onCard = (y: number) => document.elementFromPoint(180, y)?.closest(cards) != null;
    w.__empty = { empty: 0, of: 0, timer: 0 };
    const list = document.querySelector('[data-testid="home-list"]');
    w.__empty.timer = window.setInterval(() => {
      // Near the top the counters are on screen, not cards.
      if (!list || list.scrollTop < 200) return;
      for (const y of [200, 450, 700]) {
        w.__empty.of++;
        // A gap between cards is not counted as empty as long as it is narrower than 28 px. With a
        // gap from 440 to 460, the point 450 misses, but 436 and 464 both fall on cards.
        if (![y, y - 14, y + 14].some(onCard)) w.__empty.empty++;
      }
    }, 100);
  }, CARDS);
  await during();
  return page.evaluate(() => {
    const w = window as unknown as { __empty: { empty: number; of: number; timer: number } };
    clearInterval(w.__empty.timer);
    return { empty: w.__empty.empty, of: w.__empty.of };
  });
}

test('a fast wheel down 1,000 orders and back shows cards all the way, never an empty stretch', async (t) => {
  await resetBackend();
  await seedBulk({ active: 1000 });
  const { page } = await openApp(t, { reset: false });
  await signIn(page);
  await page.waitForSelector(CARDS, { timeout: 20_000 });
  await page.waitForTimeout(500);
  // The wheel scrolls what lies under the pointer, so the pointer must be over the list first.
  await page.mouse.move(180, 450);
  // A quick spin of the wheel: 100 px a step, sixty steps a second, for two seconds each way.
  const spin = async (dy: number) => {
    // 120 steps of 100 px ask for 12,000 px; the check after the way down accepts anything over
    // half of that.
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(16);
    }
  };
  const down = await emptySamples(page, () => spin(100));
  assert.ok((await scrollTop(page, 'home-list')) > 6000, 'the wheel did not move the list far');
  const up = await emptySamples(page, () => spin(-100));
  // Each tick takes three samples, so more than 30 means at least eleven ticks with the list
  // scrolled past the counters. Without this, a run that sampled nothing would pass with zero
  // empty stretches.
  assert.ok(down.of > 30 && up.of > 30, `too few samples: ${down.of}, ${up.of}`);
  assert.deepEqual([down.empty, up.empty], [0, 0], `empty stretches seen going down (of ${down.of}) and up (of ${up.of})`);
});

interface LayerOwner {
  /** The test id of the element the layer was made for, if it has one. */
  own: string | null;
  /** The test id of the order card the element sits in, if any. */
  card: string | null;
}

/**
 * Who owns each of the page's composited layers, as the browser has them after `act` (which should
 * make the page draw a frame or more).
 */
async function layerOwners(page: Page, act: () => Promise<void>): Promise<LayerOwner[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.getDocument');
    let layers: { backendNodeId?: number }[] = [];
    // Listens before LayerTree is enabled, so the first report is not missed. Each report replaces
    // the one before, and one without a list leaves the last known layers standing.
    cdp.on('LayerTree.layerTreeDidChange', (e: { layers?: { backendNodeId?: number }[] }) => {
      if (e.layers) layers = e.layers;
    });
    await cdp.send('LayerTree.enable');
    await act();
    await page.waitForTimeout(300);
    const owners: LayerOwner[] = [];
    for (const layer of layers) {
      // A layer with no node behind it has no owner to name.
      if (!layer.backendNodeId) continue;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: layer.backendNodeId });
      if (!object.objectId) continue;
      // The function runs in the page with the node as `this`. It is sent as text and can't see
      // this file's constants, so the card selector is written into it, quoted by JSON.stringify.
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          if (!(this instanceof Element)) return { own: null, card: null };
          const card = this.closest(${JSON.stringify(`${CARDS}, ${HISTORY_CARDS}`)});
          return { own: this.getAttribute('data-testid'), card: card && card.getAttribute('data-testid') };
        }`,
      });
      owners.push(result.value as LayerOwner);
    }
    return owners;
  } finally {
    // Runs also when `act` or a protocol call throws, so no session is left open on the page.
    await cdp.detach();
  }
}

test('both lists scroll on a layer of their own with every card drawn on it, none lifted apart', async (t) => {
  await resetBackend();
  await seedBulk({ active: 20, finished: 20 });
  const { page } = await openApp(t, { reset: false });
  await signIn(page);
  await page.waitForSelector(CARDS);
  for (const [list, cards] of [
    ['home-list', CARDS],
    ['history-list', HISTORY_CARDS],
  ] as const) {
    if (list === 'history-list') {
      await showHistory(page);
      await page.waitForSelector(cards);
    }
    const box = await page.locator(tid(list)).boundingBox();
    assert.ok(box, `${list} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The scroll happens inside `act`, while layer reports are being received. Waiting until the
    // list has passed 300 of the 600 px makes sure it really moved before the layers are read.
    const owners = await layerOwners(page, async () => {
      await page.mouse.wheel(0, 600);
      await page.waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? 0) > 300, list);
    });
    // A list drawn into the page instead would be painted again on every scroll step.
    assert.ok(owners.some((o) => o.own === list), `${list} has no layer of its own; layers of: ${owners.map((o) => o.own ?? '-').join(', ')}`);
    // `card` is found by looking upwards from the node, so a layer made for something inside a
    // card counts as well as one for the card itself.
    const lifted = owners.filter((o) => o.card !== null).map((o) => o.card);
    assert.deepEqual(lifted, [], `cards of ${list} on layers of their own`);
  }
});
