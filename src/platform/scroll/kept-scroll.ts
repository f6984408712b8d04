import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list hands its scroll view so that its place survives a screen shown on top. */
export interface KeptScroll<T> {
  /** The list's ref callback. */
  attach?: (list: T | null) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The phone keeps a covered screen's views, and with them every list's place: nothing to do. */
export function useKeptScroll<T>(): KeptScroll<T> {
  return {};
}
