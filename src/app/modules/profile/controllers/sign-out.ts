import type { AppEnv } from '../../../../core/env';
import { AuthController } from '../../auth/controllers/auth-controller';

/**
 * Ends the session on this device: the flag goes false, both credentials leave secure storage and the
 * sign-in form keeps the e-mail but not the password. Nothing is sent to the backend.
 */
export function signOut(env: AppEnv): void {
  env.store.setIsLogedIn(false);
  env.store.removeToken();
  env.store.removeJustToken();
  env.registry.tryFind(AuthController)?.passwordController.clear();
  env.nav.offAll('/auth');
}
