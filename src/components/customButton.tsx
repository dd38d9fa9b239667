import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routes';
import { platform } from '../platform';
import type { WebViewController } from '../platform/webview';
import { useAdProviderOnce } from '../providers/AdProvider';
import { detach } from '../services/detach';
import { BLUE_CLR, WHITE_CLR } from '../theme/colors';
import { poppins } from '../theme/typography';
import {
  ACCA,
  CategoryCaption,
  documentAddress,
  GOALS_HT,
  SURE_ODDS_DAILY,
  SURE_WIN,
  type TipCategory,
} from '../tips/categories';
import { prepareDocumentController } from '../tips/documentController';
import { heldController, holdController, useOwnedController } from '../tips/heldControllers';
import { BannerSlot } from './BannerSlot';
import { TapShield } from './TapShield';
import { TitleBar } from './TitleBar';
import { useSheetDrag } from './useSheetDrag';

type RootNavigation = StackNavigationProp<RootStackParamList>;

/** Where a tip is opened from: the navigation stack that receives its dialog or page. */
export type UiPlace = { readonly navigation: RootNavigation };

export function useUiPlace(): UiPlace {
  const navigation = useNavigation<RootNavigation>();
  return useMemo(() => ({ navigation }), [navigation]);
}

// ---- Category buttons ----

export type TipButtonProps = {
  /** The caption as drawn, styled by whoever places the button. */
  readonly caption: ReactNode;
  /** The category's document. */
  readonly url: string;
  /** The caption as plain text: the title of the page it opens. */
  readonly title: string;
  readonly width: number;
};

export const TIP_BUTTON_HEIGHT = 79;

function TipButtonFrame({
  caption,
  title,
  width,
  onPress,
}: Omit<TipButtonProps, 'url'> & { readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(38,72,124,0.16)' }}
      style={[styles.tipButton, { width }]}
    >
      {caption}
    </Pressable>
  );
}

/** A gated category: the access dialog comes first. */
export function CusButtons({ caption, url, title, width }: TipButtonProps) {
  const place = useUiPlace();
  return (
    <TipButtonFrame
      caption={caption}
      title={title}
      width={width}
      onPress={() => detach(alertDialogBox(title, url, place), `Opening "${title}"`)}
    />
  );
}

/** A direct category: its page opens at once. */
export function CusButtons2({ caption, url, title, width }: TipButtonProps) {
  const place = useUiPlace();
  return (
    <TipButtonFrame
      caption={caption}
      title={title}
      width={width}
      onPress={() => detach(nextPage(place, url, title), `Opening "${title}"`)}
    />
  );
}

/** The button of a category, `width` wide, with its caption as categories show it. */
export function TipCategoryButton({
  category,
  width,
}: {
  readonly category: TipCategory;
  readonly width: number;
}) {
  const Button = category.gated ? CusButtons : CusButtons2;
  return (
    <Button
      caption={<CategoryCaption category={category} />}
      url={documentAddress(category)}
      title={category.caption}
      width={width}
    />
  );
}

// ---- Opening a document ----

/**
 * Prepares the document of `url` and shows the access dialog over the stack of
 * `context`. Completes when the dialog has closed; rejects, with nothing
 * shown, when the address is malformed.
 */
export async function alertDialogBox(title: string, url: string, context: UiPlace): Promise<void> {
  const controller = await prepareDocumentController(url);
  const { key, released } = holdController(controller);
  context.navigation.push('AccessDialog', { title, controllerKey: key });
  await released;
}

/** The direct path: prepares the document and pushes its page titled `title`. */
export async function nextPage(context: UiPlace, url: string, title: string): Promise<void> {
  const controller = await prepareDocumentController(url);
  const { key } = holdController(controller);
  context.navigation.push('DocumentPage', { title, controllerKey: key });
}

// ---- The access dialog ----

