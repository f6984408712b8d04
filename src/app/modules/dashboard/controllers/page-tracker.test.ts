/*
 * Checks when a tracker of three pages reports a page change, with fake timers so the settle delay
 * passes without waiting. The tests feed offsets for pages 360 wide and compare the indexes
 * collected through the callback.
 */
import { PageTracker, SETTLE_MS } from './page-tracker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tracker() {
  const changes: number[] = [];
  return { pages: new PageTracker(0, 3, (i) => changes.push(i)), changes };
}

test('a swipe counts once, when it has settled', () => {
  const { pages, changes } = tracker();
  // Each event restarts the timer, so only the last offset is judged: 360 / 360 gives page 1.
  for (const x of [40, 120, 250, 360]) pages.onScroll(x, 360);
  expect(changes).toEqual([]);
  jest.advanceTimersByTime(SETTLE_MS);
  expect(changes).toEqual([1]);
  expect(pages.current).toBe(1);
});

test('a swipe that goes half-way and comes back changes nothing', () => {
  const { pages, changes } = tracker();
  for (const x of [100, 200, 100, 0]) pages.onScroll(x, 360);
  jest.advanceTimersByTime(SETTLE_MS);
  expect(changes).toEqual([]);
});

test('a jump reports at once, and the scroll it causes does not report again', () => {
  const { pages, changes } = tracker();
  pages.jumpTo(2);
  pages.onScroll(720, 360);
  jest.advanceTimersByTime(SETTLE_MS);
  pages.onScrollEnd(720, 360);
  expect(changes).toEqual([2]);
});

test('offsets beyond the ends stay on the first and last page', () => {
  const { pages, changes } = tracker();
  // 5000 / 360 rounds to 14 and is cut to 2.
  pages.onScrollEnd(5000, 360);
  pages.onScrollEnd(-80, 360);
  expect(changes).toEqual([2, 0]);
});
