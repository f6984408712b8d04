import type { Listener } from '@/core/controller';
import type { MessageBar } from '@/core/message-bar';
import { Colors } from '@/util/style/colors';
import type { Translate } from '@/core/locale';

export interface SnackbarBar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly colour: string;
  /** Decided when the bar is requested, against the translation of that moment. */
  readonly isError: boolean;
}

/** The bar on screen: coming in (and staying), or on its way out. */
export interface ShownSnackbar {
  readonly bar: SnackbarBar;
  readonly phase: 'in' | 'out';
}

export interface SnackbarTiming {
  /** Duration of the slide in, and of the slide out. */
  readonly slideMs: number;
  /** From the start of the slide in to the start of the slide out. */
  readonly leaveAfterMs: number;
}

export const SNACKBAR_TIMING: SnackbarTiming = Object.freeze({
  slideMs: 1000,
  leaveAfterMs: 3000,
});

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The app's one message bar queue. Bars requested while one shows wait their turn; each gets its
 * full time. `SnackbarHost` draws the bar this queue says is shown.
 */
export class SnackbarQueue implements MessageBar {
  private readonly waiting: SnackbarBar[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private shown: ShownSnackbar | null = null;
  private nextId = 1;

  constructor(
    private readonly locale: { tr: Translate },
    private readonly timing: SnackbarTiming = SNACKBAR_TIMING,
  ) {}

  customSnackbar(title: string, message: string, colour: string): void {
    const safeTitle = asText(title);
    const bar: SnackbarBar = {
      id: this.nextId++,
      title: safeTitle,
      message: asText(message),
      colour: typeof colour === 'string' && colour.trim() !== '' ? colour : Colors.dark,
      isError: safeTitle === this.locale.tr('ERROR'),
    };
    this.waiting.push(bar);
    if (this.shown === null) this.showNext();
  }

  isShowing(): boolean {
    return this.shown !== null;
  }

  /** The bar on screen, or null. A new object on every change (a `useSyncExternalStore` snapshot). */
  getShown = (): ShownSnackbar | null => this.shown;

  /** Bars still waiting behind the one shown. */
  get pendingCount(): number {
    return this.waiting.length;
  }

  /** Takes the bar `id` off at once (swiped away); the next one starts. */
  dismiss(id: number): void {
    if (this.shown?.bar.id !== id) return;
    this.finish();
  }

  /** Drops every bar and timer (end of the run, tests). */
  dispose(): void {
    this.clearTimers();
    this.waiting.length = 0;
    if (this.shown !== null) {
      this.shown = null;
      this.announce();
    }
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private showNext(): void {
    const bar = this.waiting.shift();
    this.shown = bar === undefined ? null : { bar, phase: 'in' };
    if (bar !== undefined) {
      const { leaveAfterMs, slideMs } = this.timing;
      this.timers.push(
        setTimeout(() => {
          if (this.shown?.bar.id !== bar.id) return;
          this.shown = { bar, phase: 'out' };
          this.announce();
        }, leaveAfterMs),
        setTimeout(() => {
          if (this.shown?.bar.id === bar.id) this.finish();
        }, leaveAfterMs + slideMs),
      );
    }
    this.announce();
  }

  private finish(): void {
    this.clearTimers();
    this.showNext();
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.length = 0;
  }

  private announce(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
