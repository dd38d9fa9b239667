import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedSystemBars, SystemBarHeights } from '../platform/simulated/systemBars';
import { previewPlatform } from './current';
import { PreviewButton } from './PreviewButton';

type Preset = { readonly label: string; readonly heights: SystemBarHeights };

/** The bars a phone may lay over the app; the preview starts with the first. */
export const SYSTEM_BAR_PRESETS: readonly Preset[] = [
  { label: 'status 24, three-button navigation 48', heights: { statusBar: 24, navigationBar: 48 } },
  { label: 'status 24, gesture navigation 24', heights: { statusBar: 24, navigationBar: 24 } },
  { label: 'camera cut-out 48, navigation 48', heights: { statusBar: 48, navigationBar: 48 } },
  { label: 'none', heights: { statusBar: 0, navigationBar: 0 } },
];

export const PHONE_SYSTEM_BARS = SYSTEM_BAR_PRESETS[0]!.heights;

/** A gesture navigation bar is a handle; a taller one has the three buttons. */
const GESTURE_BAR_MAX = 32;

function useHeights(bars: SimulatedSystemBars): SystemBarHeights {
  return useSyncExternalStore(bars.subscribe, () => bars.current);
}

/**
 * The phone's status and navigation bars as the preview draws them, over the
 * app as on a phone that draws it edge to edge. Like the system's, they take
 * the taps that land on them; the navigation bar's back button is the system
 * back action.
 */
export function SystemBars() {
  const { systemBars, back } = previewPlatform();
  const { statusBar, navigationBar } = useHeights(systemBars);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {statusBar > 0 ? (
        <View testID="system-status-bar" style={[styles.status, { height: statusBar }]}>
          <Text style={styles.statusText}>12:00</Text>
          <Text style={styles.statusText}>▾ ◢ ▮</Text>
        </View>
      ) : null}
      {navigationBar > 0 ? (
        <View testID="system-navigation-bar" style={[styles.navigation, { height: navigationBar }]}>
          {navigationBar <= GESTURE_BAR_MAX ? (
            <View style={styles.handle} />
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="System back"
                onPress={() => back.press()}
                style={styles.navButton}
              >
                <Text style={styles.navGlyph}>◀</Text>
              </Pressable>
              <View style={styles.navButton}>
                <Text style={styles.navGlyph}>●</Text>
              </View>
              <View style={styles.navButton}>
                <Text style={styles.navGlyph}>■</Text>
              </View>
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The preview's control of the system bars: cycles through the presets. */
export function SystemBarControls() {
  const { systemBars } = previewPlatform();
  const heights = useHeights(systemBars);
  const [at, setAt] = useState(() =>
    Math.max(
      0,
      SYSTEM_BAR_PRESETS.findIndex(
        (p) =>
          p.heights.statusBar === heights.statusBar &&
          p.heights.navigationBar === heights.navigationBar,
      ),
    ),
  );
  const preset = SYSTEM_BAR_PRESETS[at];
  return (
    <PreviewButton
      label={`System bars: ${preset?.label ?? `${heights.statusBar} / ${heights.navigationBar}`}`}
      onPress={() => {
        const nextAt = (at + 1) % SYSTEM_BAR_PRESETS.length;
        setAt(nextAt);
        systemBars.set(SYSTEM_BAR_PRESETS[nextAt]!.heights);
      }}
    />
  );
}

const BAR_COLOR = 'rgba(0,0,0,0.45)';

const styles = StyleSheet.create({
  status: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  statusText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  navigation: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  navButton: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  navGlyph: { color: '#FFFFFF', fontSize: 16 },
  handle: { width: 108, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
