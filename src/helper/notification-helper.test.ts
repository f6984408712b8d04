/*
 * Drives `NotificationHelper` through fake push, notification and document ports and compares what
 * it posts, downloads, deletes and logs. Messages go in either straight through `showNotification`
 * or, after `initialize`, through the push port's foreground and opened events. A picture is an
 * extra: when its address, download, size or posting is no good, the plain notification is
 * expected in its place. The later groups cover the signed-out state, unreadable data maps, taps
 * and the permission request. Each case builds its own rig, so no files, logs or subscriptions
 * carry over.
 */
import { ReadError } from '@/app/data/model/record';
import type { PushMessage } from '@/platform/push/types';
import { makeTestEnv, signedInEnv } from '@test/make-env';
import { settle } from '@test/settle';
import type { TestEnv } from '@test/make-env';
import { FakeDocuments, FakePush, RecordingNotifications } from '@test/fakes/push-fakes';
import type { DownloadAnswer } from '@test/fakes/push-fakes';
import { NotificationHelper } from './notification-helper';

interface Rig {
  env: TestEnv;
  helper: NotificationHelper;
  push: FakePush;
  notifications: RecordingNotifications;
  documents: FakeDocuments;
}

/** A signed-in rider's device, unless `plain` says what the device holds. */
async function rig(plain?: Record<string, string>): Promise<Rig> {
  const push = new FakePush();
  const notifications = new RecordingNotifications();
  const documents = new FakeDocuments();
  const ports = { push, notifications, documents };
  // An empty `plain` still counts as given: `{}` stands for a device that holds nothing, while
  // leaving the argument out gives a signed-in one.
  const env = await (plain === undefined ? signedInEnv({ ports }) : makeTestEnv({ plain, ports }));
  return { env, helper: new NotificationHelper(env), push, notifications, documents };
}

/**
 * Carries an order id unless told otherwise, so a case about an empty data map has to pass `{}`
 * itself.
 */
function message(
  notification: PushMessage['notification'],
  data: Record<string, unknown> = { order_id: '42' },
): PushMessage {
  return { messageId: 'm1', data, notification };
}

const PIC = 'https://cdn.example/pizza.jpg';

