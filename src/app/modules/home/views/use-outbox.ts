import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { Listener } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { useEnv } from '@/core/react';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { OutboxController } from '../controllers/outbox-controller';
import { OutboxTriggers } from '../controllers/outbox-triggers';

/** The outbox when it is registered; the caller rebuilds when what it holds changes. */
export function useOutbox(): OutboxController | undefined {
  const env = useEnv();
  const outbox = env.registry.tryFind(OutboxController);
  const subscribe = useCallback((listener: Listener) => (outbox ? outbox.subscribe(listener) : () => {}), [outbox]);
  const version = () => outbox?.getVersion() ?? -1;
  useSyncExternalStore(subscribe, version, version);
  return outbox;
}

/** Back in the foreground, a refresh without verdict and the waiting confirmations get another chance. */
export function sendOutboxOnForeground(env: AppEnv, state: AppStateStatus): void {
  if (state !== 'active') return;
  env.registry.tryFind(AuthController)?.foreground();
  env.registry.tryFind(OutboxTriggers)?.foreground();
}

/** A pull to refresh on the home list or the details also gives waiting confirmations a chance. */
export function sendOutboxOnPull(env: AppEnv): void {
  env.registry.tryFind(OutboxTriggers)?.pulled();
}

/** Mount once, at the root. */
export function useSendOutboxOnForeground(): void {
  const env = useEnv();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => sendOutboxOnForeground(env, state));
    return () => subscription.remove();
  }, [env]);
}
