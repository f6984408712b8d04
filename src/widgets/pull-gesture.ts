/** Finger travel, in px, past which letting go refreshes. */
export const PULL_THRESHOLD = 64;

/**
 * The pull-down rule of the web list: a pull starts only when the touch begins with the list at
 * its top and the finger first moves down; it ends in one refresh when the finger travelled far
 * enough and the list is still at its top. Anything else (a scroll, a second finger, a tap) is
 * left alone.
 */
export class PullGesture {
  private state: 'idle' | 'armed' | 'pulling' = 'idle';
  private startY = 0;
  private travel = 0;

  constructor(private readonly threshold = PULL_THRESHOLD) {}

  /** How far the finger has pulled, in px (0 when no pull is going on). */
  get distance(): number {
    return this.state === 'pulling' ? this.travel : 0;
  }

  /** Whether letting go now would refresh. */
  get ready(): boolean {
    return this.distance >= this.threshold;
  }

  start(y: number, atTop: boolean, fingers = 1): void {
    this.state = atTop && fingers === 1 ? 'armed' : 'idle';
    this.startY = y;
    this.travel = 0;
  }

  /** Returns the pull distance after this move. */
  move(y: number, atTop: boolean, fingers = 1): number {
    if (this.state === 'idle') return 0;
    const dy = y - this.startY;
    if (!atTop || fingers !== 1 || (this.state === 'armed' && dy < 0)) {
      // The person scrolls the list (or zooms): not a pull.
      this.cancel();
      return 0;
    }
    if (dy > 0) this.state = 'pulling';
    this.travel = Math.max(0, dy);
    return this.distance;
  }

  /** Returns whether this release asks for a refresh; the gesture is over either way. */
  end(): boolean {
    const refresh = this.ready;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.state = 'idle';
    this.travel = 0;
  }
}
