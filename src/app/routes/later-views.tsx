import { useEffect, useSyncExternalStore } from 'react';
import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Listener } from '@/core/controller';
import { Backoff } from '@/util/backoff';
import { Colors, themedStyles } from '@/util/style/colors';
import { LoaderCircle } from '@/widgets/loader-circle';
import { importSignedInViews } from './import-signed-in-views';
import type { SignedInViews } from './signed-in-views';

type Views = typeof SignedInViews;
export type SignedInViewName = keyof Views;

/**
 * The signed-in screens' code, fetched once: at start when someone is signed in, else once the
 * sign-in form is up. A fetch that fails (a weak signal on a first visit) is tried again, sooner
 * when a screen asks for it.
 */
export class ViewsLoader {
  private views: Views | undefined;
  private loading: Promise<Views> | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly retry = new Backoff(1_000, 15_000);

  constructor(private readonly importer: () => Promise<{ SignedInViews: Views }>) {}

  get = (): Views | undefined => this.views;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the fetch unless it is running or done; resolves to the screens, or undefined on a failure. */
  load(): Promise<Views | undefined> {
    if (this.views) return Promise.resolve(this.views);
    this.loading ??= this.importer().then(
      (module) => {
        this.views = module.SignedInViews;
        this.retry.reset();
        for (const listener of [...this.listeners]) listener();
        return module.SignedInViews;
      },
      (e: unknown) => {
        this.loading = undefined;
        this.retry.schedule(() => void this.load());
        throw e;
      },
    );
    return this.loading.catch(() => undefined);
  }
}

export const signedInViews = new ViewsLoader(importSignedInViews);

/**
 * A stack screen whose code comes with the signed-in screens: until it is there, the app's
 * background with the loader, never a blank or a stuck screen.
 */
export function later<P extends object>(name: SignedInViewName, loader: ViewsLoader = signedInViews): FunctionComponent<P> {
  function Later(props: P) {
    const views = useSyncExternalStore(loader.subscribe, loader.get, loader.get);
    useEffect(() => {
      if (!views) void loader.load();
    }, [views]);
    if (!views) return <ViewsLoading />;
    const Screen = views[name] as unknown as FunctionComponent<P>;
    return <Screen {...props} />;
  }
  Later.displayName = `Later(${name})`;
  return Later;
}

function ViewsLoading() {
  const styles = useStyles();
  return (
    <View testID="screen-code-loading" style={styles.screen}>
      <LoaderCircle />
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
}));
