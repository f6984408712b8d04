/*
 * Hands the registry one factory per profile controller, both closing over the same env, so this
 * call itself constructs neither of them.
 */
import type { AppEnv } from '@/core/env';
import type { Binding } from '@/core/react';
import { LanguageController } from '../controllers/language-controller';
import { ProfileController } from '../controllers/profile-controller';

export class ProfileBinding implements Binding {
  dependencies(env: AppEnv): void {
    env.registry.lazyPut(LanguageController, () => new LanguageController(env));
    env.registry.lazyPut(ProfileController, () => new ProfileController(env));
  }
}
