import { useCallback, useSyncExternalStore } from 'react';

import type { Controller, Listener } from '@/core/controller';
import { useEnv } from '@/core/react';
import type { ControllerType } from '@/core/registry';

/**
 * A controller another area registers, if it is registered; the caller rebuilds on its announcements
 * too, so data that arrives later (branches, the country) shows without waiting for our own.
 */
export function useOptionalController<T extends Controller>(type: ControllerType<T>): T | undefined {
  const env = useEnv();
  const controller = env.registry.tryFind(type);
  const subscribe = useCallback(
    (listener: Listener) => (controller ? controller.subscribe(listener) : () => {}),
    [controller],
  );
  const version = () => controller?.getVersion() ?? -1;
  useSyncExternalStore(subscribe, version, version);
  return controller;
}
