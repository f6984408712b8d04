/** After the last scroll event of a swipe, how long the pager waits before it counts as settled. */
export const SETTLE_MS = 120;

/**
 * Follows the pager's scroll position and reports the page once a scroll has settled, so a swipe
 * that passes half-way and comes back changes nothing. Taps move the page directly with `jumpTo`.
 */
export class PageTracker {
  private index: number;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initial: number,
    private readonly pageCount: number,
    private readonly onPageChange: (index: number) => void,
  ) {
    this.index = initial;
  }

  get current(): number {
    return this.index;
  }

  /** A page shown by the app itself (bar tap, back button). */
  jumpTo(index: number): void {
    this.cancel();
    this.settle(index);
  }

  /** Every scroll event while swiping. */
  onScroll(offset: number, pageWidth: number): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.settleAt(offset, pageWidth);
    }, SETTLE_MS);
  }

  /** The end of a swipe's momentum, where the platform reports one. */
  onScrollEnd(offset: number, pageWidth: number): void {
    this.cancel();
    this.settleAt(offset, pageWidth);
  }

  dispose(): void {
    this.cancel();
  }

  private settleAt(offset: number, pageWidth: number): void {
    if (!(pageWidth > 0)) return;
    const page = Math.min(this.pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
    this.settle(page);
  }

  private settle(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.onPageChange(index);
  }

  private cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
