/*
 * Exercises how HomeController keeps, restores, dates and forgets the list, counters and order
 * details across restarts, failed loads and account changes. A test usually builds a device with
 * start, scripts the fake backend's answers per route, calls the controller's loaders and then
 * checks its fields or the raw storage. Restarts are played by passing the storage snapshot of one
 * device to the next start, with goodSession supplying the usual snapshot. Time is faked, so an
 * age can be compared exactly with SAVED_AT. The snapshot has to be taken through storageOf,
 * because the controller does not wait for its own writes.
 */
import { lastKnownSettled } from '@/app/data/store/last-known';
import { signedInEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { FakeNetwork } from '@test/fakes/fake-network';
import { FakeOrderBackend, deferred, order } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { signOut } from '@/app/modules/profile/controllers/sign-out';
import { forgetLastKnownData } from './forget-last-known';
import { HomeController } from './home-controller';

/**
 * Routes are written as method plus path, the form in which the fake backend is scripted and its
 * calls are counted.
 */
const LIST = 'GET /api/frontend/delivery-boy-order';
const COUNT = 'GET /api/frontend/delivery-boy-order/count';
const DETAILS = (id: number) => `GET /api/frontend/delivery-boy-order/show/${id}`;

const ids = (list: { id?: number }[]) => list.map((o) => o.id);
/**
 * A request given this answer stays pending for the whole test, so whatever the screen shows
 * cannot have come from it.
 */
const never = () => new Promise<FakeAnswer>(() => {});

/**
 * Builds a details answer in the server's snake_case form, with the payload under data; an answer
 * without data makes getOrderDetails throw and count as failed.
 */
function details(id: number, serial = `SN-${id}`): Record<string, unknown> {
  return { data: { id, order_serial_no: serial, status: 10, payment_status: 5, order_items: [] } };
}

interface Device {
  env: TestEnv;
  backend: FakeOrderBackend;
  home: HomeController;
  network: FakeNetwork;
}

/** One start of the app on a device whose storage holds `plain`. */
async function start(plain: Record<string, string>, account: number | null = 7): Promise<Device> {
  const backend = new FakeOrderBackend();
  const network = new FakeNetwork();
  // The account id is spread after the given storage, so an explicit account replaces one carried
  // over from an earlier snapshot. Passing null adds no id at all.
  const env = await signedInEnv({
    fetch: backend.fetch,
    plain: { ...plain, ...(account === null ? {} : { accountId: String(account) }) },
    ports: { network },
  });
  // The controller is built directly: onInit has not run and it is not in the registry. Nothing
  // loads until a test asks for it, and a test that needs either must do that itself.
  const home = new HomeController(env);
  return { env, backend, home, network };
}

/** What the device's storage holds once everything started has been written. */
async function storageOf(device: Device): Promise<Record<string, string>> {
  // Both waits come before the read because the controller starts keeping counters and details
  // without awaiting them; a snapshot taken earlier could miss entries.
  await device.env.store.flush();
  await lastKnownSettled(device.env);
  // Copied into a plain object, so it can seed another start as that device's storage.
  return Object.fromEntries(device.env.plain.data);
}

/** A session that read a list, the counters and one order's details, at 12:40 on 20 Dec 2026. */
async function goodSession(): Promise<Record<string, string>> {
  jest.setSystemTime(new Date(2026, 11, 20, 12, 40));
  const device = await start({});
  // Order 1 (status 10) lands in the active list, while 2 (status 13) and 3 (status 22) land in
  // the history.
  device.backend
    .on(LIST, { status: 200, body: { data: [order(1, 10), order(2, 13), order(3, 22)] } })
    .on(COUNT, { status: 200, body: { data: { total_delivered: 4, total_returned: 1 } } })
    .on(DETAILS(1), { status: 200, body: details(1) });
  await device.home.getOrderList();
  await device.home.getOrderCount();
  await device.home.getOrderDetails(1);
  return storageOf(device);
}

/**
 * The same moment goodSession sets; months count from 0, so 11 is December. Both are local time,
 * which makes the comparison independent of the machine's time zone.
 */
const SAVED_AT = new Date(2026, 11, 20, 12, 40).getTime();

beforeEach(() => {
  // The date is faked and stands still between setSystemTime calls, so a read time equals the set
  // time to the millisecond. The listed timers stay real, otherwise asynchronous work and the 50
  // ms wait below would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('after a restart', () => {
  test('the last lists, counters and details fill the screens before any answer, dated', async () => {
    const kept = await goodSession();
    jest.setSystemTime(new Date(2026, 11, 20, 15, 0));
    const device = await start(kept);
    // Neither load ever finishes, so the values checked below can only come from storage.
    device.backend.on(LIST, never).on(COUNT, never);
    device.home.onInit();
    // onInit starts a restore without waiting for it; this second call gives the test something to
    // await. Repeating it is harmless for the counters, which are filled only while they have no
    // read time.
    await device.home.restoreLastKnown();
    expect(ids(device.home.activeOrderList)).toEqual([1]);
    expect(ids(device.home.historyOrderList)).toEqual([2, 3]);
    expect(device.home.countData).toEqual({ totalDelivered: 4, totalReturned: 1 });
    // The age is the time of the original read, 12:40, not the restart at 15:00.
    expect(device.home.orderListAsOf).toBe(SAVED_AT);
    expect(device.home.countAsOf).toBe(SAVED_AT);
    expect(device.home.homeAsOf).toBe(SAVED_AT);
  });

  test('a good answer replaces them and the lines go', async () => {
    const kept = await goodSession();
    const device = await start(kept);
    await device.home.restoreLastKnown();
    device.backend
      .on(LIST, { status: 200, body: { data: [order(5, 10)] } })
      .on(COUNT, { status: 200, body: { data: { total_delivered: 9, total_returned: 0 } } });
    await device.home.getOrderList();
    await device.home.getOrderCount();
    expect(ids(device.home.allOrderList)).toEqual([5]);
    expect(device.home.countData.totalDelivered).toBe(9);
    // homeAsOf is undefined only when both the list and the counters are fresh, so this checks the
    // two at once.
    expect(device.home.homeAsOf).toBeUndefined();
  });

  test('an answer that arrived first is not overwritten by the kept list', async () => {
    const kept = await goodSession();
    const device = await start(kept);
    device.backend.on(LIST, { status: 200, body: { data: [order(8, 10)] } });
    // The load runs before the restore on purpose: the kept orders 1 to 3 must not replace order
    // 8, nor date it.
    await device.home.getOrderList();
    await device.home.restoreLastKnown();
    expect(ids(device.home.allOrderList)).toEqual([8]);
    expect(device.home.orderListAsOf).toBeUndefined();
  });

  test('with no network, the kept list comes back from every failed load', async () => {
    const kept = await goodSession();
    const device = await start(kept);
    device.backend.on(LIST, 'network-error').on(COUNT, 'network-error');
    await device.home.restoreLastKnown();
    // Emptied by hand, so order 1 can return only through the model the failed load hands back.
    device.home.activeOrderList = [];
    await device.home.getOrderList();
    await device.home.getOrderCount();
    expect(ids(device.home.activeOrderList)).toEqual([1]);
    // A failed count leaves the counters alone and dates them with the read time taken over at the
    // restore.
    expect(device.home.countData.totalDelivered).toBe(4);
    expect(device.home.homeAsOf).toBe(SAVED_AT);
  });

  test('an order opened before opens again without network, dated; one never opened does not', async () => {
    const kept = await goodSession();
    const device = await start(kept);
    device.backend.on(DETAILS(1), 'network-error').on(DETAILS(2), 'network-error');
    await device.home.restoreLastKnown();
    // Order 2 has no kept copy, so the load ends in detailsFailed and no screen is pushed.
    await device.home.getOrderDetails(2);
    expect(device.env.nav.stack).toEqual([]);
    // With no answer and a kept copy, getOrderDetails takes the success path: it shows the copy,
    // sets its age and opens the details screen.
    await device.home.getOrderDetails(1);
    expect(device.home.orderDetailsData.orderSerialNo).toBe('SN-1');
    expect(device.home.orderDetailsAsOf).toBe(SAVED_AT);
    expect(device.home.isDetailsLoading).toBe(false);
    expect(device.env.nav.stack.map((s) => s.name)).toEqual(['/order-details']);
  });

  test('an answered refusal of the details still leaves the rider where they are', async () => {
    const kept = await goodSession();
    const device = await start(kept);
    // A 404 is an answer, and the kept copy stands in only when there is none. Order 1 therefore
    // stays closed although the device still holds its details.
    device.backend.on(DETAILS(1), { status: 404, body: { message: 'gone' } });
    await device.home.restoreLastKnown();
    await device.home.getOrderDetails(1);
    expect(device.env.nav.stack).toEqual([]);
    expect(device.home.orderDetailsData.id).toBeUndefined();
  });
});

describe('keeping the list', () => {
  test('the answer is kept as it came, and only once the next frame is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, so the test decides when the frame comes. The
    // new array length that push returns serves as the frame handle.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const device = await start({});
    const body = { data: [order(1, 10), order(2, 13)], note: 'a field the app does not read' };
    device.backend.on(LIST, { status: 200, body });
    await device.home.getOrderList();
    expect(ids(device.home.activeOrderList)).toEqual([1]);
    // Storage gets its turn; the frame has not come yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(device.env.plain.data.has('lastKnown.orderList.7')).toBe(false);
    // splice(0) empties the array before the callbacks run, so a frame requested by one of them is
    // not run in this pass.
    for (const cb of frames.splice(0)) cb(0);
    // Restored before storageOf, so that a frame requested from here on is not caught in the array
    // and left unrun.
    frame.mockRestore();
    const stored = (await storageOf(device))['lastKnown.orderList.7'];
    // toContain, because the body sits inside a wrapper with its shape and time. The unread note
    // field must survive, which shows the answer is stored whole rather than rebuilt from the
    // parsed model.
    expect(stored).toContain(JSON.stringify(body));
    const again = await start({ ...(await storageOf(device)) });
    again.backend.on(LIST, never);
    await again.home.restoreLastKnown();
    expect(ids(again.home.allOrderList)).toEqual([1, 2]);
  });
});

