/*
 * Gives the registry a factory that builds the history controller from the environment passed in.
 */
import type { AppEnv } from '@/core/env';
import type { Binding } from '@/core/react';
import { HistoryController } from '../controllers/history-controller';

export class HistoryBinding implements Binding {
  dependencies(env: AppEnv): void {
    env.registry.lazyPut(HistoryController, () => new HistoryController(env));
  }
}
