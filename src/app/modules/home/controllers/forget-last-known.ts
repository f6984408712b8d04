import type { AppEnv } from '@/core/env';
import { OrderRepo } from '@/app/data/repository/order-repo';
import { removeLastKnown } from '@/app/data/store/last-known';
import { HomeController } from './home-controller';

/**
 * Removes the last known orders, counters and details of the signed-in account, from the device and
 * from this run, so that whoever signs in next never sees them. Call after "isLogedIn" is false.
 */
export function forgetLastKnownData(env: AppEnv): void {
  void removeLastKnown(env);
  OrderRepo.forget(env);
  env.registry.tryFind(HomeController)?.forgetOrders();
}
