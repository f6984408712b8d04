/*
 * Puts a new splash controller and then a new auth controller into the run's registry, both marked
 * permanent, when the binding is run.
 */
import type { AppEnv } from '@/core/env';
import type { Binding } from '@/core/react';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { SplashController } from '../controllers/splash-controller';

export class SplashBinding implements Binding {
  dependencies(env: AppEnv): void {
    env.registry.put(new SplashController(env), { permanent: true });
    env.registry.put(new AuthController(env), { permanent: true });
  }
}
