import { useEffect, useState } from 'react';

import { useEnv } from '../../../../core/react';
import { Routes } from '../../../routes/route-names';
import { SplashLogo } from './splash-logo';

export const SPLASH_MS = 2000;

/** The logo on white for two seconds, then the dashboard when signed in, else sign-in. */
export function SplashView() {
  const env = useEnv();
  const [storage] = useState(() => env.store);

  useEffect(() => {
    // The decision waits for nothing but the timer: loads still running by then carry on.
    const timer = setTimeout(() => {
      const signedIn = storage.getIsLogedIn();
      env.nav.offAll(signedIn !== undefined && signedIn !== false ? Routes.dashboard : Routes.auth);
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [env, storage]);

  return <SplashLogo screenTestID="splash-screen" logoTestID="splash-logo" />;
}
