import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noteLogoShown, splashClock, whenSplashPainted } from './app/modules/splash/logo-shown';
import { SplashLogo } from './app/modules/splash/views/splash-logo';
import { ConfigError } from './config';
import type { AppEnv } from './core/env';
import { prefersDark } from './platform/appearance/appearance';
import { loadSharedChunk } from './platform/chunks/shared-chunk';
import { prefersMoreContrast } from './platform/contrast/contrast';
import { setDarkMode, setHighContrast } from './util/style/colors';
import { errorText } from '@/util/error-text';

type Boot = typeof import('./app/routes/boot');

// The rest of the app is fetched once the launch picture is on screen, so that evaluating it does not
// hold the picture back; a picture that never loads delays it by this much at most.
const BOOT_AFTER_MS = 400;

type Phase =
  | { kind: 'loading' }
  | { kind: 'ready'; env: AppEnv; Frame: ComponentType<{ env: AppEnv }> }
  | { kind: 'failed'; message: string };

/**
 * The root component: runs the start-up steps, then shows the application frame. Everything but the
 * launch picture comes in a second bundle (`loadBoot`), so the picture is on screen while the rest
 * of the app loads.
 */
export function createApp(loadBoot: () => Promise<Boot>): ComponentType {
  return function App() {
    const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
    const [launchShown, setLaunchShown] = useState(false);
    // When the launch picture was painted: the splash's two seconds count from there.
    const paintedAt = useRef<number | undefined>(undefined);
    const onLaunchLoad = () => {
      // One frame for the picture to be painted.
      requestAnimationFrame(() => {
        paintedAt.current ??= splashClock();
        setLaunchShown(true);
      });
    };

    useEffect(() => {
      if (launchShown) return;
      const timer = setTimeout(() => setLaunchShown(true), BOOT_AFTER_MS);
      return () => clearTimeout(timer);
    }, [launchShown]);

    useEffect(() => {
      if (!launchShown) return;
      let live = true;
      loadBoot()
        .then(async (boot) => ({ env: await boot.startApp(), Frame: boot.AppFrame }))
        .then(
          ({ env, Frame }) => {
            if (paintedAt.current !== undefined) noteLogoShown(env, paintedAt.current);
            if (live) setPhase({ kind: 'ready', env, Frame });
          },
          (e: unknown) => {
            const message =
              e instanceof ConfigError
                ? `This build is not set up: ${e.message}`
                : `The app could not start: ${errorText(e)}`;
            if (live) setPhase({ kind: 'failed', message });
          },
        );
      return () => {
        live = false;
      };
    }, [launchShown]);

    // The launch picture stays above the frame until the splash route has painted its own logo, so
    // no frame between the two lacks it. It keeps its place in the tree, so it is never redrawn.
    const [covering, setCovering] = useState(true);
    useEffect(() => {
      if (phase.kind !== 'ready') return undefined;
      return whenSplashPainted(phase.env, () => setCovering(false));
    }, [phase]);

    return (
      <View style={styles.root}>
        {phase.kind === 'ready' ? <phase.Frame env={phase.env} /> : null}
        {phase.kind === 'failed' ? (
          <View testID="start-error" style={styles.error}>
            <Text style={styles.errorText}>{phase.message}</Text>
          </View>
        ) : null}
        {covering && phase.kind !== 'failed' ? (
          <View style={StyleSheet.absoluteFill}>
            <SplashLogo screenTestID="launch-screen" logoTestID="launch-logo" onLoad={onLaunchLoad} />
          </View>
        ) : null}
      </View>
    );
  };
}

// Known at once, so the launch screen is drawn dark from its first frame on a dark phone.
setDarkMode(prefersDark());

export default createApp(async () => {
  // The screens make their style sheets as the rest of the app loads, so the palette comes first.
  setHighContrast(await prefersMoreContrast());
  // In the browser, the code the start shares with the signed-in screens comes first.
  await loadSharedChunk();
  return import('./app/routes/boot');
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, color: '#212121', textAlign: 'center' },
});
