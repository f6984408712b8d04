/** How long the second back press may take to leave the app, and how long the hint shows. */
export const EXIT_WINDOW_MS = 2000;

export interface BackPressDeps {
  currentIndex(): number;
  /** Shows the home page at once. */
  goHome(): void;
  /** Shows the "press back again" hint for the exit window. */
  showExitHint(): void;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * The dashboard's back button: back goes to the home page first; on the home page a second press
 * within the window leaves. `onBackPress` returns true when the press is used up, false when it
 * should go through (and close the app).
 */
export class BackPressRule {
  backPressedOnce = false;
  private timer: unknown = undefined;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(private readonly deps: BackPressDeps) {
    this.setTimer = deps.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer = deps.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
  }

  onBackPress(): boolean {
    if (this.deps.currentIndex() !== 0) {
      this.deps.goHome();
      return true;
    }
    if (this.backPressedOnce) {
      this.deps.goHome();
      return false;
    }
    this.deps.showExitHint();
    this.backPressedOnce = true;
    this.timer = this.setTimer(() => {
      this.timer = undefined;
      this.backPressedOnce = false;
    }, EXIT_WINDOW_MS);
    return true;
  }

  dispose(): void {
    if (this.timer !== undefined) this.clearTimer(this.timer);
    this.timer = undefined;
  }
}
