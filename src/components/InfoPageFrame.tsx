import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { platform } from '@/platform';
import type { FocusTarget } from '@/platform/focus';
import { colors, WHITE_CLR } from '@/theme/colors';
import { textPresets } from '@/theme/typography';

import { type BannerPlacement, BannerSlot } from './BannerSlot';
import { returnFocusSoon, takeOpener } from './openers';
import { TitleBar } from './TitleBar';

type Props = {
  readonly title: string;
  readonly titleWeight: 500 | 600;
  readonly centerTitle?: boolean;
  /** Inner margin of the body. */
  readonly bodyStyle: ViewStyle;
  /** Whether the body scrolls as one block under the fixed title bar. */
  readonly scrolls: boolean;
  /** A margin that stays fixed around the scrolling body. */
  readonly fixedMargin?: ViewStyle;
  /** The banner placement kept at the bottom edge, outside the body. */
  readonly banner?: Extract<BannerPlacement, 'about' | 'contact'>;
  readonly testID: string;
  readonly children: ReactNode;
};

/**
 * While the page is open the focus starts at its title, and goes back to the menu
 * entry (or other control) that opened it when it closes.
 */
function useFocusOnTitle() {
  const title = useRef<Text>(null);
  // Kept for the page's life: StrictMode runs the effect below twice.
  const returnTo = useRef<FocusTarget | null>(null);
  const cancelReturn = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    cancelReturn.current?.();
    returnTo.current = takeOpener() ?? returnTo.current;
    if (title.current !== null) platform().focus.moveTo(title.current);
    return () => {
      if (returnTo.current !== null) cancelReturn.current = returnFocusSoon(returnTo.current);
    };
  }, []);
  return title;
}

/**
 * The frame every information page shares: the blue title bar with its back
 * arrow, the body aligned to the leading edge, and an optional banner slot
 * that stays at the bottom edge. The focus starts at the title.
 */
export function InfoPageFrame({
  title,
  titleWeight,
  centerTitle = false,
  bodyStyle,
  scrolls,
  fixedMargin,
  banner,
  testID,
  children,
}: Props) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const titleRef = useFocusOnTitle();
  const body = [styles.column, bodyStyle];

  return (
    <View testID={testID} style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar
        title={title}
        titleStyle={titleWeight === 600 ? styles.title : styles.titleMedium}
        centerTitle={centerTitle}
        onBack={() => navigation.goBack()}
        titleRef={titleRef}
      />
      {/* Clear of a bar or cut-out at a side edge, as the title bar's content is. */}
      <View style={[styles.fill, { marginLeft: insets.left, marginRight: insets.right }]}>
        {scrolls ? (
          <View style={[styles.fill, fixedMargin]}>
            <ScrollView
              testID={`${testID}-scroll`}
              style={styles.fill}
              contentContainerStyle={body}
            >
              {children}
            </ScrollView>
          </View>
        ) : (
          <View style={[styles.fill, ...body]}>{children}</View>
        )}
        {banner ? <BannerSlot placement={banner} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card rather than grown with the content: in a browser the
  // stack lets a focused page grow past the window, which would stop the body
  // from scrolling under the fixed title bar.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  column: { alignItems: 'flex-start' },
  title: { ...textPresets.pageTitle, color: WHITE_CLR },
  titleMedium: { ...textPresets.pageTitleMedium, color: WHITE_CLR },
});
