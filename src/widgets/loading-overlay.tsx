import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, themedStyles } from '@/util/style/colors';
import { LoaderCircle } from './loader-circle';

/** Counts the overlays that want to show; the host draws one layer while any does. */
export class OverlayRequests {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  /** Asks for the layer; the returned function withdraws that request (once). */
  show(): () => void {
    this.count += 1;
    this.emit();
    let withdrawn = false;
    return () => {
      if (withdrawn) return;
      withdrawn = true;
      this.count -= 1;
      this.emit();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isShown = (): boolean => this.count > 0;

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const OverlayContext = createContext<OverlayRequests | null>(null);

// Whether the screen around an overlay is the one the person looks at; nested screens (a pager's
// pages inside a stack screen) are in front only when every level is.
const InFrontContext = createContext(true);

/**
 * Marks what it wraps as in front or behind. An overlay behind (a stack screen under another, a
 * pager page off screen) covers nothing: its flag may be set by a load that the screen in front
 * does not wait for.
 */
export function OverlayInFront({ inFront, children }: { inFront: boolean; children: ReactNode }) {
  const outer = useContext(InFrontContext);
  return <InFrontContext.Provider value={outer && inFront}>{children}</InFrontContext.Provider>;
}

interface LoadingOverlayProps {
  visible: boolean;
  /**
   * The screen content it covers. Given, the content is also made untouchable and hidden from
   * screen readers while the overlay shows, without being remounted.
   */
  children?: ReactNode;
}

/**
 * A translucent white layer over the whole window with the loader in the middle, taking every tap.
 * Absent while `visible` is false, and while its screen is not in front (`OverlayInFront`). Under a `LoadingOverlayHost` the layer is drawn by the host,
 * over the whole window (the dashboard's bottom bar included) rather than over the part of it the
 * screen occupies; without a host it covers its own parent. Place it last in the screen, or wrap
 * the content with it.
 * (A translucent layer stands in for a backdrop blur, which the web build cannot do cheaply.)
 */
export function LoadingOverlay({ visible: flag, children }: LoadingOverlayProps) {
  const styles = useStyles();
  const host = useContext(OverlayContext);
  const inFront = useContext(InFrontContext);
  const visible = flag && inFront;
  // A layout effect, so the layer is up in the same frame as the screen that asked for it.
  useLayoutEffect(() => {
    if (!host || !visible) return undefined;
    return host.show();
  }, [host, visible]);

  if (host) return children === undefined ? null : <Covered covered={visible}>{children}</Covered>;
  const layer = visible ? <Layer /> : null;
  if (children === undefined) return layer;
  return (
    <View style={styles.fill}>
      <Covered covered={visible}>{children}</Covered>
      {layer}
    </View>
  );
}

/**
 * Wraps the whole app: while any `LoadingOverlay` inside it is visible, one layer lies over
 * everything it wraps and the content under it can be neither touched nor read.
 */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const [requests] = useState(() => new OverlayRequests());
  const shown = useSyncExternalStore(requests.subscribe, requests.isShown, requests.isShown);
  return (
    <OverlayContext.Provider value={requests}>
      <View style={styles.host}>
        <Covered covered={shown}>{children}</Covered>
        {shown ? <Layer /> : null}
      </View>
    </OverlayContext.Provider>
  );
}

function Covered({ covered, children }: { covered: boolean; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View
      style={[styles.fill, { pointerEvents: covered ? 'none' : 'auto' }]}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

function Layer() {
  const styles = useStyles();
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.layer]}
      accessibilityViewIsModal
      aria-busy
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <LoaderCircle />
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  fill: { flex: 1 },
  // Its own stacking level, so the layer stays under what the app draws after the host.
  host: { flex: 1, zIndex: 0 },
  layer: {
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
}));