describe('within a run', () => {
  test('a failed refresh dates what stays on screen; the next good one clears it', async () => {
    jest.setSystemTime(new Date(2026, 11, 20, 12, 40));
    const device = await start({});
    // Several answers on one route are used in turn: the list goes good, 500, good, while counters
    // and details go good, then failed.
    device.backend
      .on(LIST, { status: 200, body: { data: [order(1, 10)] } }, { status: 500, raw: 'down' }, { status: 200, body: { data: [order(1, 10)] } })
      .on(COUNT, { status: 200, body: { data: { total_delivered: 1, total_returned: 0 } } }, 'network-error')
      .on(DETAILS(1), { status: 200, body: details(1) }, { status: 500, raw: 'down' });
    await device.home.getOrderList();
    await device.home.getOrderCount();
    await device.home.getOrderDetails(1);
    expect([device.home.orderListAsOf, device.home.countAsOf, device.home.orderDetailsAsOf]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    jest.setSystemTime(new Date(2026, 11, 20, 13, 0));
    await device.home.getOrderList();
    await device.home.getOrderCount();
    await device.home.getOrderDetails(1);
    // The failures happen at 13:00, yet the ages say 12:40: each one dates the data still shown,
    // not the attempt. For the details this needs the failed id to match the order on screen.
    expect([device.home.orderListAsOf, device.home.countAsOf, device.home.orderDetailsAsOf]).toEqual([
      SAVED_AT,
      SAVED_AT,
      SAVED_AT,
    ]);
    await device.home.getOrderList();
    expect(device.home.orderListAsOf).toBeUndefined();
  });

  test('nothing shown, nothing dated: a failure before any answer or kept data', async () => {
    const device = await start({});
    device.backend.on(LIST, 'network-error').on(COUNT, 'network-error');
    await device.home.restoreLastKnown();
    await device.home.getOrderList();
    await device.home.getOrderCount();
    // countFailed copies the read time, which is still undefined here, so a failure alone gives
    // the page no age.
    expect(device.home.homeAsOf).toBeUndefined();
  });

  test('the connection coming back reloads the list and the counters once', async () => {
    const device = await start({});
    device.backend.on(LIST, { status: 200, body: { data: [] } }).on(COUNT, { status: 200, body: { data: {} } });
    device.home.onInit();
    // Gives the requests started by onInit a turn to go out, so they belong to the baseline and
    // not to the reload.
    await Promise.resolve();
    const before = [device.backend.callsTo(LIST).length, device.backend.callsTo(COUNT).length];
    // Going offline must send nothing; the listener returns early unless the network is back.
    device.network.set(false);
    expect([device.backend.callsTo(LIST).length, device.backend.callsTo(COUNT).length]).toEqual(before);
    device.network.set(true);
    await Promise.resolve();
    expect([device.backend.callsTo(LIST).length, device.backend.callsTo(COUNT).length]).toEqual([
      before[0] + 1,
      before[1] + 1,
    ]);
    // Closing must drop the network listener, or a closed controller would go on reloading.
    device.home.onClose();
    expect(device.network.listenerCount).toBe(0);
  });

  test('details kept on the device are capped to the orders opened last', async () => {
    const device = await start({});
    // 32 orders against a cap of 30 push out the two opened first: 1 is gone, while 3 is the
    // oldest one left.
    for (let id = 1; id <= 32; id++) {
      device.backend.on(DETAILS(id), { status: 200, body: details(id) });
      await device.home.getOrderDetails(id);
    }
    const kept = JSON.parse((await storageOf(device))['lastKnown.orderDetails.7']) as { data: Record<string, unknown> };
    expect(Object.keys(kept.data)).toHaveLength(30);
    expect(kept.data['1']).toBeUndefined();
    expect(kept.data['3']).toBeDefined();
    expect(kept.data['32']).toBeDefined();
  });
});

describe('what cannot be read is dropped and logged, never shown', () => {
  // Each row breaks one thing: cut-off text, a missing shape, a status given as a string, a
  // missing savedAt, and a string where the orders belong.
  test.each<[string, string]>([
    ['not JSON', '{"shape":1,"savedAt":'],
    ['an older shape', JSON.stringify({ savedAt: SAVED_AT, data: { data: [order(1, 10)] } })],
    ['a wrong-typed order', JSON.stringify({ shape: 1, savedAt: SAVED_AT, data: { data: [order(1, '10' as unknown as number)] } })],
    ['no time', JSON.stringify({ shape: 1, data: { data: [order(1, 10)] } })],
    ['a list that is not a list', JSON.stringify({ shape: 1, savedAt: SAVED_AT, data: { data: 'orders' } })],
  ])('a kept list that is %s', async (_, stored) => {
    const device = await start({ 'lastKnown.orderList.7': stored });
    await device.home.restoreLastKnown();
    expect(device.home.allOrderList).toEqual([]);
    expect(device.home.orderListAsOf).toBeUndefined();
    expect(device.env.logs.join('\n')).toMatch(/last known orderList: unreadable, dropped/);
    // The entry must also leave the storage, not just be skipped, or it would be read and logged
    // again at the next start.
    expect((await storageOf(device))['lastKnown.orderList.7']).toBeUndefined();
  });

  test('one unreadable order among the kept details is left out; the others still open', async () => {
    // Order 2 has a text id, and the key x is not an order number although its details are well
    // formed. Only order 1 is usable.
    const stored = JSON.stringify({
      shape: 1,
      savedAt: SAVED_AT,
      data: {
        '1': { savedAt: SAVED_AT, data: details(1) },
        '2': { savedAt: SAVED_AT, data: { data: { id: 'two' } } },
        x: { savedAt: SAVED_AT, data: details(3) },
      },
    });
    const device = await start({ 'lastKnown.orderDetails.7': stored });
    device.backend.on(DETAILS(1), 'network-error').on(DETAILS(2), 'network-error');
    await device.home.restoreLastKnown();
    await device.home.getOrderDetails(2);
    expect(device.env.nav.stack).toEqual([]);
    await device.home.getOrderDetails(1);
    expect(device.home.orderDetailsData.id).toBe(1);
    // One log line for each dropped entry, 2 and x.
    expect(device.env.logs.filter((l) => l.includes('unreadable, dropped'))).toHaveLength(2);
  });
});

describe('per account', () => {
  test('entries are written under the signed-in account only', async () => {
    // Sorted before comparing, since the order in which the entries were written does not matter.
    const kept = await goodSession();
    expect(Object.keys(kept).filter((k) => k.startsWith('lastKnown.')).sort()).toEqual([
      'lastKnown.account',
      'lastKnown.orderCount.7',
      'lastKnown.orderDetails.7',
      'lastKnown.orderList.7',
    ]);
  });

  test('another account sees nothing of the previous one, whose entries leave the device', async () => {
    const kept = await goodSession();
    // The snapshot belongs to account 7 and the device now starts as 8.
    const device = await start(kept, 8);
    await device.home.restoreLastKnown();
    expect(device.home.allOrderList).toEqual([]);
    expect(device.home.countData.totalDelivered).toBeUndefined();
    const left = await storageOf(device);
    // The marker stays and now names the new account; the three entries of account 7 are gone.
    expect(Object.keys(left).filter((k) => k.startsWith('lastKnown.'))).toEqual(['lastKnown.account']);
    expect(left['lastKnown.account']).toBe('8');
  });

  test('another account signing in during the run sees nothing of the one before, also when its loads fail', async () => {
    const device = await start({});
    device.backend
      .on(LIST, { status: 200, body: { data: [order(1, 10)] } }, 'network-error')
      .on(COUNT, { status: 200, body: { data: { total_delivered: 4, total_returned: 1 } } }, 'network-error')
      .on(DETAILS(1), { status: 200, body: details(1) }, 'network-error');
    await device.home.getOrderList();
    await device.home.getOrderCount();
    await device.home.getOrderDetails(1);
    // The session ended (refused refresh); another rider signs in on the same phone.
    device.env.store.setAccountId(8);
    // This load's followAccount call sees 7 turn into 8 and clears the shown and kept orders
    // before the request. The failure that follows then has nothing to fall back on.
    await device.home.getOrderList();
    await device.home.getOrderCount();
    await device.home.getOrderDetails(1);
    expect(device.home.allOrderList).toEqual([]);
    expect(device.home.countData.totalDelivered).toBeUndefined();
    // With the details emptied, the failed id no longer matches the order shown, so no age is set
    // either.
    expect(device.home.orderDetailsData.id).toBeUndefined();
    expect(device.home.homeAsOf).toBeUndefined();
  });

  // Signed out, getOrderList sends no request. With no account id the request does go out, but
  // there is no account to file the answer under.
  test.each<[string, Record<string, string>, number | null]>([
    ['signed out', { isLogedIn: 'false' }, 7],
    ['an account whose id is unknown', {}, null],
  ])('%s: nothing is kept', async (_, plain, account) => {
    const device = await start(plain, account);
    device.backend.on(LIST, { status: 200, body: { data: [order(1, 10)] } });
    await device.home.getOrderList();
    expect(Object.keys(await storageOf(device)).filter((k) => k.startsWith('lastKnown.'))).toEqual([]);
  });

  test('sign-out removes the kept entries and what this run showed', async () => {
    const kept = await goodSession();
    const device = await start(kept);
    // signOut is given only the environment, so the controller has to be in its registry to be
    // emptied.
    device.env.registry.put(device.home);
    await device.home.restoreLastKnown();
    expect(device.home.allOrderList).toHaveLength(3);
    signOut(device.env);
    expect(device.home.allOrderList).toEqual([]);
    expect(device.home.countData.totalDelivered).toBeUndefined();
    expect(device.home.homeAsOf).toBeUndefined();
    expect(Object.keys(await storageOf(device)).filter((k) => k.startsWith('lastKnown.'))).toEqual([]);
  });

  test('an answer that arrives after sign-out is not kept, and a failed load then shows nothing', async () => {
    const kept = await goodSession();
    const device = await start(kept);
    const late = deferred<FakeAnswer>();
    // The first list call waits until the test resolves it; the second fails.
    device.backend.on(LIST, () => late.promise, 'network-error');
    await device.home.restoreLastKnown();
    // Deliberately not awaited: the request has to be under way while the sign-out happens.
    const loading = device.home.getOrderList();
    device.env.store.setIsLogedIn(false);
    // Sign-out is played in two steps, flag first and then the kept data, and the answer is
    // released only after both.
    forgetLastKnownData(device.env);
    late.resolve({ status: 200, body: { data: [order(1, 10)] } });
    await loading;
    expect(Object.keys(await storageOf(device)).filter((k) => k.startsWith('lastKnown.'))).toEqual([]);
    // Signed in again in the same run, offline: nothing of the earlier session comes back.
    device.env.store.setIsLogedIn(true);
    // Clears the lists restored earlier, so any order seen below would have been brought back by
    // the failed load.
    device.home.forgetOrders();
    await device.home.getOrderList();
    expect(device.home.allOrderList).toEqual([]);
  });
});
