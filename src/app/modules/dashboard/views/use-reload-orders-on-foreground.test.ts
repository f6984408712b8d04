/*
 * Runs pairs of app state and route through reloadOrdersOnForeground and counts the order list
 * calls: of these, only an active app on the dashboard route loads, and just once.
 */
import type { AppStateStatus } from 'react-native';

import { makeTestEnv, registerIdle } from '@test/make-env';
import type { RouteName } from '@/app/routes/route-names';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { reloadOrdersOnForeground } from './use-reload-orders-on-foreground';

test.each<[AppStateStatus, RouteName, boolean]>([
  ['active', '/dashboard', true],
  ['background', '/dashboard', false],
  ['inactive', '/dashboard', false],
  ['active', '/order-details', false],
  ['active', '/auth', false],
])('%s on %s reloads the orders: %p', async (state, route, reloads) => {
  const env = await makeTestEnv();
  const home = registerIdle(env, new HomeController(env), { permanent: true });
  // Spies on the registered instance, the one the function looks up.
  const reload = jest.spyOn(home, 'getOrderList').mockResolvedValue();
  env.nav.stack.push({ name: route });
  reloadOrdersOnForeground(env, state);
  expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
});