const GREEN_500 = '#4CAF50';
const RED_500 = '#F44336';
/** The room a dialog leaves at the screen's sides, and its width limits. */
const DIALOG_INSET = 40;
const DIALOG_MIN_WIDTH = 280;
const DIALOG_MAX_WIDTH = 560;
const DIALOG_PADDING = 24;
/** The room a dialog leaves above and below, inside the system bars. */
const DIALOG_MARGIN = 24;

/**
 * Asks the user to agree to a video ad before a gated document opens. Taps on
 * the dimmed area around it do nothing; the system back action is "No".
 */
export function AccessDialog({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'AccessDialog'>) {
  const { title, controllerKey } = route.params;
  useOwnedController(controllerKey);
  const adProvider = useAdProviderOnce();
  const window = useWindowDimensions();
  // Measured once, when the dialog opens.
  const [requestedWidth] = useState(() => 0.9 * window.width);
  const answered = useRef(false);
  const insets = useSafeAreaInsets();

  const dialogWidth = Math.min(
    DIALOG_MAX_WIDTH,
    Math.max(DIALOG_MIN_WIDTH, window.width - 2 * DIALOG_INSET),
  );
  const buttonWidth = Math.min(requestedWidth, dialogWidth - 2 * DIALOG_PADDING);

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
        { paddingTop: DIALOG_MARGIN + insets.top, paddingBottom: DIALOG_MARGIN + insets.bottom },
      ]}
    >
      <View
        testID="access-dialog"
        accessibilityViewIsModal
        style={[styles.dialog, { width: dialogWidth }]}
      >
        <Text accessibilityRole="header" style={styles.dialogTitle}>
          Access to this Section is Granted by Watching Video Ads
        </Text>
        <Text style={styles.dialogContent}>Are You Ready?</Text>
        <View style={styles.dialogActions}>
          <DialogAction label="Yes" color={GREEN_500} width={buttonWidth} onPress={yes} />
          <View style={styles.actionGap} />
          <DialogAction label="No" color={RED_500} width={buttonWidth} onPress={no} />
        </View>
      </View>
      <TapShield />
    </View>
  );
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
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
      style={[styles.action, { width, backgroundColor: color }]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

// ---- Document pages ----

function MoreButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More categories"
      onPress={onPress}
      hitSlop={8}
      android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: true, radius: 24 }}
      style={styles.more}
    >
      <MaterialIcons name="keyboard-control" size={30} color={WHITE_CLR} />
    </Pressable>
  );
}

/** Title bar over the document, with the document pages' banner laid over its top. */
function DocumentScreen({
  title,
  controller,
  onBack,
  onMore,
}: {
  readonly title: string;
  readonly controller: WebViewController | undefined;
  readonly onBack: () => void;
  readonly onMore: () => void;
}) {
  const { WebView } = platform().webView;
  const insets = useSafeAreaInsets();
  return (
    // The document ends above the navigation bar, so its end can be scrolled into view.
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="document-screen">
      <TitleBar title={title} onBack={onBack} actions={<MoreButton onPress={onMore} />} />
      <View style={styles.fill}>
        {controller === undefined ? null : <WebView controller={controller} />}
        <View pointerEvents="box-none" style={styles.bannerOver}>
          <BannerSlot placement="documents" />
        </View>
      </View>
    </View>
  );
}

/**
 * The document of a gated category, opened by "Yes" above its dialog. Leaving
 * it by any way (its back button, the system back action, the closing of its
 * category sheet) closes that dialog in the same step: see leaveTogether.
 */
export function WebviewScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'WebviewScreen'>) {
  const { title, controllerKey } = route.params;
  // The dialog underneath owns the controller.
  const [controller] = useState(() => heldController(controllerKey));
  return (
    <DocumentScreen
      title={title}
      controller={controller}
      onBack={() => navigation.goBack()}
      onMore={() => navigation.push('CategorySheet', { origin: 'viewer' })}
    />
  );
}

