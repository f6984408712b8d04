/*
 * Drives a real SnackbarQueue on Jest's fake clock and checks its timing, its error-mark rule and
 * how it treats odd input. queueIn builds the queue over a real Locale, and watch subscribes to
 * that queue and turns its announcements into start and leave times. The fake timers also replace
 * Date.now, so time moves only through advanceTimersByTime and the expected milliseconds can be
 * exact.
 */
import { Locale } from '@/core/locale';
import { Languages } from '@/localization/languages';
import { SnackbarQueue } from './snackbar-queue';
import type { TranslationKey } from '@/localization/translation-keys';

const RED = '#FB4E4E';
const GREEN = '#2AC769';

function queueIn(code: string) {
  const locale = new Locale(new Languages().keys(), code);
  return { locale, queue: new SnackbarQueue(locale) };
}

/** Records when each bar started and when it began to leave, in fake-clock milliseconds. */
function watch(queue: SnackbarQueue) {
  // Subscribe before the first bar is requested: the queue announces changes as they happen and
  // does not replay the current one to a late listener.
  const t0 = Date.now();
  const starts: [string, number][] = [];
  const leaves: [string, number][] = [];
  // The queue numbers its bars from 1, so -1 makes the first bar count as new.
  let lastId = -1;
  queue.subscribe(() => {
    const shown = queue.getShown();
    if (shown === null) return;
    // A bar is announced twice with the same id: first in phase 'in', which brings a new id, then
    // in phase 'out'.
    if (shown.bar.id !== lastId) starts.push([shown.bar.title, Date.now() - t0]);
    else if (shown.phase === 'out') leaves.push([shown.bar.title, Date.now() - t0]);
    lastId = shown.bar.id;
  });
  return { starts, leaves };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackbarQueue timing', () => {
  test('three bars asked for within a second show one after another, each for its full time', () => {
    const { queue } = queueIn('en');
    const { starts, leaves } = watch(queue);

    queue.customSnackbar('one', 'first', GREEN);
    jest.advanceTimersByTime(300);
    queue.customSnackbar('two', 'second', RED);
    jest.advanceTimersByTime(600);
    queue.customSnackbar('three', 'third', GREEN);
    expect(queue.isShowing()).toBe(true);

    // The clock stands at 900 here and goes to 12900, past the end of the third bar at 8000 +
    // 4000.
    jest.advanceTimersByTime(12_000);
    expect(starts).toEqual([
      ['one', 0],
      ['two', 4000],
      ['three', 8000],
    ]);
    // Each leave is 3000 ms after its start; the next bar waits a further 1000 ms for the slide
    // out.
    expect(leaves).toEqual([
      ['one', 3000],
      ['two', 7000],
      ['three', 11000],
    ]);
    expect(queue.isShowing()).toBe(false);
    expect(queue.getShown()).toBeNull();
  });

  test('a bar is gone about 4 s after it started', () => {
    const { queue } = queueIn('en');
    queue.customSnackbar('Success', 'Saved', GREEN);
    // The bar has been in phase 'out' since 3000 ms, and its last timer fires at 4000.
    jest.advanceTimersByTime(3999);
    expect(queue.getShown()?.phase).toBe('out');
    jest.advanceTimersByTime(1);
    expect(queue.isShowing()).toBe(false);

    // A later bar starts at once and gets its own full time.
    queue.customSnackbar('Again', '', GREEN);
    expect(queue.getShown()?.bar.title).toBe('Again');
    // One millisecond short of the 3000 at which this bar would begin to leave.
    jest.advanceTimersByTime(2999);
    expect(queue.getShown()?.phase).toBe('in');
  });

  test('dismissing the shown bar starts the next at once; a stale dismiss does nothing', () => {
    const { queue } = queueIn('en');
    queue.customSnackbar('one', '', GREEN);
    queue.customSnackbar('two', '', GREEN);
    const first = queue.getShown()!.bar.id;
    jest.advanceTimersByTime(1000);

    queue.dismiss(first);
    expect(queue.getShown()?.bar.title).toBe('two');
    // "two" has another id, so this call returns before it touches the bar or its timers.
    queue.dismiss(first);
    expect(queue.getShown()?.bar.title).toBe('two');

    // The old bar's timers were dropped: "two" keeps its full 4 s.
    jest.advanceTimersByTime(3999);
    expect(queue.getShown()?.bar.title).toBe('two');
    jest.advanceTimersByTime(1);
    expect(queue.isShowing()).toBe(false);
  });
});

describe('SnackbarQueue icon rule', () => {
  test.each([
    // [language, title key, colour, error mark?]
    ['en', 'ERROR', RED, true],
    ['vn', 'ERROR', RED, true],
    ['fr', 'ERROR', RED, true],
    // A code without a table shows "ERROR" as itself, and the rule still holds.
    ['es', 'ERROR', RED, true],
    // The icon follows the title, not the colour.
    ['en', 'CHANGE_PASSWORD', RED, false],
    ['fr', 'CHANGE_PASSWORD', RED, false],
    ['en', 'SUCCESS', GREEN, false],
  ])('%s: a bar titled tr(%s) in %s shows the error mark: %s', (code, titleKey, colour, isError) => {
    // The title comes from the same Locale the queue compares against, so both sides use one
    // translation.
    const { locale, queue } = queueIn(code);
    queue.customSnackbar(locale.tr(titleKey as TranslationKey), 'message', colour);
    expect(queue.getShown()?.bar.isError).toBe(isError);
  });

  // The queue compares with tr('ERROR'), which in French is another text than the key.
  test('the raw key is not an error title where "ERROR" has a text', () => {
    const { queue } = queueIn('fr');
    queue.customSnackbar('ERROR', 'message', RED);
    expect(queue.getShown()?.bar.isError).toBe(false);
  });
});

describe('SnackbarQueue input', () => {
  test('odd values from a backend answer become texts; a missing colour gets a dark ground', () => {
    const { queue } = queueIn('en');
    queue.customSnackbar(undefined as unknown as string, { code: 7 } as unknown as string, '');
    const bar = queue.getShown()!.bar;
    expect(bar.title).toBe('');
    expect(bar.message).toBe('{"code":7}');
    expect(bar.colour).toBe('#1F1F39');
  });
});
