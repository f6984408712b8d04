import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { later, ViewsLoader } from './later-views';
import type { SignedInViews } from './signed-in-views';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fakeViews = {
  HomeView: () => <Text testID="fake-home">home</Text>,
} as unknown as typeof SignedInViews;

/** An importer that fails `failures` times (a dropped fetch), then hands the screens over. */
function flakyImporter(failures: number) {
  const calls = { count: 0 };
  const importer = jest.fn(async () => {
    calls.count++;
    if (calls.count <= failures) throw new Error('fetch dropped');
    return { SignedInViews: fakeViews };
  });
  return { importer, calls };
}

test('a screen whose code is not there yet shows the loader, then the screen once it has come', async () => {
  const { importer } = flakyImporter(0);
  const loader = new ViewsLoader(importer);
  const Home = later('HomeView', loader);
  await act(async () => {
    render(<Home />);
  });
  expect(screen.getByTestId('fake-home')).toBeTruthy();
  expect(screen.queryByTestId('screen-code-loading')).toBeNull();
  expect(importer).toHaveBeenCalledTimes(1);
});

test('a fetch that fails is tried again by itself until it comes, and is never run twice at once', async () => {
  const { importer } = flakyImporter(2);
  const loader = new ViewsLoader(importer);
  const Home = later('HomeView', loader);
  // Two asks while the first fetch runs: one fetch.
  const first = loader.load();
  void loader.load();
  expect(importer).toHaveBeenCalledTimes(1);
  await act(async () => {
    await first;
  });
  await act(async () => {
    render(<Home />);
  });
  // The screen asks at once: the second try.
  expect(importer).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
  // Then by itself, on the doubling timer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2_000);
  });
  expect(importer).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('fake-home')).toBeTruthy();
  // Done: later asks fetch nothing more.
  await act(async () => {
    await loader.load();
  });
  expect(importer).toHaveBeenCalledTimes(3);
});
