/*
 * Plays scripted touches through PullGesture and checks which releases ask for a refresh, then
 * renders the web control to check its indicator. The table cases go through play, which builds a
 * new gesture for each script, so no state passes from one case to the next; the test of distance
 * and readiness drives a gesture directly. The rendering cases vary only the refreshing prop and
 * send no touches.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullGesture } from './pull-gesture';
import { RefreshControl } from './refresh-control.web';

/**
 * The boolean says whether the list is at its top and the second number is the finger count. They
 * are positional, so a step that sets the finger count must give the boolean too.
 */
type Step = ['start' | 'move', number, boolean?, number?] | ['end'];

/** Plays touch steps on a fresh gesture (threshold 64) and tells whether the release refreshes. */
function play(steps: Step[]): boolean[] {
  const gesture = new PullGesture(64);
  const releases: boolean[] = [];
  for (const step of steps) {
    // Only an end step adds a result, so the expected array holds one entry per release, in order.
    if (step[0] === 'end') releases.push(gesture.end());
    else if (step[0] === 'start') gesture.start(step[1], step[2] ?? true, step[3] ?? 1);
    else gesture.move(step[1], step[2] ?? true, step[3] ?? 1);
  }
  return releases;
}

describe('PullGesture', () => {
  // Travel is measured from the start position, not summed over moves: 100 to 164 is 64, which
  // meets the inclusive threshold, while 100 to 163 is 63 and misses it. Going to 200 and back to
  // 150 leaves 50, so the furthest point reached does not count.
  test.each<[string, Step[], boolean[]]>([
    ['a pull of 64 px at the top refreshes', [['start', 100], ['move', 130], ['move', 164], ['end']], [true]],
    ['a pull of 63 px does not', [['start', 100], ['move', 163], ['end']], [false]],
    ['pulling past and back under the threshold does not', [['start', 100], ['move', 200], ['move', 150], ['end']], [false]],
    ['a touch that starts below the top does not', [['start', 100, false], ['move', 200, false], ['end']], [false]],
    ['a drag that first goes up (a scroll) does not, even when it comes back down', [['start', 300], ['move', 290], ['move', 400], ['end']], [false]],
    ['the list leaving its top mid-pull ends the pull', [['start', 100], ['move', 180], ['move', 200, false], ['move', 220], ['end']], [false]],
    ['a second finger ends the pull', [['start', 100], ['move', 180], ['move', 190, true, 2], ['end']], [false]],
    ['a pull that starts with two fingers does not', [['start', 100, true, 2], ['move', 200], ['end']], [false]],
    ['a tap does not', [['start', 100], ['end']], [false]],
    ['each pull refreshes once; a release with no new touch does nothing', [['start', 100], ['move', 200], ['end'], ['end'], ['move', 300], ['end']], [true, false, false]],
    ['two pulls refresh twice', [['start', 100], ['move', 200], ['end'], ['start', 50], ['move', 150], ['end']], [true, true]],
  ])('%s', (_name, steps, releases) => {
    expect(play(steps)).toEqual(releases);
  });

  test('reports how far the finger has pulled and whether letting go would refresh', () => {
    const gesture = new PullGesture(64);
    gesture.start(100, true);
    expect(gesture.move(140, true)).toBe(40);
    expect(gesture.ready).toBe(false);
    expect(gesture.move(170, true)).toBe(70);
    expect(gesture.ready).toBe(true);
    // The pull was ready at 70 px; cancelling clears it, so the release that follows asks for
    // nothing.
    gesture.cancel();
    expect(gesture.distance).toBe(0);
    expect(gesture.end()).toBe(false);
  });
});

describe('RefreshControl (web)', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with refreshing %s, %d indicator shows above its list', async (refreshing, count) => {
    await render(
      <RefreshControl refreshing={refreshing} onRefresh={() => undefined}>
        <Text>the list</Text>
      </RefreshControl>,
    );
    expect(screen.getByText('the list')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('refresh-indicator')).toHaveLength(count);
  });
});
