/*
 * Renders the confirmation screen against a test environment and checks its texts, its way back to
 * the dashboard and the spacing of its order row. Each test goes through mountConfirmation, which
 * puts a known order on a HomeController and lays the given routes on the navigation stack before
 * rendering. The tests then read the rendered elements by test id, or the navigation record on the
 * returned env.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestEnv, registerIdle } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import type { RouteName } from '@/app/routes/route-names';
import { HomeController } from '../controllers/home-controller';
import { ConfirmDeliveryView } from './confirm-delivery-view';

/**
 * The last name in the stack is the current route, which decides whether the button navigates.
 * Routes are pushed straight onto the stack array, so env.nav.calls is still empty when the test
 * starts.
 */
async function mountConfirmation(stack: RouteName[]) {
  const env = await makeTestEnv();
  const home = registerIdle(env, new HomeController(env), { permanent: true });
  home.orderDetailsData = { id: 4, orderSerialNo: 'RV-4', orderDatetime: '11:05 AM, 06-03-2025', orderItems: [] };
  for (const name of stack) env.nav.stack.push({ name });
  await render(
    <EnvProvider env={env}>
      <ConfirmDeliveryView />
    </EnvProvider>,
  );
  return env;
}

test('shows the confirmed order; BACK_TO_HOME puts the dashboard in its place', async () => {
  const env = await mountConfirmation(['/confirm-delivery']);
  expect(screen.getByTestId('confirmed-serial')).toHaveTextContent('RV-4');
  expect(screen.getByTestId('confirmed-datetime')).toHaveTextContent('11:05 AM, 06-03-2025');
  await fireEvent.press(screen.getByTestId('back-to-home'));
  // The one confirmation entry is swapped, not covered: a push would have left two names here.
  expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard']);
});

test('BACK_TO_HOME does nothing when the dashboard is already showing', async () => {
  const env = await mountConfirmation(['/dashboard']);
  await fireEvent.press(screen.getByTestId('back-to-home'));
  // The calls are checked and not the stack, since replacing the dashboard by itself would leave
  // the same route names.
  expect(env.nav.calls).toEqual([]);
});

test('the order label and the serial keep the same 4 px gap as the cards', async () => {
  await mountConfirmation(['/confirm-delivery']);
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const label = style('confirmed-order-id-label');
  const serial = style('confirmed-serial');
  const row = StyleSheet.flatten(screen.getByTestId('confirmed-serial').parent?.props.style);
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  // Whichever side supplies the gap, it is counted: both texts' margins and the row's own gap are
  // added up, with unset or non-number values as 0. Here the label's marginEnd gives 4 and the
  // other seven terms give 0.
  const gap =
    n(label.marginRight) + n(label.marginEnd) + n(label.marginHorizontal) +
    n(serial.marginLeft) + n(serial.marginStart) + n(serial.marginHorizontal) +
    n(row.gap) + n(row.columnGap);
  expect(gap).toBe(4);
});
