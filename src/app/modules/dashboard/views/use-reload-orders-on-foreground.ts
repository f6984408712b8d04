import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { AppEnv } from '@/core/env';
import { useEnv } from '@/core/react';
import { HomeController } from '@/app/modules/home/controllers/home-controller';

/** Riders come back from the maps or dialler app: back on the dashboard, the order list is reloaded. */
export function reloadOrdersOnForeground(env: AppEnv, state: AppStateStatus): void {
  if (state !== 'active' || env.nav.currentRouteName() !== '/dashboard') return;
  const home = env.registry.tryFind(HomeController);
  if (home) void home.getOrderList();
}

/** Mount once on the dashboard. */
export function useReloadOrdersOnForeground(): void {
  const env = useEnv();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => reloadOrdersOnForeground(env, state));
    return () => subscription.remove();
  }, [env]);
}
