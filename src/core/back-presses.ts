import type { Listener } from './controller';

/** Takes a back press: true when it used the press up. */
export type BackTaker = () => boolean;

interface Entry {
  take: BackTaker;
  /** Whether the press would be used up now, without taking it. */
  wants?: () => boolean;
}

/**
 * The back presses of a platform without a back key (the browser): what the screens would do with
 * one, newest first as Android asks its listeners, and whether any of them would take one now.
 */
export class BackPresses {
  private entries: Entry[] = [];
  private readonly listeners = new Set<Listener>();

  add(take: BackTaker, wants?: () => boolean): () => void {
    const entry: Entry = { take, wants };
    this.entries = [...this.entries, entry];
    this.changed();
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    };
  }

  /** Offers the press to every taker, newest first, until one uses it up. */
  dispatch(): boolean {
    for (const entry of [...this.entries].reverse()) if (entry.take()) return true;
    return false;
  }

  wanted(): boolean {
    return this.entries.some((e) => e.wants?.() === true);
  }

  /** What a taker would do has changed (a page shown, a dialog opened). */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
