import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * What a view takes while a dialog, sheet or menu lies over it: out of reach of screen
 * readers, the keyboard and touch. On the phone `aria-hidden` is React Native's
 * `importantForAccessibility="no-hide-descendants"` (and `accessibilityElementsHidden`);
 * `inert` means nothing to it. In the preview react-native-web passes both on to the
 * element, and `inert` also takes everything in it out of the focus order and out of
 * reach of the pointer.
 */
const COVERED = { 'aria-hidden': true, inert: true } as ViewProps;
const UNCOVERED: ViewProps = {};

export function coveredProps(covered: boolean): ViewProps {
  return covered ? COVERED : UNCOVERED;
}

/** Lays `children` out of reach while `covered`. */
export function Covered({
  covered,
  children,
}: {
  readonly covered: boolean;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.fill} {...coveredProps(covered)}>
      {children}
    </View>
  );
}

/**
 * A screen of the stack, covered while any route lies above it (a dialog or sheet over
 * it, or a page) or while it is drawn ahead, unseen. Read from the stack's state, so
 * that the screen below is back within reach in the same update that takes the route
 * above away, before that route's last effects hand the focus back.
 */
export function ScreenCover({
  routeKey,
  children,
}: {
  readonly routeKey: string;
  readonly children: ReactNode;
}) {
  const covered = useNavigationState(
    (state) => state.routes.findIndex((r) => r.key === routeKey) !== state.routes.length - 1,
  );
  return <Covered covered={covered}>{children}</Covered>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
