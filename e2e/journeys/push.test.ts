/*
 * Checks that a push sent through the backend turns into a browser notification while the rider is
 * signed in, and that none arrives after sign-out. A script put into the page swaps the browser's
 * Notification class for one that keeps a list, and the tests read that list from the page.
 * Signing in registers a device token, so both tests wait for the token at the backend before they
 * push. Since all of this happens without a visible sign, they ask repeatedly until a state is
 * reached or time runs out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { E2E, RIDER, adminCall, openApp, scrollUntilVisible, shot, signIn, tap, tid } from '../lib';

// Stands in for the browser's notifications: grants permission and records every notification made.
const RECORD_NOTIFICATIONS = `
(() => {
  const made = [];
  Object.defineProperty(window, '__notifications', { value: made });
  class RecordedNotification {
    static get permission() { return 'granted'; }
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options = {}) {
      this.title = title;
      made.push({ title, body: options.body, tag: options.tag, icon: options.icon, image: options.image, data: options.data });
    }
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true, writable: true });
})();
`;

/**
 * One entry of the list kept by the script above, so the field names have to stay the same in
 * both. A field that the app does not pass is undefined.
 */
interface Recorded {
  title: string;
  body?: string;
  tag?: string;
  icon?: string;
  image?: string;
  data?: string;
}

async function deviceTokenCount(): Promise<number> {
  const answer = (await adminCall(`/admin/device-tokens?email=${encodeURIComponent(RIDER.email)}`, undefined, 'GET')) as {
    data: { count: number };
  };
  return answer.data.count;
}

/**
 * Undefined means "not yet"; any other value ends the wait, even false or 0, which is why callers
 * turn their conditions into true or undefined. The time is checked after a try, so at least one
 * is made. An error thrown by the probe is not caught and ends the wait at once.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined>, limitMs = 15_000): Promise<T> {
  const end = Date.now() + limitMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

test('pushes reach the signed-in web build as browser notifications, each replacing the last', async (t) => {
  const { page } = await openApp(t, { initScript: RECORD_NOTIFICATIONS });
  const notifications = (): Promise<Recorded[]> => page.evaluate(() => (window as unknown as { __notifications: Recorded[] }).__notifications);

  // Starting from zero is what makes the later count of 1 or more a result of this sign-in.
  assert.equal(await deviceTokenCount(), 0);
  await signIn(page);
  await until('the device token to reach the backend', async () => ((await deviceTokenCount()) >= 1 ? true : undefined));

  const picture = `${E2E.apiUrl}/images/push/new-order.png`;
  await adminCall('/admin/push', {
    email: RIDER.email,
    title: 'New order',
    body: 'Order #1001 is waiting',
    image: picture,
    data: { order_id: '1001', topic: 'orders' },
  });
  const [first] = await until('the first notification', async () => {
    const made = await notifications();
    return made.length >= 1 ? made : undefined;
  });
  assert.equal(first.title, 'New order');
  assert.equal(first.body, 'Order #1001 is waiting');
  assert.equal(first.tag, '1');
  // The data arrives as JSON text. If it is missing, the fallback parses to null and the
  // comparison fails with a readable difference.
  assert.deepEqual(JSON.parse(first.data ?? 'null'), { order_id: '1001', topic: 'orders' });
  // The app hands over the picture as a blob it has already downloaded, not as the backend's
  // address.
  assert.match(first.image ?? '', /^blob:/);
  // The notification shows the downloaded picture itself.
  const shown = await page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob();
    return { type: blob.type, size: blob.size };
  }, first.image ?? '');
  assert.equal(shown.type, 'image/png');
  assert.ok(shown.size > 0);
  await shot(page, 'push-first-notification');

  // A picture that is not there: the notification still shows, without it, in the same place.
  await adminCall('/admin/push', {
    email: RIDER.email,
    title: 'Order update',
    body: 'Order #1001 is ready',
    image: `${E2E.apiUrl}/images/push/missing.png`,
    data: { order_id: '1001' },
  });
  const made = await until('the second notification', async () => {
    const all = await notifications();
    return all.length >= 2 ? all : undefined;
  });
  // The wait accepts two or more, so this makes sure that the failed picture did not lead to a
  // further notification.
  assert.equal(made.length, 2);
  const second = made[1];
  assert.equal(second.title, 'Order update');
  assert.equal(second.body, 'Order #1001 is ready');
  // Browsers replace a shown notification when a new one has the same tag, so equal tags keep a
  // single one on screen.
  assert.equal(second.tag, first.tag);
  assert.equal(second.image, undefined);
});

/**
 * The delivered count tells the next test whether the rider's stream is open: at least 1 when it
 * is, 0 once it has closed.
 */
interface PushOutcome {
  data: { delivered: number; queued: number };
}

test('after sign-out the rider who left gets no push in this browser', async (t) => {
  const { page } = await openApp(t, { initScript: RECORD_NOTIFICATIONS });
  const notifications = (): Promise<Recorded[]> => page.evaluate(() => (window as unknown as { __notifications: Recorded[] }).__notifications);
  const push = (title: string): Promise<PushOutcome> =>
    adminCall('/admin/push', { email: RIDER.email, title, body: 'for the rider', data: { order_id: '1001' } }) as Promise<PushOutcome>;

  await signIn(page);
  await until('the device token to reach the backend', async () => ((await deviceTokenCount()) >= 1 ? true : undefined));
  // Each try sends a real push, so several "Before" notifications may be made while the stream is
  // opening.
  await until('the push stream to open', async () => ((await push('Before')).data.delivered >= 1 ? true : undefined));
  await until('the notification while signed in', async () => ((await notifications()).length >= 1 ? true : undefined));

  await tap(page, tid('dashboard-tab-profile'));
  await page.waitForSelector(tid('profile-view'));
  await scrollUntilVisible(page, tid('profile-view'), tid('profile-log-out'));
  await tap(page, tid('profile-log-out'));
  await page.waitForSelector(tid('auth-view'));
  // Because of those repeated pushes the number is not known beforehand, so it is taken here and
  // compared at the end.
  const before = (await notifications()).length;

  // The stream of the signed-out device is closed: the backend can no longer deliver to it.
  await until('the stream to close', async () => ((await push('After')).data.delivered === 0 ? true : undefined));
  // A notification still on its way gets time to appear; comparing at once could pass too early.
  await new Promise((r) => setTimeout(r, 1_500));
  assert.equal((await notifications()).length, before);
  await shot(page, 'push-after-sign-out');
});
