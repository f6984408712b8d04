import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';

import { PlainView } from '@/platform/plain/plain';

type SizeHandler = (width: number, height: number) => void;

interface ListCellProps {
  ref?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const handlers = new WeakMap<Element, SizeHandler>();
let observer: ResizeObserver | undefined;

// The size comes with the entry. react-native-web's own onLayout measures each resized view again
// in a timer of its own, walking its parents' offsets: a forced layout per cell, many per scroll.
function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const target = entry.target as HTMLElement;
      handlers.get(target)?.(box ? box.inlineSize : target.offsetWidth, box ? box.blockSize : target.offsetHeight);
    }
  });
  return observer;
}

/**
 * A cell of the order lists in the browser. The list reads every cell's size after each of its own
 * renders; this tells it of a size that changed between them (a face that loaded, a wrapped line).
 * A plain host, as the cards are: the list draws its cells again on every batch it lays out.
 */
export function ListCell({ ref, onLayout, style, children }: ListCellProps) {
  const node = useRef<View | null>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const element = node.current as unknown as Element | null;
    if (!element) return undefined;
    handlers.set(element, (width, height) =>
      latest.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    );
    const watch = sizes();
    watch.observe(element);
    return () => {
      watch.unobserve(element);
      handlers.delete(element);
    };
  }, []);
  const attach = useCallback(
    (view: View | null) => {
      node.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  return (
    <PlainView ref={attach} style={style}>
      {children}
    </PlainView>
  );
}
