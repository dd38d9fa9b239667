import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalScope, useScopeAction } from '@/components/ModalScope';
import type { AppStackScreenProps } from '@/navigation/routes';
import { useAdProviderOnce } from '@/providers/AdProvider';
import { detach } from '@/services/detach';
import { BLUE_CLR, colors, WHITE_CLR } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { spacing } from '@/theme/spacing';
import { textPresets } from '@/theme/typography';

import { useOwnedController } from './heldControllers';
import { TapShield } from './TapShield';

/** The room a dialog leaves at the screen's sides, and its width limits. */
const DIALOG_INSET = 40;
const DIALOG_MIN_WIDTH = 280;
const DIALOG_MAX_WIDTH = 560;
const DIALOG_PADDING = 24;
/** The room a dialog leaves above and below, inside the system bars. */
const DIALOG_MARGIN = 24;

const DIALOG_TITLE = 'Access to this Section is Granted by Watching Video Ads';

/**
 * Asks the user to agree to a video ad before a gated document opens. Taps on
 * the dimmed area around it do nothing; the system back action is "No". It is a
 * modal dialog named by its title: the focus moves to "Yes" as it opens and back
 * to the button that opened it as it closes.
 *
 * A web view fetches its document only once it is placed, so as soon as the
 * dialog is up it has the viewer that "Yes" opens rendered, unseen (preloaded
 * beside the stack): that viewer's web view loads the document while the user
 * answers, and "Yes" pushes that same route. It goes with the dialog when the
 * dialog closes otherwise (leaveTogether).
 */
export function AccessDialog({ navigation, route }: AppStackScreenProps<'AccessDialog'>) {
  const { title, controllerKey } = route.params;
  useOwnedController(controllerKey);
  // Once the dialog has been drawn, so that its first frame does not wait for the viewer's.
  useEffect(
    () => afterNextFrame(() => navigation.preload('WebviewScreen', { title, controllerKey })),
    [navigation, title, controllerKey],
  );
  const adProvider = useAdProviderOnce();
  const window = useWindowDimensions();
  // Measured once, when the dialog opens.
  const [requestedWidth] = useState(() => 0.9 * window.width);
  const answered = useRef(false);
  const insets = useSafeAreaInsets();

  // Sideways, the navigation bar or a camera cut-out takes a side of the screen.
  const freeWidth = window.width - insets.left - insets.right;
  const dialogWidth = Math.min(
    DIALOG_MAX_WIDTH,
    Math.max(DIALOG_MIN_WIDTH, freeWidth - 2 * DIALOG_INSET),
  );
  const buttonWidth = Math.min(requestedWidth, dialogWidth - 2 * DIALOG_PADDING);
  // A large text size on a phone held sideways makes the texts taller than the screen:
  // they scroll then, and the buttons stay in view.
  const freeHeight = window.height - insets.top - insets.bottom - 2 * DIALOG_MARGIN;

  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  const yes = answer(() => {
    adProvider.loadRewarded();
    detach(adProvider.showRewardedAd(), 'Rewarded ad');
    navigation.push('WebviewScreen', { title, controllerKey });
  });
  const no = answer(() => navigation.goBack());

  return (
    <View
      testID="access-dialog-dim"
      style={[
        styles.dialogScreen,
        {
          paddingTop: DIALOG_MARGIN + insets.top,
          paddingBottom: DIALOG_MARGIN + insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ModalScope
        testID="access-dialog"
        label={DIALOG_TITLE}
        style={[styles.dialog, { width: dialogWidth, maxHeight: freeHeight }]}
      >
        <ScrollView style={styles.dialogTexts}>
          <Text accessibilityRole="header" style={styles.dialogTitle}>
            {DIALOG_TITLE}
          </Text>
          <Text style={styles.dialogContent}>Are You Ready?</Text>
        </ScrollView>
        <View style={styles.dialogActions}>
          <DialogAction label="Yes" color={colors.accept} width={buttonWidth} onPress={yes} />
          <Gap height={spacing.s} />
          <DialogAction label="No" color={colors.decline} width={buttonWidth} onPress={no} />
        </View>
      </ModalScope>
      <TapShield />
    </View>
  );
}

/** Runs `task` once the next frame has been drawn; the returned function cancels it. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before that frame is drawn; a timer set there, after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

function DialogAction({
  label,
  color,
  width,
  onPress,
}: {
  readonly label: string;
  readonly color: string;
  readonly width: number;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      ref={useScopeAction()}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.ripple.onBlue }}
      style={[styles.action, { width, backgroundColor: color }]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialogScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: WHITE_CLR,
    borderRadius: 28,
    paddingTop: DIALOG_PADDING,
    boxShadow: `0px 3px 8px ${colors.shadow}`,
  },
  dialogTitle: {
    ...textPresets.title,
    color: BLUE_CLR,
    textAlign: 'center',
    paddingHorizontal: DIALOG_PADDING,
  },
  dialogContent: {
    ...textPresets.subtitle,
    color: BLUE_CLR,
    textAlign: 'center',
    paddingHorizontal: DIALOG_PADDING,
    paddingTop: 16,
    paddingBottom: DIALOG_PADDING,
  },
  dialogTexts: { flexGrow: 0, flexShrink: 1 },
  dialogActions: {
    alignItems: 'center',
    paddingHorizontal: DIALOG_PADDING,
    paddingBottom: DIALOG_PADDING,
  },
  action: {
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  actionLabel: { ...textPresets.action, color: WHITE_CLR },
});
