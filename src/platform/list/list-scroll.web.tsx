import { memo, useCallback, useEffect, useRef } from 'react';
import type { Ref } from 'react';
import { ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

import { handOn } from './hand-on';

/** Frames without a scroll step after which the cards take the pointer again (about 0.1 s). */
const STILL_FRAMES = 6;

const SCROLLING = 'data-list-scrolling';
const STYLE_ID = 'rovana-list-scrolling';

/**
 * While a list scrolls under a resting mouse, a new card slides under the pointer every few frames,
 * and the browser hit-tests it and sends over and out events for it, which React walks the whole
 * tree to deliver. Nothing in a card reacts to hovering, so its cards take no pointer while the list
 * moves, and again once it has been still for a few frames: the same as a tap that stops a fling on
 * a phone, which only stops it. Still is counted in frames, not time: a busy page draws a frame, and
 * steps the scroll, less often than a clock would expect. Returns the stop.
 */
export function holdPointerWhileScrolling(node: HTMLElement): () => void {
  installRule(node.ownerDocument);
  let frame: number | undefined;
  let moved = false;
  let quiet = 0;
  const watch = () => {
    if (moved) {
      moved = false;
      quiet = 0;
    } else if (++quiet >= STILL_FRAMES) {
      frame = undefined;
      node.removeAttribute(SCROLLING);
      return;
    }
    frame = requestAnimationFrame(watch);
  };
  const onScroll = () => {
    moved = true;
    if (frame !== undefined) return;
    node.setAttribute(SCROLLING, '');
    quiet = 0;
    frame = requestAnimationFrame(watch);
  };
  node.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    node.removeEventListener('scroll', onScroll);
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    node.removeAttribute(SCROLLING);
  };
}

// One rule for every list: a scroll only sets and clears the attribute.
function installRule(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `[${SCROLLING}] > * { pointer-events: none; }`;
  doc.head.appendChild(style);
}

type ListScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/** The order lists' scroll view in the browser: react-native-web's, whose cards rest while it moves. */
export const ListScrollView = memo(function ListScrollView({ ref, ...props }: ListScrollViewProps) {
  const own = useRef<ScrollView | null>(null);
  useEffect(() => {
    const node = own.current?.getScrollableNode() as HTMLElement | null | undefined;
    return node ? holdPointerWhileScrolling(node) : undefined;
  }, []);
  const attach = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      handOn(ref, view);
    },
    [ref],
  );
  return <ScrollView {...props} ref={attach} />;
});
