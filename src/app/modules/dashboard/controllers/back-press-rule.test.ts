/*
 * Checks the back-press rule on Jest's fake clock. `makeRule` keeps the page index and the list of
 * events in a closure, so a test can compare which callbacks ran and in what order. The clock is
 * faked before each rule is made, as the rule uses the global `setTimeout` here.
 */
import { BackPressRule, EXIT_WINDOW_MS } from './back-press-rule';

function makeRule(startIndex = 0) {
  let index = startIndex;
  const events: string[] = [];
  const rule = new BackPressRule({
    currentIndex: () => index,
    goHome: () => {
      events.push('home');
      // Moves the index as the real page change would, so the next press counts as one on home.
      index = 0;
    },
    showExitHint: () => events.push('hint'),
  });
  return { rule, events, setIndex: (i: number) => (index = i) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('away from home, back goes home and keeps the app; the next press only shows the hint', () => {
  const { rule, events } = makeRule(1);
  expect(rule.onBackPress()).toBe(true);
  expect(events).toEqual(['home']);
  jest.advanceTimersByTime(500);
  expect(rule.onBackPress()).toBe(true);
  expect(events).toEqual(['home', 'hint']);
});

// At 1999 ms the second press still leaves; at exactly 2000 ms the timer has fired, so the hint
// shows again.
test.each([
  [1000, false],
  [EXIT_WINDOW_MS - 1, false],
  [EXIT_WINDOW_MS, true],
  [3000, true],
])('on home, a second press %d ms after the first keeps the app open: %s', (gap, staysOpen) => {
  const { rule, events } = makeRule(0);
  expect(rule.onBackPress()).toBe(true);
  jest.advanceTimersByTime(gap);
  expect(rule.onBackPress()).toBe(staysOpen);
  expect(events).toEqual(staysOpen ? ['hint', 'hint'] : ['hint', 'home']);
});

test('leaving the page clears the pending timer', () => {
  const { rule } = makeRule(0);
  rule.onBackPress();
  rule.dispose();
  expect(jest.getTimerCount()).toBe(0);
});
