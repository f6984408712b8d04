/*
 * Covers what a person sees while something loads: the loader's size, the overlay that blocks
 * taps, and the picture placeholder. The overlay is tried both alone, where it covers its own
 * parent, and under a host, where separate overlays share one layer over the window. Blocking is
 * checked by pressing covered controls and then pressing them again once the layer has gone.
 * Picture loading is driven by events fired by hand.
 */
import { Dimensions, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { LoaderCircle } from './loader-circle';
import { LoadingOverlay, LoadingOverlayHost, OverlayInFront } from './loading-overlay';
import { NetImage } from './net-image';

/**
 * Also reaches components that are already mounted, which the resize test depends on.
 */
function setWindow(width: number, height: number): void {
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
}

describe('LoaderCircle', () => {
  // The circles take 20% and 15% of the window width: 400 gives 80 and 60, 360 gives 72 and 54.
  test.each([
    [400, 80, 60],
    [360, 72, 54],
  ])('on a window %d wide the circles are %d and %d across', async (width, outer, inner) => {
    setWindow(width, 800);
    await render(<LoaderCircle />);
    expect(screen.getByTestId('loader-circle')).toHaveStyle({
      width: outer,
      height: outer,
      borderRadius: outer / 2,
    });
    expect(screen.getByTestId('loader-inner')).toHaveStyle({
      width: inner,
      height: inner,
    });
  });

  test('follows a window resize', async () => {
    setWindow(360, 800);
    await render(<LoaderCircle />);
    // Inside `act`, so the re-render caused by the size change is done before the style is read.
    await act(() => setWindow(400, 800));
    expect(screen.getByTestId('loader-circle')).toHaveStyle({ width: 80 });
  });
});

describe('LoadingOverlay', () => {
  // The callback is not named onPress: the test library would treat this component's own prop as a
  // press handler above the overlay.
  function Screen({ loading, onSubmit }: { loading: boolean; onSubmit: () => void }) {
    // Uses the wrapping form without a host, so the overlay itself draws the layer beside the
    // content it covers.
    return (
      <LoadingOverlay visible={loading}>
        <Pressable testID="submit" accessibilityLabel="submit" onPress={onSubmit}>
          <Text>submit</Text>
        </Pressable>
      </LoadingOverlay>
    );
  }

  test('takes every tap while it shows, and is absent otherwise', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    const view = await render(<Screen loading onSubmit={onPress} />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('loader-circle')).toBeOnTheScreen();

    // Hidden from screen readers too, so it is only found when asked for hidden elements.
    expect(screen.queryByTestId('submit')).toBeNull();
    const hidden = screen.getByTestId('submit', {
      includeHiddenElements: true,
    });
    // Pressed through both test APIs, since neither may reach the handler while the wrapper has
    // `pointerEvents` set to "none".
    await user.press(hidden);
    await fireEvent.press(hidden);
    expect(onPress).not.toHaveBeenCalled();

    await view.rerender(<Screen loading={false} onSubmit={onPress} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await user.press(screen.getByTestId('submit'));
    // The mock is never reset, so exactly one call also proves that the two presses under the
    // overlay were not delivered late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('on its own it is a layer or nothing', async () => {
    // With neither host nor children there is nothing to wrap, so the component returns the bare
    // layer or null.
    const view = await render(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await view.rerender(<LoadingOverlay visible />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});

describe('LoadingOverlayHost', () => {
  // A page inside a pager, as on the dashboard: the overlay's screen is only part of the window.
  function App({ homeLoading, profileLoading, onBar }: { homeLoading: boolean; profileLoading: boolean; onBar: () => void }) {
    // These overlays have no children, so under the host they draw nothing themselves; each only
    // files a request from its layout effect.
    return (
      <LoadingOverlayHost>
        <View testID="window" style={{ flex: 1 }}>
          <View testID="page" style={{ height: 300 }}>
            <LoadingOverlay visible={homeLoading} />
          </View>
          <View testID="other-page" style={{ height: 300 }}>
            <LoadingOverlay visible={profileLoading} />
          </View>
          <Pressable testID="bottom-bar" accessibilityLabel="bar" onPress={onBar}>
            <Text>History</Text>
          </Pressable>
        </View>
      </LoadingOverlayHost>
    );
  }

  test('draws one layer over the whole window, outside the page that asked, and the bar under it takes no tap', async () => {
    const onBar = jest.fn();
    const user = userEvent.setup();
    const view = await render(<App homeLoading profileLoading={false} onBar={onBar} />);
    const layers = screen.getAllByTestId('loading-overlay');
    // The page's request raises the host's count from 0 to 1, and the host draws the layer.
    expect(layers).toHaveLength(1);
    // The layer lies beside the whole window, not inside the page that asked for it.
    expect(screen.getByTestId('window', { includeHiddenElements: true })).not.toContainElement(layers[0]);
    // The host covers everything it wraps, so the bar is hidden from screen readers although it
    // lies outside the page that is loading.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    const bar = screen.getByTestId('bottom-bar', { includeHiddenElements: true });
    await user.press(bar);
    await fireEvent.press(bar);
    expect(onBar).not.toHaveBeenCalled();

    // Turning the flag off runs the effect's cleanup, which withdraws the request and brings the
    // count back to 0.
    await view.rerender(<App homeLoading={false} profileLoading={false} onBar={onBar} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await user.press(screen.getByTestId('bottom-bar'));
    expect(onBar).toHaveBeenCalledTimes(1);
  });

  test('stays up while any overlay still asks, and goes when the last one leaves or unmounts', async () => {
    const onBar = jest.fn();
    const view = await render(<App homeLoading profileLoading onBar={onBar} />);
    // Two requests make the count 2, but the host only asks whether it is above 0, so there is
    // still a single layer.
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    // One withdrawal takes the count from 2 to 1, which must keep the layer up; a plain on/off
    // flag would drop it here.
    await view.rerender(<App homeLoading={false} profileLoading onBar={onBar} />);
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    await view.rerender(
      <LoadingOverlayHost>
        <Text>signed out</Text>
      </LoadingOverlayHost>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('OverlayInFront', () => {
  // A pager page inside a stack screen: the page's overlay counts only when both are in front.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('screen in front %s, page in front %s: covered %s', async (screenInFront, pageInFront, covered) => {
    // The overlay's own flag is on in every row, so only the two wrappers decide. Each passes down
    // its own value combined with the one above it: with true outside and false inside, the
    // overlay reads false and files no request.
    await render(
      <LoadingOverlayHost>
        <OverlayInFront inFront={screenInFront}>
          <OverlayInFront inFront={pageInFront}>
            <LoadingOverlay visible />
          </OverlayInFront>
        </OverlayInFront>
      </LoadingOverlayHost>,
    );
    // Compared as a boolean so that one assertion serves both the covered and the uncovered rows.
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(covered);
  });

  test('without a host, content of a screen behind stays usable', async () => {
    const onPress = jest.fn();
    // The flag is on but the screen is behind, so the overlay counts as not visible: no layer is
    // drawn and the content keeps taking touches.
    await render(
      <OverlayInFront inFront={false}>
        <LoadingOverlay visible>
          <Pressable testID="submit" accessibilityLabel="submit" onPress={() => onPress()}>
            <Text>submit</Text>
          </Pressable>
        </LoadingOverlay>
      </OverlayInFront>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The default query finds the button, so it is not hidden from screen readers either.
    await userEvent.setup().press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NetImage', () => {
  test('sweeps a placeholder while loading and drops it once loaded', async () => {
    await render(<NetImage uri="https://img.example/a.png" style={{ width: 40, height: 40 }} />);
    expect(screen.getByTestId('net-image-loading')).toBeOnTheScreen();
    // The load event is what ends the placeholder; until it is fired the picture counts as still
    // loading.
    await fireEvent(screen.getByTestId('net-image-picture'), 'load', {
      nativeEvent: { source: { width: 1, height: 1 } },
    });
    expect(screen.queryByTestId('net-image-loading')).toBeNull();
    expect(screen.queryByTestId('net-image-error')).toBeNull();
  });

  test('shows the error mark when the picture fails, and starts over for a new address', async () => {
    const view = await render(<NetImage uri="https://img.example/gone.png" style={{ width: 40, height: 40 }} />);
    // A failed load takes the picture away altogether and leaves the mark in its place.
    await fireEvent(screen.getByTestId('net-image-picture'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(screen.getByTestId('net-image-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('net-image-picture')).toBeNull();

    // The same mounted component gets the new address, so its earlier failure must not carry over:
    // it has to show the placeholder again, not the mark.
    await view.rerender(<NetImage uri="https://img.example/b.png" style={{ width: 40, height: 40 }} />);
    expect(screen.getByTestId('net-image-loading')).toBeOnTheScreen();
  });

  // Includes values that are not strings, so the component must cope with null, undefined or a
  // number as well as blank or malformed text.
  test.each([[''], ['   '], [null], [undefined], [42], ['not a url']])(
    'an unusable address %j shows the error mark without loading',
    async (uri) => {
      await render(<NetImage uri={uri} />);
      // No event is fired first: the mark has to be there from the address alone, without a load
      // attempt.
      expect(screen.getByTestId('net-image-error')).toBeOnTheScreen();
      expect(screen.queryByTestId('net-image-picture')).toBeNull();
    },
  );
});