describe('showNotification', () => {
  // The picture case names the address the download must use, since that may come from the
  // notification or from the data map.
  type Expect = { kind: 'none' } | { kind: 'standard' } | { kind: 'picture'; from: string };
  // Together the rows set the order of choice. Title, body and Android details must all be present
  // or nothing is shown. A web address in `imageUrl` is used as it stands; a bare name such as
  // `pizza.jpg` gives way to `image` in the data map, which must itself be a web address. Any
  // other outcome, a failed download included, ends in the standard notification.
  test.each<[string, PushMessage, Record<string, DownloadAnswer>, Expect]>([
    ['no notification part', message(undefined), {}, { kind: 'none' }],
    ['no Android details', message({ title: 'A', body: 'B' }), {}, { kind: 'none' }],
    ['no title', message({ body: 'B', android: {} }), {}, { kind: 'none' }],
    ['no body', message({ title: 'A', android: {} }), {}, { kind: 'none' }],
    ['no image address', message({ title: 'A', body: 'B', android: {} }), {}, { kind: 'standard' }],
    ['an empty image address', message({ title: 'A', body: 'B', android: { imageUrl: '' } }), {}, { kind: 'standard' }],
    ['an http image address', message({ title: 'A', body: 'B', android: { imageUrl: PIC } }), {}, { kind: 'picture', from: PIC }],
    [
      'a bare file name with a data "image"',
      message({ title: 'A', body: 'B', android: { imageUrl: 'pizza.jpg' } }, { image: 'https://cdn.example/data.jpg' }),
      {},
      { kind: 'picture', from: 'https://cdn.example/data.jpg' },
    ],
    [
      'a bare file name without a data "image"',
      message({ title: 'A', body: 'B', android: { imageUrl: 'pizza.jpg' } }, { order_id: '42' }),
      {},
      { kind: 'standard' },
    ],
    [
      'a bare file name whose data "image" is not a web address',
      message({ title: 'A', body: 'B', android: { imageUrl: 'pizza.jpg' } }, { image: 'file:///data/secret' }),
      {},
      { kind: 'standard' },
    ],
    ['a picture answering 404', message({ title: 'A', body: 'B', android: { imageUrl: PIC } }), { [PIC]: 404 }, { kind: 'standard' }],
    ['a picture answering 500', message({ title: 'A', body: 'B', android: { imageUrl: PIC } }), { [PIC]: 500 }, { kind: 'standard' }],
    [
      'a picture download that fails',
      message({ title: 'A', body: 'B', android: { imageUrl: PIC } }),
      { [PIC]: 'network-error' },
      { kind: 'standard' },
    ],
  ])('%s', async (_name, msg, answers, expected) => {
    const { helper, notifications, documents } = await rig();
    // Answers have to be in place before the call below; an address without one downloads
    // normally, as the row with an http image address relies on.
    for (const [address, answer] of Object.entries(answers)) documents.answers.set(address, answer);

    await helper.showNotification(msg);

    if (expected.kind === 'none') {
      expect(notifications.shown).toEqual([]);
      // A message that will not be shown must not cost a download either.
      expect(documents.downloads).toEqual([]);
      return;
    }
    expect(notifications.shown).toHaveLength(1);
    const [shown] = notifications.shown;
    expect([shown.title, shown.body]).toEqual(['A', 'B']);
    if (expected.kind === 'picture') {
      // Downloaded once: the one file is both the large icon and the big picture.
      expect(documents.downloads.map((d) => d.address)).toEqual([expected.from]);
      // The numbering starts at 1 in each row because each has a fresh rig; a counter shared
      // between rigs would break this path.
      expect(shown.picture).toEqual({ largeIconPath: '/documents/picture-1', bigPicturePath: '/documents/picture-1' });
    } else {
      // After a failed download the field is absent altogether, not filled with a path that leads
      // nowhere.
      expect(shown.picture).toBeUndefined();
    }
  });

  test('a standard notification carries the fixed settings, the stable channel and the data map as payload', async () => {
    const { helper, notifications } = await rig();
    await helper.showNotification(message({ title: 'A', body: 'B', android: {} }, { order_id: '42', topic: 'orders' }));

    // The whole object is compared, so a changed setting fails here. The payload is compared as
    // text, which also fixes the key order to that of the data map.
    expect(notifications.shown).toEqual([
      {
        id: '1',
        channelId: 'high_importance',
        title: 'A',
        body: 'B',
        payload: '{"order_id":"42","topic":"orders"}',
        priority: 2,
        autoCancel: true,
        showTime: true,
        audioUsage: 5,
      },
    ]);
    expect(notifications.channels).toEqual([
      {
        id: 'high_importance',
        name: 'High Importance Notifications',
        importance: 5,
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
  });

  test('every notification uses id "1" and the same channel, so the next one replaces the last', async () => {
    const { helper, notifications } = await rig();
    await helper.showNotification(message({ title: 'A', body: 'B', android: {} }));
    await helper.showNotification(message({ title: 'C', body: 'D', android: { imageUrl: PIC } }));
    await helper.showNotification(message({ title: 'E', body: 'F', android: {} }));

    // The fake keeps every post, so three entries appear here, although on a device a post with
    // the same id takes the place of the one before. The middle one has a picture, which shows
    // that both kinds share the id and channel.
    expect(notifications.shown.map((n) => [n.id, n.channelId, n.title])).toEqual([
      ['1', 'high_importance', 'A'],
      ['1', 'high_importance', 'C'],
      ['1', 'high_importance', 'E'],
    ]);
    // Compares the distinct channel definitions, not their number: registering the same channel
    // before each post is fine, but changing a setting between posts would make the size 2.
    expect(new Set(notifications.channels.map((c) => JSON.stringify(c))).size).toBe(1);
  });

  test('a picture notification carries the payload too', async () => {
    const { helper, notifications } = await rig();
    await helper.showNotification(message({ title: 'A', body: 'B', android: { imageUrl: PIC } }, { order_id: '7' }));
    expect(notifications.shown[0]).toMatchObject({ id: '1', payload: '{"order_id":"7"}', picture: expect.any(Object) });
  });

  test('overlapping picture downloads go into files of their own', async () => {
    const { helper, notifications, documents } = await rig();
    let release = (): void => {};
    // A promise runs its executor at once, so `release` already holds the resolver when this
    // statement ends; the empty function before it only gives the variable a first value.
    documents.gate = new Promise<void>((r) => (release = r));

    const first = helper.showNotification(message({ title: 'A', body: 'B', android: { imageUrl: PIC } }));
    // Started without awaiting the first call, so the two overlap. A file name derived from
    // something fixed, such as the notification id, would make the second download overwrite the
    // first.
    const second = helper.showNotification(message({ title: 'C', body: 'D', android: { imageUrl: 'https://cdn.example/other.jpg' } }));
    release();
    await Promise.all([first, second]);

    const names = documents.downloads.map((d) => d.fileName);
    // A set drops repeats: two downloads into one file would give a size of 1 against a length of
    // 2.
    expect(new Set(names).size).toBe(names.length);
    // Looked up by title because overlapping calls may finish in either order. The comparisons
    // below also fail when both pictures are missing, since undefined equals undefined.
    const byTitle = Object.fromEntries(notifications.shown.map((n) => [n.title, n.picture]));
    expect(byTitle.A?.largeIconPath).not.toEqual(byTitle.C?.largeIconPath);
    expect(byTitle.A?.bigPicturePath).not.toEqual(byTitle.C?.bigPicturePath);
  });

  test('the files of a replaced picture notification are removed, those of the one on screen kept', async () => {
    const { helper, documents } = await rig();
    await helper.showNotification(message({ title: 'A', body: 'B', android: { imageUrl: PIC } }));
    await helper.showNotification(message({ title: 'C', body: 'D', android: { imageUrl: PIC } }));
    // Gives the removal of old files time to finish, as it need not be complete when
    // `showNotification` resolves.
    await settle();

    // `picture-1` went with the notification it belonged to; `picture-2` has to stay because the
    // one on screen still uses it.
    expect([...documents.files]).toEqual(['/documents/picture-2']);

    await helper.showNotification(message({ title: 'E', body: 'F', android: {} }));
    await settle();
    // A notification without a picture replaces the last one too, so it must clear that one's file
    // although it brings none of its own.
    expect([...documents.files]).toEqual([]);
  });

  // The limit itself is allowed: 5 * 1024 * 1024 is 5242880 bytes and keeps the picture, while
  // 5242881 loses it.
  test.each([
    ['a 5 MiB picture is shown', 5 * 1024 * 1024, true],
    ['a picture one byte past 5 MiB gives the standard notification', 5 * 1024 * 1024 + 1, false],
  ])('%s', async (_name, bytes, withPicture) => {
    const { helper, notifications, documents } = await rig();
    documents.answers.set(PIC, { bytes });

    await helper.showNotification(message({ title: 'A', body: 'B', android: { imageUrl: PIC } }));

    // One download in both rows: a picture that is too large is not fetched a second time before
    // the standard notification is posted.
    expect(documents.downloads).toHaveLength(1);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].picture !== undefined).toBe(withPicture);
  });

  test('when posting the picture notification fails, the standard one is posted instead', async () => {
    const { helper, notifications, documents, env } = await rig();
    // Refuses only posts with a picture, so that the second attempt, without one, can succeed.
    notifications.failWhen = (n) => n.picture !== undefined;

    await helper.showNotification(message({ title: 'A', body: 'B', android: { imageUrl: PIC } }));

    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].picture).toBeUndefined();
    // The downloaded file has no notification to belong to any more. There is no settling step
    // here, so it must be gone by the time `showNotification` resolves.
    expect([...documents.files]).toEqual([]);
    // The failure is logged even though the rider still gets a notification.
    expect(env.logs.some((l) => l.includes('posting refused'))).toBe(true);
  });

  test('never rejects, even when nothing can be posted', async () => {
    const { helper, notifications, env } = await rig();
    // Refuses the picture post and the standard one after it, leaving the helper nothing else to
    // try; it must then log and resolve instead of passing the error on.
    notifications.failWhen = () => true;
    await expect(helper.showNotification(message({ title: 'A', body: 'B', android: { imageUrl: PIC } }))).resolves.toBeUndefined();
    expect(env.logs.some((l) => l.startsWith('notification not shown'))).toBe(true);
  });
});

