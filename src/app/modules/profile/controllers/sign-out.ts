import type { AppEnv } from '@/core/env';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { forgetLastKnownData } from '@/app/modules/home/controllers/forget-last-known';
import { ProfileController } from './profile-controller';
import { errorText } from '@/util/error-text';

/**
 * Ends the session on this device: the flag goes false, both credentials leave secure storage and the
 * sign-in form keeps the e-mail but not the password; the orders and the profile shown are emptied. The device's push token is withdrawn from the
 * push service, so that on a shared phone the next person never gets this rider's order messages;
 * the backend is not called.
 */
export function signOut(env: AppEnv): void {
  env.store.setIsLogedIn(false);
  env.store.removeToken();
  env.store.removeJustToken();
  void env.ports.push.deleteToken().catch((e: unknown) => {
    env.log.log('push token not withdrawn:', errorText(e));
  });
  forgetLastKnownData(env);
  env.registry.tryFind(ProfileController)?.forgetProfile();
  env.registry.tryFind(AuthController)?.passwordController.clear();
  env.nav.offAll('/auth');
}
