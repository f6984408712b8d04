/*
 * Checks the phone's looping view from two sides: the first pose as rendered, and the settings it
 * hands to React Native's Animated. The second test spies on timing and replaces loop with plain
 * mocks, so no loop runs and its start and stop can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { LoopView } from './loop-view';

/**
 * The view's style is an array with the transform last; flattening merges it into one object.
 */
const transformOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;

describe('LoopView on the phone', () => {
  // Restores the spies so that the second row counts its own timing calls and not the first row's
  // too.
  afterEach(() => jest.restoreAllMocks());

  it('starts at its first pose, in the units of native transforms, over its own style', async () => {
    await render(
      <LoopView testID="band" style={{ width: 40 }} from={{ translateX: -40, rotate: 0 }} to={{ translateX: 200, rotate: 360 }} durationMs={1500} easing="linear" />,
    );
    // Progress starts at 0, so each part shows its `from` end. Scale is in neither pose and is
    // left out of the transform.
    expect(transformOf('band')).toEqual([{ translateX: -40 }, { rotate: '0deg' }]);
    expect(screen.getByTestId('band')).toHaveStyle({ width: 40 });
  });

  it.each([
    ['one way, starting over each turn', false, [1]],
    ['back and forth', true, [1, 0]],
  ])('turns without end on the native driver, never as an interaction: %s', async (_, alternate, turns) => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    const start = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const view = await render(
      <LoopView from={{ scale: 1 }} to={{ scale: 1.2 }} durationMs={500} easing="inOutCubic" alternate={alternate} />,
    );
    // Back and forth is one timing to 1 followed by one to 0; one way is a single timing to 1,
    // which the loop repeats.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(turns);
    for (const [, config] of timing.mock.calls) {
      // An endless interaction would hold back every list waiting for interactions to end.
      expect(config).toMatchObject({ duration: 500, useNativeDriver: true, isInteraction: false });
    }
    expect(start).toHaveBeenCalledTimes(1);
    // The loop has no end of its own, so unmounting has to stop it.
    await view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
