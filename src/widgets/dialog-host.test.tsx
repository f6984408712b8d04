/*
 * Exercises the dialog stack through a real navigator from the test environment, first as drawn by
 * `DialogHost` and then through the hardware back handler alone. Both follow one rule: only the
 * top dialog can be closed, and only when it is dismissible.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeTestEnv } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import { backPressForDialogs, DialogHost } from './dialog-host';

async function host() {
  // The returned env holds the navigator the mounted host subscribes to, so dialogs opened on it
  // appear on screen.
  const env = await makeTestEnv();
  await render(
    <EnvProvider env={env}>
      <DialogHost />
    </EnvProvider>,
  );
  return env;
}

test('dialogs draw above each other; the barrier closes only a dismissible top dialog', async () => {
  const env = await host();
  expect(screen.queryByTestId('dialog-host')).toBeNull();
  await act(async () => void env.nav.showDialog(() => <Text>first</Text>));
  await act(async () => void env.nav.showDialog(() => <Text>second</Text>, { dismissible: false }));
  // The top one is modal: what lies under it is out of reach.
  expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('first')).toBeNull();

  let barriers = screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true });
  // Barriers come in stacking order, so index 1 belongs to the fixed second dialog and its press
  // must change nothing.
  await fireEvent.press(barriers[1]);
  expect(screen.getByText('second')).toBeTruthy();

  // Closing by id works on a fixed dialog too; the first one then becomes the top, and its barrier
  // closes it.
  await act(async () => env.nav.closeDialog(env.nav.getDialogs()[1].id));
  barriers = screen.getAllByTestId('dialog-barrier');
  await fireEvent.press(barriers[0]);
  expect(screen.queryByTestId('dialog-host')).toBeNull();
});

test('hardware back closes the top dismissible dialog, swallows it for a fixed one, and ignores message bars', async () => {
  const env = await makeTestEnv();
  env.messageBar.showing = true;
  expect(backPressForDialogs(env.nav)).toBe(false);

  env.nav.showDialog(() => <Text>a</Text>);
  expect(backPressForDialogs(env.nav)).toBe(true);
  expect(env.nav.hasDialog()).toBe(false);

  env.nav.showDialog(() => <Text>b</Text>, { dismissible: false });
  // True means the press was used up, even though the dialog stays open.
  expect(backPressForDialogs(env.nav)).toBe(true);
  expect(env.nav.hasDialog()).toBe(true);
});
