import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  type EdgeInsets,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

import { Emitter } from '@/lib/Emitter';

/** The system bars a phone lays over an app it draws edge to edge, in dp. */
export type SystemBarHeights = {
  /** The status bar, at the top in either orientation. */
  readonly statusBar: number;
  /**
   * The navigation bar's thickness (0: none). Three buttons' bar stands at the
   * bottom in portrait and at the right edge in landscape; gesture navigation's
   * handle stays at the bottom.
   */
  readonly navigationBar: number;
  /** Gesture navigation: a swipe in from a side edge is the system's back. */
  readonly gestureNavigation?: boolean;
  /** A camera cut-out's depth: at the top in portrait, at the left edge in landscape. */
  readonly cutout?: number;
};

export const NO_SYSTEM_BARS: SystemBarHeights = { statusBar: 0, navigationBar: 0 };

/**
 * How wide Android's back-gesture zone is at each side edge under gesture
 * navigation: SystemUI's `config_backGestureInset` at the default sensitivity.
 */
export const BACK_GESTURE_ZONE = 30;

/** Where the bars stand in a window of the given size: the app's insets, and the back zones. */
export type SystemBarPlacement = EdgeInsets & {
  /** Where the navigation bar stands. */
  readonly navigationAt: 'bottom' | 'right' | 'none';
  /** The width of the back-gesture zone at each side edge (0: three-button navigation). */
  readonly backZone: number;
};

export function placeSystemBars(
  bars: SystemBarHeights,
  window: { readonly width: number; readonly height: number },
): SystemBarPlacement {
  const cutout = bars.cutout ?? 0;
  const gestures = bars.gestureNavigation === true;
  const navigationAt =
    bars.navigationBar === 0
      ? 'none'
      : gestures || window.width <= window.height
        ? 'bottom'
        : 'right';
  const landscape = window.width > window.height;
  return {
    top: landscape ? bars.statusBar : Math.max(bars.statusBar, cutout),
    left: landscape ? cutout : 0,
    right: navigationAt === 'right' ? bars.navigationBar : 0,
    bottom: navigationAt === 'bottom' ? bars.navigationBar : 0,
    navigationAt,
    backZone: gestures ? BACK_GESTURE_ZONE : 0,
  };
}

export const sameSystemBars = (a: SystemBarHeights, b: SystemBarHeights): boolean =>
  a.statusBar === b.statusBar &&
  a.navigationBar === b.navigationBar &&
  (a.gestureNavigation ?? false) === (b.gestureNavigation ?? false) &&
  (a.cutout ?? 0) === (b.cutout ?? 0);

/**
 * The status and navigation bars of a phone that draws the app edge to edge:
 * the app reads them as safe-area insets, and they can change while it runs.
 * Turned sideways, the phone moves its three-button bar to the right edge and
 * its camera cut-out to the left.
 */
export class SimulatedSystemBars {
  private bars: SystemBarHeights;
  private readonly changes = new Emitter();

  constructor(initial: SystemBarHeights = NO_SYSTEM_BARS) {
    this.bars = initial;
  }

  get current(): SystemBarHeights {
    return this.bars;
  }

  set(bars: SystemBarHeights): void {
    if (sameSystemBars(bars, this.bars)) return;
    this.bars = { ...bars };
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;

  /** Hands the bars to the app the way the safe-area provider hands a phone's insets. */
  readonly SafeArea = ({ children }: { readonly children: ReactNode }) => (
    <SystemBarInsets bars={this}>{children}</SystemBarInsets>
  );
}

/** The bars as they stand in the current window. */
export function useSystemBarPlacement(bars: SimulatedSystemBars): SystemBarPlacement {
  const current = useSyncExternalStore(bars.subscribe, () => bars.current);
  const { width, height } = useWindowDimensions();
  return useMemo(() => placeSystemBars(current, { width, height }), [current, width, height]);
}

function SystemBarInsets({
  bars,
  children,
}: {
  readonly bars: SimulatedSystemBars;
  readonly children: ReactNode;
}) {
  const { top, bottom, left, right } = useSystemBarPlacement(bars);
  const { width, height } = useWindowDimensions();
  const insets = useMemo<EdgeInsets>(
    () => ({ top, bottom, left, right }),
    [top, bottom, left, right],
  );
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