describe('while no one is signed in', () => {
  // Signed out comes in two forms, a stored text `false` and no stored value at all, and both must
  // silence messages.
  test.each<[string, Record<string, string>]>([
    ['after a sign-out', { isLogedIn: 'false' }],
    ['on a fresh install', {}],
  ])('%s a push message shows nothing and downloads nothing', async (_name, plain) => {
    const { helper, push, notifications, documents } = await rig(plain);
    // Has to come before `receive`: the helper listens to the push port only once it is
    // initialised.
    await helper.initialize();
    push.receive(message({ title: 'A', body: 'B', android: { imageUrl: PIC } }));
    push.receive(message({ title: 'C', body: 'D', android: {} }));
    // `receive` does not wait for the notification to be posted, so without this the empty lists
    // below would prove little.
    await settle();

    expect(notifications.shown).toEqual([]);
    expect(documents.downloads).toEqual([]);
  });

  test('the next sign-in shows messages again', async () => {
    const { helper, push, notifications, env } = await rig({ isLogedIn: 'false' });
    await helper.initialize();
    push.receive(message({ title: 'A', body: 'B', android: {} }));
    // Signs in through the store without calling `initialize` again. The state is therefore read
    // for each message, and the message that came earlier is dropped, not kept for later.
    env.store.setIsLogedIn(true);
    push.receive(message({ title: 'C', body: 'D', android: {} }));
    await settle();

    expect(notifications.shown.map((n) => n.title)).toEqual(['C']);
  });
});

