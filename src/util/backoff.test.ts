/*
 * Drives the retry timer with fake time, so waits of minutes pass at once and the moment of each
 * run can be checked exactly.
 */
import { Backoff } from './backoff';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the wait doubles after each try up to its ceiling, one timer at a time', () => {
  const backoff = new Backoff(15_000, 60_000);
  const runs: number[] = [];
  const start = Date.now();
  const again = () => {
    runs.push(Date.now() - start);
    backoff.schedule(again);
  };
  backoff.schedule(again);
  // Ignored because a timer is already waiting; had it run, -1 would appear in `runs`.
  backoff.schedule(() => runs.push(-1));
  jest.advanceTimersByTime(15_000 + 30_000 + 60_000 + 60_000);
  // Running sums of the waits: 15, then 30, then 60 twice, as doubling to 120 is held at the
  // ceiling.
  expect(runs).toEqual([15_000, 45_000, 105_000, 165_000]);
  expect(backoff.scheduled).toBe(true);
});

test('reset stops the waiting timer and starts short again; shorten keeps the timer', () => {
  const backoff = new Backoff(1_000, 8_000);
  const run = jest.fn();
  backoff.schedule(run);
  jest.advanceTimersByTime(1_000);
  backoff.schedule(run); // now waits 2 s
  backoff.reset();
  // Well past the cancelled 2 s wait, so a surviving timer would have raised the count.
  jest.advanceTimersByTime(5_000);
  expect(run).toHaveBeenCalledTimes(1);
  expect(backoff.scheduled).toBe(false);

  backoff.schedule(run);
  jest.advanceTimersByTime(1_000);
  expect(run).toHaveBeenCalledTimes(2);
  backoff.schedule(run); // 2 s
  backoff.shorten();
  expect(backoff.scheduled).toBe(true);
  jest.advanceTimersByTime(2_000);
  expect(run).toHaveBeenCalledTimes(3);
  backoff.schedule(run); // short again: 1 s
  jest.advanceTimersByTime(1_000);
  expect(run).toHaveBeenCalledTimes(4);
});
