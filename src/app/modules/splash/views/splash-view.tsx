import { useEffect, useRef, useState } from 'react';

import { useEnv } from '@/core/react';
import { noteFirstScreenUp } from '@/platform/service-worker/register';
import { Routes } from '@/app/routes/route-names';
import { logoShownAt, noteLogoShown, noteSplashPainted, splashClock } from '../logo-shown';
import { SplashLogo } from './splash-logo';

export const SPLASH_MS = 2000;

/**
 * The logo on the screen ground for two seconds, then the dashboard when signed in, else sign-in. The two
 * seconds count from the logo's first paint, which the launch screen may already have made.
 */
export function SplashView() {
  const env = useEnv();
  const [storage] = useState(() => env.store);
  const restart = useRef<(from: number) => void>(() => undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The decision waits for nothing but the timer: loads still running by then carry on.
    const leave = () => {
      const signedIn = storage.getIsLogedIn();
      env.nav.offAll(signedIn !== undefined && signedIn !== false ? Routes.dashboard : Routes.auth);
      // One frame for the screen to be painted.
      requestAnimationFrame(() => noteFirstScreenUp());
    };
    const countFrom = (from: number) => {
      clearTimeout(timer);
      timer = setTimeout(leave, Math.max(0, from + SPLASH_MS - splashClock()));
    };
    restart.current = countFrom;
    // Until our own picture is painted, count from now: a picture that never loads still leaves.
    countFrom(logoShownAt(env) ?? splashClock());
    return () => {
      restart.current = () => undefined;
      clearTimeout(timer);
      // Leaving (or never painted): the launch screen must not stay over the next screen.
      noteSplashPainted(env);
    };
  }, [env, storage]);

  const onLoad = () => {
    // One frame for the picture to be painted, and one more before the launch screen above it goes.
    requestAnimationFrame(() => {
      requestAnimationFrame(() => noteSplashPainted(env));
      if (logoShownAt(env) !== undefined) return;
      const at = splashClock();
      noteLogoShown(env, at);
      restart.current(at);
    });
  };

  return <SplashLogo screenTestID="splash-screen" logoTestID="splash-logo" onLoad={onLoad} />;
}
