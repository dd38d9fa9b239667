import { useFocusEffect } from '@react-navigation/native';
import {
  type ComponentProps,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '@/platform';

import { Covered } from './Covered';
import { Drawers } from './Drawers';
import { ModalScope } from './ModalScope';

/** The strip at the leading edge where the library's swipe starts by default. */
const EDGE_SWIPE_WIDTH = 32;
/**
 * How far in from a side edge Android's back gesture reaches under gesture
 * navigation, at the widest back sensitivity: SystemUI's 30 dp times 1.33.
 */
const SYSTEM_BACK_ZONE_MAX = 40;
/**
 * How far a finger moves sideways before the swipe is the menu's: Android's touch slop
 * (ViewConfiguration's 8 dp), past which its own views take a touch for a drag. Short of
 * it the touch is still a tap, or the start of a scroll: the library's own 5 dp took
 * the touch from the button or scroll view under a finger that had only rolled.
 */
const TOUCH_SLOP = 8;

/**
 * The menu's pan starts only past the touch slop sideways; it still gives way once the
 * finger has moved 5 dp up or down (the library's own), before a scroll view's slop.
 */
const panPastTouchSlop: NonNullable<ComponentProps<typeof Drawer>['configureGestureHandler']> = (
  pan,
) => pan.activeOffsetX([-TOUCH_SLOP, TOUCH_SLOP]);

type Props = {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
};

/**
 * The home screen's side menu. The screen keeps `open` in its own state, so
 * the menu is still open when the user comes back from a page it opened.
 *
 * The menu content is built afresh for every opening (by the menu button or
 * by a swipe from the leading edge), so each opening starts its own banner and
 * interstitial requests. While the screen is focused and the menu is open, the
 * system back action closes the menu first.
 *
 * Under gesture navigation Android takes a swipe that starts in its back zone at
 * the edge as the back action (on home: leaving the app), and the app cannot
 * learn how wide that zone is. So the swipe that opens the menu may start
 * anywhere from the edge to a full edge strip past the widest back zone: from the
 * very edge with three-button navigation, just past the back zone with gestures.
 * A cut-out or navigation bar at the leading edge moves the strip along with it.
 */
export function HomeDrawer({ open, onOpen, onClose, children }: Props) {
  const [opening, setOpening] = useState(0);
  // Whether the menu has finished sliding in. The library keeps it hidden from the phone's
  // screen reader until then, so the focus moves in only then.
  const [slidIn, setSlidIn] = useState(false);
  const insets = useSafeAreaInsets();
  // Whether the current opening already has its menu content.
  const built = useRef(false);

  const beginOpening = useCallback(() => {
    if (built.current) return;
    built.current = true;
    setOpening((count) => count + 1);
  }, []);

  useEffect(() => {
    if (open) beginOpening();
    else built.current = false;
  }, [open, beginOpening]);

  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      return platform().back.addListener(() => {
        onClose();
        return true;
      });
    }, [open, onClose]),
  );

  return (
    <Drawer
      open={open}
      swipeEnabled
      swipeEdgeWidth={insets.left + SYSTEM_BACK_ZONE_MAX + EDGE_SWIPE_WIDTH}
      configureGestureHandler={panPastTouchSlop}
      onOpen={onOpen}
      onClose={() => {
        // A swipe that did not go far enough springs back closed: the next
        // swipe is a new opening.
        if (!open) built.current = false;
        onClose();
      }}
      onGestureStart={() => {
        if (!open) beginOpening();
      }}
      onTransitionEnd={(closing) => setSlidIn(!closing)}
      renderDrawerContent={() => (
        <ModalScope open={open} shown={slidIn} label="Menu" style={styles.fill}>
          {opening > 0 ? <Drawers key={opening} /> : null}
        </ModalScope>
      )}
    >
      {/*
        Out of reach while the menu lies over it, from the moment it opens. (The library
        hides it from accessibility on Android only once its animation has ended, and
        in the preview, which runs that same code in a browser, not at all.)
      */}
      <Covered covered={open}>{children}</Covered>
    </Drawer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