describe('handlers', () => {
  test('initialize sets the default icon and subscribes to foreground and opened messages', async () => {
    const { helper, push, notifications } = await rig();
    await helper.initialize();
    expect(notifications.defaultIcon).toBe('ic_launcher');
    expect(notifications.tap).toBeInstanceOf(Function);
    // One subscription for foreground messages and one for opened ones; calling the subscription
    // code twice would show each message twice.
    expect(push.subscriberCount).toBe(2);
  });

  test('a foreground message is shown and its data map logged', async () => {
    const { helper, push, notifications, env } = await rig();
    await helper.initialize();
    push.receive(message({ title: 'A', body: 'B', android: {} }, { order_id: '42' }));
    await settle();

    expect(notifications.shown.map((n) => n.title)).toEqual(['A']);
    // Requires these two lines but allows others around them.
    expect(env.logs).toEqual(expect.arrayContaining(['order id here', '{"order_id":"42"}']));
  });

  test.each<[string, Record<string, unknown>]>([
    ['a number', { order_id: 42 }],
    ['an object', { title: { text: 'x' } }],
    ['null next to a bad value', { topic: null, sound: true }],
  ])('a foreground data map holding %s is logged as unreadable and the notification still shows', async (_n, data) => {
    const { helper, push, notifications, env } = await rig();
    await helper.initialize();
    // Reading the map for the log fails on these values, but the error must stay inside the
    // handler and not reach the push port.
    expect(() => push.receive(message({ title: 'A', body: 'B', android: {} }, data))).not.toThrow();
    await settle();

    expect(notifications.shown).toHaveLength(1);
    // The payload holds the raw map and not the converted one, so `{ order_id: 42 }` keeps its
    // number even though `convertNotification` refuses it.
    expect(JSON.parse(notifications.shown[0].payload)).toEqual(data);
    // The heading is written only for a map that could be read; an unreadable one leaves just the
    // error.
    expect(env.logs).not.toContain('order id here');
    expect(env.logs.some((l) => l.includes('expected text'))).toBe(true);
  });

  test('an empty foreground data map is not read or logged', async () => {
    const { helper, push, env } = await rig();
    await helper.initialize();
    push.receive(message(undefined, {}));
    await settle();
    // The log must be wholly empty, so skipping a message without a notification part is not
    // reported as a failure either.
    expect(env.logs).toEqual([]);
  });

  test.each<[string, PushMessage | undefined]>([
    ['no message', undefined],
    ['an empty data map', message(undefined, {})],
    ['a data map with a number', message(undefined, { order_id: 42 })],
    ['a message without data', { notification: undefined } as unknown as PushMessage],
  ])('the opened handler copes with %s', async (_n, msg) => {
    const { helper, push, notifications } = await rig();
    await helper.initialize();
    // The handler must accept undefined as well as a message whose data is absent, empty or
    // unreadable.
    expect(() => push.open(msg)).not.toThrow();
    expect(notifications.shown).toEqual([]);
  });

  test.each<[string, string | undefined]>([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['text that is not JSON', 'not json{'],
    ['JSON that is not a map', '[1,2]'],
    ['a map with a non-text value', '{"order_id":5}'],
    ['a readable map', '{"order_id":"5"}'],
  ])('a tap with %s changes nothing', async (_n, payload) => {
    const { helper, notifications, env } = await rig();
    await helper.initialize();
    expect(() => notifications.tap?.(payload)).not.toThrow();
    expect(notifications.shown).toEqual([]);
    // Even the readable map in the last row leads to no navigation: a tap reads its payload and
    // leaves the current screen as it is.
    expect(env.nav.calls).toEqual([]);
  });
});

