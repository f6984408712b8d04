import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { CSS_EASINGS } from './easings';
import type { SlideViewProps } from './types';

/**
 * A view that slides up into its place and down out of sight. In the browser the slide is the
 * browser's own animation: an animated value would draw the view again through React every frame.
 */
export function SlideView({ away, out, durationMs, easing, style, children }: SlideViewProps) {
  const node = useRef<View>(null);
  const running = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return;
    // From where it stands: out of sight when first shown, part way when it turns or its size changes.
    const from = running.current ? new DOMMatrixReadOnly(getComputedStyle(element).transform).m42 : away;
    running.current?.cancel();
    running.current = element.animate(
      [{ transform: `translateY(${from}px)` }, { transform: `translateY(${out ? away : 0}px)` }],
      { duration: durationMs, easing: CSS_EASINGS[easing], fill: 'forwards' },
    );
  }, [away, out, durationMs, easing]);
  useLayoutEffect(() => () => running.current?.cancel(), []);

  return (
    <View ref={node} style={style}>
      {children}
    </View>
  );
}
