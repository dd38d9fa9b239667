import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/components/BannerSlot';
import type { LaunchUrlProvider } from '@/providers/LaunchUrlProvider';
import { BLUE_CLR } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { spacing } from '@/theme/spacing';
import { fixedBoxTextScale, textPresets } from '@/theme/typography';

import { CategoryPanel } from './CategoryPanel';
import { SocialCard } from './SocialCard';
import { VipButton } from './VipButton';

// Each part follows the screen size through its own hooks; the banner slot
// follows its own placement's ad state.
const Vip = memo(VipButton);
const Panel = memo(CategoryPanel);
const Social = memo(SocialCard);

/**
 * The home screen's scrolling content. Only its banner slot reads the ad
 * state, so an ad notification rebuilds that slot and nothing else here.
 */
export function HomeContent({
  links,
  bannersHeld,
}: {
  readonly links: LaunchUrlProvider;
  /** Until the home screen has started its ads. */
  readonly bannersHeld: boolean;
}) {
  const { width: W, height: H } = useWindowDimensions();
  // Sideways, the navigation bar or a camera cut-out stands at a side edge.
  const { left, right } = useSafeAreaInsets();
  return (
    <ScrollView
      testID="home-content"
      style={styles.scroll}
      contentContainerStyle={[
        styles.content,
        { paddingLeft: spacing.m + left, paddingRight: spacing.m + right },
      ]}
    >
      <View style={styles.stretch}>
        <BannerSlot placement="homeSecond" held={bannersHeld} />
      </View>
      <Gap height={spacing.l} />
      <Vip />
      <Gap height={0.02 * H} />
      <View testID="daily-update" style={[styles.heading, { width: 0.35 * W, height: 0.09 * W }]}>
        <Text maxFontSizeMultiplier={fixedBoxTextScale.homeHeading} style={styles.headingText}>
          Daily Update
        </Text>
      </View>
      <Gap height={0.015 * H} />
      <Panel />
      <Gap height={0.025 * H} />
      <Social links={links} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  heading: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  headingText: { ...textPresets.homeHeading, color: BLUE_CLR, textAlign: 'center' },
});
