/*
 * Checks the two pure mappings from the app's channel and notification to notifee's shapes.
 * Besides comparing fields, the tests run notifee's own validators, imported directly from its
 * dist folder, because the mocked package would not show whether the real library accepts the
 * result.
 */
import { AndroidImportance, AndroidStyle } from '@notifee/react-native';
import validateAndroidChannel from '@notifee/react-native/dist/validators/validateAndroidChannel';
import validateAndroidNotification from '@notifee/react-native/dist/validators/validateAndroidNotification';

import { NOTIFICATION_CHANNEL } from '@/helper/notification-helper';
import { androidChannelOf, notifeeNotificationOf } from './notifications';
import type { LocalNotification } from './types';

// notifee's own stand-in: the native module is not there under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

/**
 * Shared by the tests below. Its priority of 2 is the lowest value mapped to HIGH importance, and
 * audioUsage has no counterpart in the mapped result.
 */
const standard: LocalNotification = {
  id: '1',
  channelId: 'high_importance',
  title: 'A',
  body: 'B',
  payload: '{"order_id":"42"}',
  priority: 2,
  autoCancel: true,
  showTime: true,
  audioUsage: 5,
};

describe('notifee mapping', () => {
  test('the channel is one notifee accepts, at its highest importance, without lights', () => {
    const channel = androidChannelOf(NOTIFICATION_CHANNEL);
    // The validator throws on a field it cannot accept, so this catches a wrong type or value even
    // where the expected object below repeats the same mistake.
    expect(() => validateAndroidChannel(channel)).not.toThrow();
    expect(channel).toEqual({
      id: 'high_importance',
      name: 'High Importance Notifications',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      lights: false,
      badge: true,
    });
  });

  test('a standard notification has no style, opens the app on a tap and carries the payload', () => {
    const n = notifeeNotificationOf(standard, 'ic_launcher');
    expect(() => validateAndroidNotification(n.android)).not.toThrow();
    // The payload stays one JSON string under a single data key, the key the tap handler reads it
    // back from.
    expect(n).toMatchObject({ id: '1', title: 'A', body: 'B', data: { payload: '{"order_id":"42"}' } });
    expect(n.android).toMatchObject({
      channelId: 'high_importance',
      smallIcon: 'ic_launcher',
      autoCancel: true,
      showTimestamp: true,
      pressAction: { id: 'default' },
    });
    // Without a picture the mapping spreads an empty object, so neither key is set at all.
    expect(n.android?.style).toBeUndefined();
    expect(n.android?.largeIcon).toBeUndefined();
  });

  test('a picture notification shows the big picture and hides the large icon when expanded', () => {
    const n = notifeeNotificationOf(
      { ...standard, picture: { largeIconPath: 'file:///docs/largeIcon-3', bigPicturePath: 'file:///docs/bigPicture-3' } },
      'ic_launcher',
    );
    expect(() => validateAndroidNotification(n.android)).not.toThrow();
    expect(n.android?.largeIcon).toBe('file:///docs/largeIcon-3');
    // The paths go to different places: largeIconPath becomes the icon of the collapsed
    // notification, bigPicturePath the expanded picture. The null inside the style is what hides
    // the icon on expanding, so it must not turn into undefined.
    expect(n.android?.style).toEqual({
      type: AndroidStyle.BIGPICTURE,
      picture: 'file:///docs/bigPicture-3',
      title: 'A',
      summary: 'B',
      largeIcon: null,
    });
  });
});
