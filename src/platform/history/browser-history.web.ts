import type { BackSteps } from './types';

// Marks the one history entry kept above the page's own while the app has a back step.
const STEP = 'rovanaBackStep';

function onStepEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[STEP] === true;
}

/**
 * Lets the browser's back and forward buttons act as the phone's back key. While the app has a back
 * step (a dialog, a screen above the dashboard, a page other than home), one entry is kept above the
 * page's own; the browser's back leaves it, and the app then takes its step and puts the entry back
 * while it has another. Forward onto such an entry (or one a reload left) changes nothing in the app.
 * Without a back step the browser's back leaves the app, as the back key does.
 */
export function followBrowserHistory(app: BackSteps): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  // Pops this code caused itself, by leaving a step entry that is no longer needed.
  let ownPops = 0;

  const sync = () => {
    if (ownPops > 0) return;
    const wanted = app.hasBackStep();
    const onStep = onStepEntry();
    if (wanted && !onStep) {
      window.history.pushState({ [STEP]: true }, '');
    } else if (!wanted && onStep) {
      ownPops += 1;
      window.history.back();
    }
  };

  const onPop = () => {
    if (ownPops > 0) {
      ownPops -= 1;
      sync();
      return;
    }
    // Forward onto a step entry: the app has not moved, and the entry stays only if it is needed.
    if (onStepEntry()) {
      sync();
      return;
    }
    // Back from the step entry: the app takes its step; the next state decides on a new entry.
    if (app.hasBackStep()) app.pressBack();
    setTimeout(sync, 0);
  };

  window.addEventListener('popstate', onPop);
  const stop = app.subscribe(() => setTimeout(sync, 0));
  sync();
  return () => {
    window.removeEventListener('popstate', onPop);
    stop();
  };
}
