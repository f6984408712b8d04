import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { Listener } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import { useEnv } from '@/core/react';
import { OutboxController } from '../controllers/outbox-controller';

/** The outbox when it is registered; the caller rebuilds when what it holds changes. */
export function useOutbox(): OutboxController | undefined {
  const env = useEnv();
  const outbox = env.registry.tryFind(OutboxController);
  const subscribe = useCallback((listener: Listener) => (outbox ? outbox.subscribe(listener) : () => {}), [outbox]);
  const version = () => outbox?.getVersion() ?? -1;
  useSyncExternalStore(subscribe, version, version);
  return outbox;
}

/** Back in the foreground, waiting confirmations get another chance to go out. */
export function sendOutboxOnForeground(env: AppEnv, state: AppStateStatus): void {
  if (state !== 'active') return;
  const outbox = env.registry.tryFind(OutboxController);
  if (outbox) void outbox.sendAll();
}

/** Mount once, at the root. */
export function useSendOutboxOnForeground(): void {
  const env = useEnv();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => sendOutboxOnForeground(env, state));
    return () => subscription.remove();
  }, [env]);
}