/** The page of a direct category; it stays open when its category sheet closes. */
export function DocumentPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'DocumentPage'>) {
  const { title, controllerKey } = route.params;
  const controller = useOwnedController(controllerKey);
  return (
    <DocumentScreen
      title={title}
      controller={controller}
      onBack={() => navigation.goBack()}
      onMore={() => navigation.push('CategorySheet', { origin: 'page' })}
    />
  );
}

// ---- The category sheet ----

const SHEET_CONTENT_HEIGHT = 250;
/** A modal bottom sheet takes at most this share of the screen's height. */
const SHEET_MAX_SHARE = 9 / 16;

/** The four panel categories again, flowed from the left and wrapped as they fit. */
function _buildBottomSheetContent(context: {
  readonly width: number;
  readonly height: number;
}): ReactElement {
  const { width: W, height: H } = context;
  const buttonWidth = 0.37 * W;
  return (
    <View style={styles.sheetContent}>
      <View style={styles.flow}>
        <TipCategoryButton category={SURE_ODDS_DAILY} width={buttonWidth} />
        <View style={{ width: 0, height: 0.13 * H }} />
        <View style={{ width: 0.07 * W, height: 0 }} />
        <TipCategoryButton category={GOALS_HT} width={buttonWidth} />
        <TipCategoryButton category={ACCA} width={buttonWidth} />
        <View style={{ width: 0.07 * W, height: 0 }} />
        <TipCategoryButton category={SURE_WIN} width={buttonWidth} />
      </View>
    </View>
  );
}

/**
 * A bottom sheet over the dimmed page that opened it. A tap on the dim, a
 * drag down or the system back action closes it; a category chosen in it
 * opens above it, and coming back shows the sheet again.
 */
export function CategorySheet({
  navigation,
}: StackScreenProps<RootStackParamList, 'CategorySheet'>) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const closing = useRef(false);
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  }, [navigation]);
  const height = Math.min(SHEET_CONTENT_HEIGHT, SHEET_MAX_SHARE * window.height);
  const drag = useSheetDrag(height, close);

  return (
    <View style={styles.fill}>
      <Pressable
        testID="category-sheet-dim"
        accessibilityLabel="Close categories"
        onPress={close}
        style={styles.fill}
      />
      <Animated.View
        testID="category-sheet"
        {...drag.handlers}
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom, transform: [{ translateY: drag.offset }] },
        ]}
      >
        <View style={[styles.sheetBox, { height }]}>{_buildBottomSheetContent(window)}</View>
      </Animated.View>
      <TapShield />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tipButton: {
    height: TIP_BUTTON_HEIGHT,
    padding: 10,
    backgroundColor: WHITE_CLR,
    borderColor: WHITE_CLR,
    borderWidth: 1.5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dialogScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: WHITE_CLR,
    borderRadius: 28,
    paddingTop: DIALOG_PADDING,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
  dialogTitle: {
    ...poppins(600, 20),
    color: BLUE_CLR,
    textAlign: 'center',
    paddingHorizontal: DIALOG_PADDING,
  },
  dialogContent: {
    ...poppins(500, 20),
    color: BLUE_CLR,
    textAlign: 'center',
    paddingHorizontal: DIALOG_PADDING,
    paddingTop: 16,
    paddingBottom: DIALOG_PADDING,
  },
  dialogActions: {
    alignItems: 'center',
    paddingHorizontal: DIALOG_PADDING,
    paddingBottom: DIALOG_PADDING,
  },
  actionGap: { height: 10 },
  action: {
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  actionLabel: { color: WHITE_CLR, fontSize: 14, fontWeight: '500' },
  more: { height: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: WHITE_CLR },
  bannerOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: {
    backgroundColor: BLUE_CLR,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  sheetBox: { overflow: 'hidden', justifyContent: 'center' },
  sheetContent: { height: SHEET_CONTENT_HEIGHT, justifyContent: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