describe('convertNotification', () => {
  test('reads the text fields of a data map', async () => {
    const { helper } = await rig();
    // `order_id` becomes `orderId`, and a key the model does not know, here `extra`, is dropped
    // without an error. `toEqual` ignores fields that are undefined, so other unset fields would
    // not matter.
    expect(helper.convertNotification({ order_id: '42', title: 'New order', extra: 'ignored' })).toEqual({
      orderId: '42',
      title: 'New order',
    });
  });

  test('fails on a value that is not a text', async () => {
    const { helper } = await rig();
    // Called directly, the conversion throws; keeping that error away from the notification is
    // left to its callers.
    expect(() => helper.convertNotification({ order_id: 42 })).toThrow(ReadError);
  });
});

describe('notificationPermission', () => {
  // `throws` is not an answer the push service gives; it is added to the type to pick the branch
  // where the request itself fails.
  test.each<[string, FakePush['authorization'] | 'throws', string]>([
    ['granted', 'granted', 'User granted permission'],
    ['provisional', 'provisional', 'User granted provisional permission'],
    ['denied', 'denied', 'User denied permission'],
    ['a failing request', 'throws', 'User denied permission'],
  ])('%s is logged', async (_n, answer, line) => {
    const { helper, push, env } = await rig();
    // Replaces the method on this one fake, so the request rejects; the helper is expected to
    // treat that like a refusal.
    if (answer === 'throws') push.requestPermission = () => Promise.reject(new Error('no activity'));
    else push.authorization = answer;

    await helper.notificationPermission();

    // Looks at the last line only, which leaves room for the helper to log the error itself first.
    expect(env.logs[env.logs.length - 1]).toBe(line);
  });

  test('asks with alert, badge and sound only, after setting the presentation options', async () => {
    const { helper, push } = await rig();
    await helper.notificationPermission();
    expect(push.presentationOptionsSet).toBe(1);
    // Comparing the full list also proves that the rider is asked once. Provisional permission is
    // not requested, yet the table above still expects that answer to be handled.
    expect(push.permissionRequests).toEqual([
      { alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true },
    ]);
  });
});
