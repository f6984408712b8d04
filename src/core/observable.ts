/*
 * Holds one value and calls its subscribers when a different one is set; `useObservable` rebuilds
 * a component through the same subscription.
 */
import { useSyncExternalStore } from 'react';

import type { Listener } from './controller';

/** A single value screens can watch without the owning controller announcing anything. */
export class Observable<T> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Setting an object again after changing it in place announces nothing, since it is still the
    // same object.
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of Array.from(this.listeners)) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    observable.subscribe,
    () => observable.value,
    () => observable.value,
  );
}
