import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  type EdgeInsets,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

import { Emitter } from '../../lib/Emitter';

/** How high the system bars at the top and bottom of the screen are, in dp. */
export type SystemBarHeights = { readonly statusBar: number; readonly navigationBar: number };

export const NO_SYSTEM_BARS: SystemBarHeights = { statusBar: 0, navigationBar: 0 };

/**
 * The status and navigation bars of a phone that draws the app edge to edge:
 * the app reads them as safe-area insets, and they can change while it runs.
 */
export class SimulatedSystemBars {
  private heights: SystemBarHeights;
  private readonly changes = new Emitter();

  constructor(initial: SystemBarHeights = NO_SYSTEM_BARS) {
    this.heights = initial;
  }

  get current(): SystemBarHeights {
    return this.heights;
  }

  set(heights: SystemBarHeights): void {
    if (
      heights.statusBar === this.heights.statusBar &&
      heights.navigationBar === this.heights.navigationBar
    ) {
      return;
    }
    this.heights = { statusBar: heights.statusBar, navigationBar: heights.navigationBar };
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;

  /** Hands the bars to the app the way the safe-area provider hands a phone's insets. */
  readonly SafeArea = ({ children }: { readonly children: ReactNode }) => (
    <SystemBarInsets bars={this}>{children}</SystemBarInsets>
  );
}

function SystemBarInsets({
  bars,
  children,
}: {
  readonly bars: SimulatedSystemBars;
  readonly children: ReactNode;
}) {
  const heights = useSyncExternalStore(bars.subscribe, () => bars.current);
  const { width, height } = useWindowDimensions();
  const insets = useMemo<EdgeInsets>(
    () => ({ top: heights.statusBar, bottom: heights.navigationBar, left: 0, right: 0 }),
    [heights],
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
