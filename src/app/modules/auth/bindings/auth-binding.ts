/*
 * Builds the controllers and puts them in the registry in a fixed order, because later ones are
 * given the instances made earlier. The outbox reaches the home and auth controllers through
 * callbacks, and the triggers take the outbox and the auth controller directly.
 */
import type { AppEnv } from '@/core/env';
import type { Binding } from '@/core/react';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { LocationController } from '@/app/modules/home/controllers/location-controller';
import { OutboxController } from '@/app/modules/home/controllers/outbox-controller';
import { OutboxTriggers, reloadAfterVerdict } from '@/app/modules/home/controllers/outbox-triggers';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { AuthController } from '../controllers/auth-controller';

/** The initial binding: the controllers that live for the whole run, each started at registration. */
export class AuthBinding implements Binding {
  dependencies(env: AppEnv): void {
    const auth = env.registry.put(new AuthController(env));
    env.registry.put(new SplashController(env));
    const home = env.registry.put(new HomeController(env));
    const outbox = env.registry.put(
      new OutboxController(env, {
        reloadOrders: (orderId) => reloadAfterVerdict(env, home, orderId),
        // Passed as a function because the flag starts false and turns true later; a plain value
        // would freeze what it was at registration.
        sessionSettled: () => auth.sessionSettled,
        checkSession: () => auth.checkSession(),
      }),
    );
    // On a signed-out start the auth controller settles while it is being registered, so its
    // `settled` event has passed before these triggers exist.
    env.registry.put(new OutboxTriggers(env, outbox, auth));
    env.registry.put(new ProfileController(env));
    env.registry.put(new LocationController(env));
  }
}
