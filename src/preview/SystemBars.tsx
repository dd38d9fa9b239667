import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedSystemBars, SystemBarHeights } from '../platform/simulated/systemBars';
import { textPresets } from '../theme/typography';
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

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The bars' icons come from a font the app loads before its first screen: a symbol
 * character that no loaded font has sends the browser through the system's fonts at
 * the first layout, which held the splash's first paint by some 60 ms.
 */
function BarIcon({ name, size }: { readonly name: IconName; readonly size: number }) {
  return <MaterialIcons name={name} size={size} color={BAR_ICON_COLOR} />;
}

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
          <View style={styles.statusIcons}>
            <BarIcon name="signal-wifi-4-bar" size={14} />
            <BarIcon name="signal-cellular-4-bar" size={14} />
            <BarIcon name="battery-full" size={14} />
          </View>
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
                <View style={styles.back}>
                  <BarIcon name="change-history" size={18} />
                </View>
              </Pressable>
              <View style={styles.navButton}>
                <BarIcon name="radio-button-unchecked" size={18} />
              </View>
              <View style={styles.navButton}>
                <BarIcon name="crop-square" size={18} />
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
const BAR_ICON_COLOR = '#FFFFFF';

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
  statusText: { ...textPresets.label14, color: BAR_ICON_COLOR, fontSize: 12 },
  statusIcons: { flexDirection: 'row', gap: 2 },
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
  // The back button's triangle points left, as Android's does.
  back: { transform: [{ rotate: '-90deg' }] },
  handle: { width: 108, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
