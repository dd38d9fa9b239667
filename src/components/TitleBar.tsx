import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, type TextProps, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLUE_CLR, WHITE_CLR } from '@/theme/colors';
import { fixedBoxTextScale, textPresets } from '@/theme/typography';

/** Material's standard top app bar height. */
export const TITLE_BAR_HEIGHT = 56;

/**
 * A title the app can move the focus to, though it is no control: in the preview an
 * element takes the focus from a script only with a tab index (-1: not a Tab stop). React
 * Native's Text on the phone has no such prop and ignores it; a screen reader's focus
 * goes to any text there.
 */
const FOCUSABLE_TITLE = { tabIndex: -1 } as TextProps;

type Props = {
  readonly title: ReactNode;
  readonly titleStyle?: TextStyle;
  /** Leading back arrow; omitted when there is nothing to go back to. */
  readonly onBack?: () => void;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  readonly centerTitle?: boolean;
  /** Set to the title text, for a page that moves the focus to its title as it opens. */
  readonly titleRef?: Ref<Text>;
};

/** The blue title bar every screen of the app wears. */
export function TitleBar({
  title,
  titleStyle,
  onBack,
  leading,
  actions,
  centerTitle = true,
  titleRef,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    // The blue runs under the system bars; what it holds stays clear of them.
    <View
      testID="title-bar"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          height: TITLE_BAR_HEIGHT + insets.top,
        },
      ]}
    >
      <View style={styles.side}>
        {leading ??
          (onBack && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack}
              hitSlop={8}
              style={styles.icon}
            >
              <MaterialIcons name="arrow-back-ios" size={24} color={WHITE_CLR} />
            </Pressable>
          ))}
      </View>
      <View style={[styles.titleBox, centerTitle ? styles.center : styles.start]}>
        {typeof title === 'string' ? (
          <Text
            ref={titleRef}
            {...(titleRef ? FOCUSABLE_TITLE : undefined)}
            accessibilityRole="header"
            numberOfLines={1}
            maxFontSizeMultiplier={fixedBoxTextScale.barTitle}
            style={[styles.title, titleStyle]}
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BLUE_CLR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { minWidth: 56, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  actions: { alignItems: 'flex-end', paddingRight: 8 },
  icon: { paddingLeft: 16, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center' },
  center: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  title: { ...textPresets.barTitle, color: WHITE_CLR },
});
