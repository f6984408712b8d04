/*
 * Gives the registry a factory, not an instance, so building `DashboardController` is left to the
 * registry.
 */
import type { AppEnv } from '@/core/env';
import type { Binding } from '@/core/react';
import { DashboardController } from '../controllers/dashboard-controller';

export class DashboardBinding implements Binding {
  dependencies(env: AppEnv): void {
    env.registry.lazyPut(DashboardController, () => new DashboardController(env));
  }
}
