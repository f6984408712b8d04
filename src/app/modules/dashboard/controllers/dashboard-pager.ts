import { Platform } from 'react-native';

import type { AppEnv } from '@/core/env';
import { isRtlLanguage } from '@/util/style/direction';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { BackPressRule, EXIT_WINDOW_MS } from './back-press-rule';
import { PageTracker } from './page-tracker';
import { errorText } from '@/util/error-text';

/** The part of a horizontal scroll view the pager moves. */
export interface Scroller {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}


/**
 * The dashboard's paging: which page shows, the order reload on every page change, the back-button
 * rule and its exit hint. The screen hands it the scroll view and the events it gets.
 */
export class DashboardPager {
  private readonly tracker: PageTracker;
  private readonly rule: BackPressRule;
  private scroller: Scroller | null = null;
  private width: number;
  private hintTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly env: AppEnv,
    pageCount: number,
    initialWidth: number,
    private readonly onIndex: (index: number) => void,
    private readonly onHint: (shown: boolean) => void,
  ) {
    this.width = initialWidth;
    this.tracker = new PageTracker(0, pageCount, (index) => {
      this.onIndex(index);
      this.reloadOrders();
    });
    this.rule = new BackPressRule({
      currentIndex: () => this.tracker.current,
      goHome: () => this.showPage(0),
      showExitHint: () => this.showHint(),
    });
  }

  get current(): number {
    return this.tracker.current;
  }

  /** Callback ref of the scroll view. */
  attach = (scroller: Scroller | null): void => {
    this.scroller = scroller;
  };

  /** Shows page `index` at once, without sliding. */
  showPage = (index: number): void => {
    this.tracker.jumpTo(index);
    this.scroller?.scrollTo({ x: this.toScroll(index * this.width), y: 0, animated: false });
  };

  /** A new page width (layout, rotation): the shown page stays in place. */
  setWidth(width: number): boolean {
    if (!(width > 0) || width === this.width) return false;
    this.width = width;
    this.scroller?.scrollTo({ x: this.toScroll(this.tracker.current * width), y: 0, animated: false });
    return true;
  }

  /**
   * A scroll event of the pager. `viewWidth` is the pager's own width when the event was read: in the
   * browser a screen covered by another has no size and reads offset 0, which says nothing about
   * the page (a scroll that ends just after a screen is pushed on top is read that way).
   */
  onScroll = (offset: number, viewWidth?: number): void => {
    if (viewWidth === 0) return;
    this.tracker.onScroll(this.toScroll(offset), this.width);
  };

  onScrollEnd = (offset: number, viewWidth?: number): void => {
    if (viewWidth === 0) return;
    this.tracker.onScrollEnd(this.toScroll(offset), this.width);
  };

  /**
   * A right-to-left page in the browser starts at the right edge and scrolls to negative offsets, so
   * the pages stay in reading order. Only the browser's offsets are mirrored here.
   */
  private toScroll(offset: number): number {
    const mirrored = Platform.OS === 'web' && isRtlLanguage(this.env.locale.languageCode);
    return mirrored && offset !== 0 ? -offset : offset;
  }

  /** Whether a back press would stay in the app: a page other than home goes home first. */
  takesBack(): boolean {
    return this.tracker.current !== 0;
  }

  /** True when the press is used up; false lets it through (and closes the app). */
  onBackPress(): boolean {
    return this.rule.onBackPress();
  }

  dispose(): void {
    this.rule.dispose();
    this.tracker.dispose();
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
    this.hintTimer = undefined;
  }

  private showHint(): void {
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
    this.onHint(true);
    this.hintTimer = setTimeout(() => {
      this.hintTimer = undefined;
      this.onHint(false);
    }, EXIT_WINDOW_MS);
  }

  private reloadOrders(): void {
    void Promise.resolve()
      .then(() => this.env.registry.find(HomeController).getOrderList())
      .catch((e: unknown) => this.env.log.log('order list failed:', errorText(e)));
  }
}
