import { backgroundTimer } from './background-timer';

/**
 * One retry timer whose wait doubles after each try up to a ceiling, and starts short again once
 * the backend has answered (`reset`). A second `schedule` while one waits changes nothing.
 */
export class Backoff {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private delay: number;

  constructor(
    private readonly firstMs: number,
    private readonly maxMs: number,
  ) {
    this.delay = firstMs;
  }

  get scheduled(): boolean {
    return this.timer !== undefined;
  }

  schedule(run: () => void): void {
    if (this.timer !== undefined) return;
    const delay = this.delay;
    this.delay = Math.min(delay * 2, this.maxMs);
    this.timer = backgroundTimer(() => {
      this.timer = undefined;
      run();
    }, delay);
  }

  /** The next wait starts short again; the waiting timer stays. */
  shorten(): void {
    this.delay = this.firstMs;
  }

  /** Stops the waiting timer and starts short again. */
  reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.delay = this.firstMs;
  }
}
