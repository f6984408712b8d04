import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { LoaderCircle } from './loader-circle';
import { PULL_THRESHOLD, PullGesture } from './pull-gesture';

export type { RefreshControlProps } from 'react-native';

/** How far the indicator follows the finger, as a share of the finger's travel. */
const FOLLOW = 0.5;
const REST_OFFSET = 12;

/**
 * React Native Web's own control only draws its children, so a person could not pull a list to
 * refresh it. The scroll view renders this control around its scroll node (with the scroll view's
 * style), so the touches are heard here and the scroll position is read from that node.
 */
export function RefreshControl(props: RefreshControlProps) {
  const {
    refreshing,
    onRefresh,
    enabled = true,
    progressViewOffset = 0,
    colors: _colors,
    progressBackgroundColor: _progressBackgroundColor,
    size: _size,
    tintColor: _tintColor,
    title: _title,
    titleColor: _titleColor,
    children,
    ...rest
  } = props;
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });

  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  }, [onRefresh, enabled, refreshing]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const gesture = new PullGesture();
    // The scroll node is the first child; the indicator comes after it.
    const scrollNode = () => node.firstElementChild as HTMLElement | null;
    const atTop = () => (scrollNode()?.scrollTop ?? 0) < 1;
    // Keeps the browser's own pull (a page reload on some phones) out of the list's pull.
    const scroller = scrollNode();
    if (scroller) scroller.style.overscrollBehaviorY = 'contain';

    const onStart = (e: TouchEvent) => {
      const { enabled: on, refreshing: busy } = latest.current;
      const touch = e.touches[0];
      if (!on || busy || !touch) {
        gesture.cancel();
        return;
      }
      gesture.start(touch.clientY, atTop(), e.touches.length);
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      setPull(gesture.move(touch.clientY, atTop(), e.touches.length));
    };
    const onEnd = () => {
      const refresh = gesture.end();
      setPull(0);
      if (refresh) latest.current.onRefresh?.();
    };
    const onCancel = () => {
      gesture.cancel();
      setPull(0);
    };
    const passive = { passive: true } as const;
    node.addEventListener('touchstart', onStart, passive);
    node.addEventListener('touchmove', onMove, passive);
    node.addEventListener('touchend', onEnd, passive);
    node.addEventListener('touchcancel', onCancel, passive);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? REST_OFFSET : Math.min(pull, PULL_THRESHOLD * 1.5) * FOLLOW - REST_OFFSET;
  return (
    <View ref={host} {...rest}>
      {children}
      {shown ? (
        <View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: progressViewOffset,
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <LoaderCircle />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
});
