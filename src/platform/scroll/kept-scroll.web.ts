import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { KeptScroll } from './kept-scroll';

interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  getNativeScrollRef?: () => unknown;
}

interface ScrollNode {
  scrollTop?: number;
  getScrollableNode?: () => ScrollNode | null;
}

// A list rebuilds its rows for a frame or two after it is shown again; tries stop after this many.
const RESTORE_FRAMES = 20;

/** Where the list's page element is scrolled to now (react-native-web's scroll view is that element). */
function scrollTopOf(view: Scrollable | null): number | undefined {
  const scroller = view?.getNativeScrollRef?.() as ScrollNode | null | undefined;
  const node = scroller?.getScrollableNode?.() ?? scroller;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : undefined;
}

/** One list's last place, kept while the list has a size. */
class ListPlace<T extends Scrollable> {
  private list: T | null = null;
  private offset = 0;
  private restoring = false;

  readonly attach = (view: T | null): void => {
    this.list = view;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Read while hidden (no size), or a step of the restore itself: not a place the rider chose.
    if (this.restoring || !(layoutMeasurement?.height > 0)) return;
    this.offset = contentOffset.y;
  };

  /** Puts the list back at its place, frame by frame until its rows reach it; returns the stop. */
  restore(): () => void {
    if (this.offset <= 0) return () => undefined;
    this.restoring = true;
    let frames = 0;
    let handle = 0;
    const step = () => {
      const view = this.list;
      const at = scrollTopOf(view);
      if (!view || (at !== undefined && Math.abs(at - this.offset) < 1) || ++frames > RESTORE_FRAMES) {
        this.restoring = false;
        return;
      }
      view.scrollToOffset({ offset: this.offset, animated: false });
      handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(handle);
      this.restoring = false;
    };
  }
}

/**
 * The browser hides a covered screen with `display: none`: its lists lose their size, lay their rows
 * out again at none, and come back scrolled to the top. This keeps the list's last place while it
 * has a size and puts it back when the screen is in front again.
 */
export function useKeptScroll<T extends Scrollable>(): KeptScroll<T> {
  const focused = useIsFocused();
  const [place] = useState(() => new ListPlace<T>());
  useEffect(() => (focused ? place.restore() : undefined), [focused, place]);
  return place;
}
