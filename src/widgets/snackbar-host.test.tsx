/*
 * Mounts the host over a real queue and locale, then checks what a bar shows, when it leaves, and
 * how a swipe or a screen reader action ends it early. Tests post bars through the queue that
 * renderHost returns, inside act, so the host has rendered again before the assertions run. The
 * clock is fake throughout, so a bar ages only when a test advances the timers.
 */
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Locale } from '@/core/locale';
import { Languages } from '@/localization/languages';
import { SnackbarHost } from './snackbar-host';
import { SnackbarQueue } from './snackbar-queue';
import type { TranslationKey } from '@/localization/translation-keys';

const RED = '#FB4E4E';
const GREEN = '#2AC769';

// Runs before renderHost, so whatever timing a bar starts is on the fake clock from the beginning.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderHost(code: string) {
  // The queue shares the locale that is returned, so a title a test translates is in the language
  // the queue itself works with.
  const locale = new Locale(new Languages().keys(), code);
  const queue = new SnackbarQueue(locale);
  await render(
    <View style={{ flex: 1 }}>
      <Text>screen</Text>
      <SnackbarHost queue={queue} />
    </View>,
  );
  return { locale, queue };
}

test('shows nothing until a bar is asked for', async () => {
  await renderHost('en');
  expect(screen.queryByTestId('message-bar')).toBeNull();
});

test('shows title and message, then is gone about 4 s after it started', async () => {
  const { queue } = await renderHost('en');
  await act(() => queue.customSnackbar('Success', 'Profile Updated Successfully', GREEN));

  const bar = screen.getByTestId('message-bar');
  expect(bar).toHaveStyle({ backgroundColor: GREEN });
  expect(bar.props.accessibilityRole).toBe('alert');
  expect(screen.getByTestId('message-bar-title')).toHaveTextContent('Success');
  expect(screen.getByTestId('message-bar-message')).toHaveTextContent('Profile Updated Successfully');

  // A bold title over a light message, both white.
  expect(screen.getByTestId('message-bar-title')).toHaveStyle({ fontFamily: 'Rubik_700Bold', color: '#FFFFFF' });
  expect(screen.getByTestId('message-bar-message')).toHaveStyle({ fontFamily: 'Rubik_300Light', color: '#FFFFFF' });

  // The two advances bracket the end of the bar: it is still mounted at 3500 ms and gone by 4000
  // ms.
  await act(() => jest.advanceTimersByTime(3500));
  expect(screen.getByTestId('message-bar')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('message-bar')).toBeNull();
});

// The CHANGE_PASSWORD row keeps title and colour apart: it is red like the error rows yet expects
// the tick, so the icon cannot be chosen by colour. The French ERROR row shows that the error
// title is recognised in translation too.
test.each([
  // [language, title key, colour, icon]
  ['en', 'ERROR', RED, 'error'],
  ['fr', 'ERROR', RED, 'error'],
  ['fr', 'CHANGE_PASSWORD', RED, 'tick'],
  ['vn', 'SUCCESS', GREEN, 'tick'],
])('%s: a bar titled tr(%s) on %s shows the %s icon', async (code, titleKey, colour, icon) => {
  const { locale, queue } = await renderHost(code);
  const title = locale.tr(titleKey as TranslationKey);
  await act(() => queue.customSnackbar(title, 'message', colour));
  expect(screen.getByTestId('message-bar-title')).toHaveTextContent(title);
  expect(screen.getByTestId(`message-bar-icon-${icon}`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`message-bar-icon-${icon === 'error' ? 'tick' : 'error'}`)).toBeNull();
});

test('a queued bar follows once the first is gone', async () => {
  const { queue } = await renderHost('en');
  // Both bars are posted before any time passes, so the second has to wait its full turn behind
  // the first.
  await act(() => {
    queue.customSnackbar('Error', 'first', RED);
    queue.customSnackbar('Success', 'second', GREEN);
  });
  expect(screen.getByTestId('message-bar-message')).toHaveTextContent('first');
  await act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByTestId('message-bar-message')).toHaveTextContent('second');
  expect(screen.getByTestId('message-bar-icon-tick')).toBeOnTheScreen();
});

/** A one-finger drag from (100, 100) down by `dy`, fed to the bar's responder handlers. */
async function drag(element: ReturnType<typeof screen.getByTestId>, dy: number) {
  // PanResponder works out movement from touchHistory rather than from the event's own
  // coordinates, so the record is built by hand. The previous position stays at 100 and time 0,
  // which makes one move carry the whole drag.
  const touch = (y: number, time: number, active = true) => ({
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: 100,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  const props = element.props as Record<string, (event: unknown) => unknown>;
  await act(() => {
    // Grant has to come first because it resets the gesture's totals. With dy 80 the move covers
    // 80 px in 100 ms, a speed of 0.8, beyond the host's limits of 40 px and 0.6; with dy 10 the
    // speed is 0.1 and both limits hold, so the bar springs back.
    props.onResponderGrant(touch(100, 0));
    props.onResponderMove(touch(100 + dy, 100));
    props.onResponderRelease(touch(100 + dy, 100, false));
  });
}

test('a swipe down takes the bar away early and the next one follows', async () => {
  const { queue } = await renderHost('en');
  await act(() => {
    queue.customSnackbar('Error', 'first', RED);
    queue.customSnackbar('Success', 'second', GREEN);
  });
  await act(() => jest.advanceTimersByTime(1000));

  await drag(screen.getByTestId('message-bar'), 80);
  // The host dismisses the bar only when its 250 ms throw finishes, which 300 ms covers. Just 1300
  // ms have passed in all, so the first bar cannot have left by running out its time.
  await act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('message-bar-message')).toHaveTextContent('second');
  // The second bar is on screen by now, so it no longer counts as pending.
  expect(queue.pendingCount).toBe(0);
});

test('a short drag springs back and the bar stays', async () => {
  const { queue } = await renderHost('en');
  await act(() => queue.customSnackbar('Error', 'first', RED));
  await act(() => jest.advanceTimersByTime(1000));

  await drag(screen.getByTestId('message-bar'), 10);
  // This brings the total to 1500 ms, enough for a wrongly started throw to finish but well before
  // the bar would leave by itself.
  await act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('message-bar-message')).toHaveTextContent('first');
});

test('screen readers can dismiss it', async () => {
  const { queue } = await renderHost('en');
  await act(() => queue.customSnackbar('Error', 'first', RED));
  const props = screen.getByTestId('message-bar').props as {
    onAccessibilityAction: (event: unknown) => void;
  };
  // No timers are advanced afterwards: the action calls the queue's dismiss directly, without the
  // throw a swipe plays first, and the bar is gone at once.
  await act(() => props.onAccessibilityAction({ nativeEvent: { actionName: 'dismiss' } }));
  expect(screen.queryByTestId('message-bar')).toBeNull();
});
