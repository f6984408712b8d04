/*
 * Hands the registry factories for the location and orders controllers, each to be built with the
 * `env` that the binding receives.
 */
import type { AppEnv } from '@/core/env';
import type { Binding } from '@/core/react';
import { HomeController } from '../controllers/home-controller';
import { LocationController } from '../controllers/location-controller';

export class HomeBinding implements Binding {
  dependencies(env: AppEnv): void {
    env.registry.lazyPut(LocationController, () => new LocationController(env));
    env.registry.lazyPut(HomeController, () => new HomeController(env));
  }
}
