import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  sameSystemBars,
  type SystemBarHeights,
  useSystemBarPlacement,
} from '@/platform/simulated/systemBars';
import { textPresets } from '@/theme/typography';

import { previewPlatform } from './current';
import { PreviewButton } from './PreviewButton';

type Preset = {
  readonly label: string;
  /** What the label says when the phone is turned sideways. */
  readonly landscapeLabel: string;
  readonly bars: SystemBarHeights;
};

/** The bars a phone may lay over the app; the preview starts with the first. */
export const SYSTEM_BAR_PRESETS: readonly Preset[] = [
  {
    label: 'status 24, three-button navigation 48',
    landscapeLabel: 'status 24, three-button navigation 48 at the right',
    bars: { statusBar: 24, navigationBar: 48 },
  },
  {
    label: 'status 24, gesture navigation 24',
    landscapeLabel: 'status 24, gesture navigation 24',
    bars: { statusBar: 24, navigationBar: 24, gestureNavigation: true },
  },
  {
    label: 'camera cut-out 48, navigation 48',
    landscapeLabel: 'camera cut-out 48 at the left, navigation 48 at the right',
    bars: { statusBar: 24, navigationBar: 48, cutout: 48 },
  },
  { label: 'none', landscapeLabel: 'none', bars: { statusBar: 0, navigationBar: 0 } },
];

export const PHONE_SYSTEM_BARS = SYSTEM_BAR_PRESETS[0]!.bars;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** How far a touch moves before Android takes it for a drag, not a tap (dp). */
const TOUCH_SLOP = 8;

/**
 * The status bar's own touch: a swipe down from it (past the touch slop, more down than
 * sideways) pulls the notification shade down, as SystemUI's does.
 */
function usePullDown(pull: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, { dx, dy }) => {
          if (dy > TOUCH_SLOP && dy > Math.abs(dx)) pull();
        },
      }).panHandlers,
    [pull],
  );
}

/**
 * The bars' icons come from a font the app loads before its first screen: a symbol
 * character that no loaded font has sends the browser through the system's fonts at
 * the first layout, which held the splash's first paint by some 60 ms.
 */
function BarIcon({ name, size }: { readonly name: IconName; readonly size: number }) {
  return <MaterialIcons name={name} size={size} color={BAR_ICON_COLOR} />;
}

/**
 * The phone's status and navigation bars as the preview draws them, over the
 * app as on a phone that draws it edge to edge. Like the system's, they take
 * the taps that land on them; the navigation bar's back button is the system
 * back action, and a swipe down from the status bar pulls the notification shade down. Sideways, the three-button bar stands at the right edge, and a
 * camera cut-out at the left.
 */
export function SystemBars() {
  const { systemBars, back, notifications } = previewPlatform();
  const placed = useSystemBarPlacement(systemBars);
  const pullDown = usePullDown(notifications.openShade);
  const { top, bottom, left, right, navigationAt } = placed;
  const vertical = navigationAt === 'right';
  const backButton = (
    <Pressable
      key="back"
      accessibilityRole="button"
      accessibilityLabel="System back"
      onPress={() => back.press()}
      style={vertical ? styles.navButtonSideways : styles.navButton}
    >
      <View style={styles.back}>
        <BarIcon name="change-history" size={18} />
      </View>
    </Pressable>
  );
  const others = (['radio-button-unchecked', 'crop-square'] as const).map((name) => (
    <View key={name} style={vertical ? styles.navButtonSideways : styles.navButton}>
      <BarIcon name={name} size={18} />
    </View>
  ));
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {top > 0 ? (
        <View
          testID="system-status-bar"
          {...pullDown}
          style={[styles.status, { height: top, left, right: vertical ? right : 0 }]}
        >
          <Text style={styles.statusText}>12:00</Text>
          <View style={styles.statusIcons}>
            <BarIcon name="signal-wifi-4-bar" size={14} />
            <BarIcon name="signal-cellular-4-bar" size={14} />
            <BarIcon name="battery-full" size={14} />
          </View>
        </View>
      ) : null}
      {left > 0 ? <View testID="system-cutout" style={[styles.cutout, { width: left }]} /> : null}
      {navigationAt === 'bottom' ? (
        <View testID="system-navigation-bar" style={[styles.navigation, { height: bottom }]}>
          {placed.backZone > 0 ? (
            <View style={styles.handle} />
          ) : (
            <>
              {backButton}
              {others}
            </>
          )}
        </View>
      ) : null}
      {vertical ? (
        // Sideways, back is the bottom button, as on a phone turned anticlockwise.
        <View testID="system-navigation-bar" style={[styles.navigationSideways, { width: right }]}>
          {[...others].reverse()}
          {backButton}
        </View>
      ) : null}
    </View>
  );
}

/** The preview's control of the system bars: cycles through the presets. */
export function SystemBarControls() {
  const { systemBars } = previewPlatform();
  const { width, height } = useWindowDimensions();
  const [at, setAt] = useState(() =>
    Math.max(
      0,
      SYSTEM_BAR_PRESETS.findIndex((p) => sameSystemBars(p.bars, systemBars.current)),
    ),
  );
  const preset = SYSTEM_BAR_PRESETS[at];
  const label = width > height ? preset?.landscapeLabel : preset?.label;
  return (
    <PreviewButton
      label={`System bars: ${label ?? 'other'}`}
      onPress={() => {
        const nextAt = (at + 1) % SYSTEM_BAR_PRESETS.length;
        setAt(nextAt);
        systemBars.set(SYSTEM_BAR_PRESETS[nextAt]!.bars);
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
  navigationSideways: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  cutout: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  navButton: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  navButtonSideways: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  // The back button's triangle points left, as Android's does.
  back: { transform: [{ rotate: '-90deg' }] },
  handle: { width: 108, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
