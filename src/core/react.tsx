import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { BackTaker } from './back-presses';

import type { TranslationKey } from '@/localization/translation-keys';

import type { Controller, Listener } from './controller';
import type { AppEnv } from './env';
import type { ControllerType } from './registry';

const EnvContext = createContext<AppEnv | null>(null);

export function EnvProvider({ env, children }: { env: AppEnv; children: ReactNode }) {
  return <EnvContext.Provider value={env}>{children}</EnvContext.Provider>;
}

export function useEnv(): AppEnv {
  const env = useContext(EnvContext);
  if (!env) throw new Error('useEnv outside EnvProvider');
  return env;
}

/** The registered controller of a type; the calling component rebuilds on every announcement. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const env = useEnv();
  const controller = env.registry.find(type);
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.getVersion(),
    () => controller.getVersion(),
  );
  return controller;
}

/**
 * A controller another area registers, if it is registered; the caller rebuilds on its announcements
 * too, so data that arrives later (branches, the country, the outbox) shows without waiting.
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

/** The translate function of the current language; the component rebuilds when it changes. */
export function useTr(): (key: TranslationKey) => string {
  const { locale } = useEnv();
  useSyncExternalStore(locale.subscribe, locale.getVersion, locale.getVersion);
  return locale.tr;
}

/**
 * What this screen does with a back press: Android's back key, or in the browser its back button,
 * which has no listener of its own. `wants` says whether the press would be used up now (the browser
 * keeps a history entry for it); both should keep their identity between builds.
 */
export function useBackPress(take: BackTaker, wants?: () => boolean): void {
  const { nav } = useEnv();
  useEffect(() => {
    if (Platform.OS === 'web') return nav.backPresses.add(take, wants);
    const sub = BackHandler.addEventListener('hardwareBackPress', take);
    return () => sub.remove();
  }, [nav, take, wants]);
}

export interface Binding {
  dependencies(env: AppEnv): void;
}

/**
 * A stack screen whose binding registers its controllers, scoped to this route, before the screen
 * is first built.
 */
export function withBinding<P extends { route: { key: string } }>(
  binding: Binding | undefined,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function Bound(props: P) {
    const env = useEnv();
    useState(() => {
      if (binding) env.registry.inScope(props.route.key, () => binding.dependencies(env));
      return true;
    });
    return <Screen {...props} />;
  }
  Bound.displayName = `Bound(${Screen.displayName ?? Screen.name})`;
  return Bound;
}
