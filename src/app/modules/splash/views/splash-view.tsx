import { useEffect, useRef, useState } from 'react';

import { useEnv } from '@/core/react';
import { noteFirstScreenUp } from '@/platform/service-worker/register';
import { afterNextPaint, whenIdle } from '@/util/after-paint';
import { signedInViews } from '@/app/routes/later-views';
import { Routes } from '@/app/routes/route-names';
import { logoShownAt, noteLogoShown, noteSplashPainted, splashClock } from '../logo-shown';
import { SplashLogo } from './splash-logo';

export const SPLASH_MS = 2000;
// Idle time is waited for at most this long before the signed-in screens load.
const IDLE_WAIT_MS = 1000;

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
    const signedIn = () => {
      const flag = storage.getIsLogedIn();
      return flag !== undefined && flag !== false;
    };
    // Someone signed in goes to the dashboard: its code loads during the two seconds.
    if (signedIn()) void signedInViews.load();
    const leave = () => {
      env.nav.offAll(signedIn() ? Routes.dashboard : Routes.auth);
      // Once the next screen has been painted (its frame, not the one being made now), the rest of
      // the app loads behind it.
      void afterNextPaint()
        .then(afterNextPaint)
        .then(() => {
          noteFirstScreenUp();
          return whenIdle(IDLE_WAIT_MS);
        })
        .then(() => signedInViews.load());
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
