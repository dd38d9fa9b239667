import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SocialButton, type SocialLink } from '@/components/SocialButton';
import type { LaunchUrlProvider } from '@/providers/LaunchUrlProvider';
import { BLUE_CLR, colors, WHITE_CLR } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { spacing } from '@/theme/spacing';
import { fixedBoxTextScale, textPresets } from '@/theme/typography';

const SOCIALS: readonly SocialLink[] = [
  { label: 'Facebook', glyph: 'facebook', color: WHITE_CLR, open: (l) => l.fbLaunchUrls() },
  { label: 'Telegram', glyph: 'telegram', color: WHITE_CLR, open: (l) => l.telegramLaunchUrls() },
  {
    label: 'Instagram',
    glyph: 'instagram',
    color: colors.youtube,
    open: (l) => l.instagramLaunchUrls(),
  },
];

/** "Social Connect " and the maker's three social pages, opened through the screen's own links. */
export function SocialCard({ links }: { readonly links: LaunchUrlProvider }) {
  const { height: H } = useWindowDimensions();
  return (
    <View testID="social-card" style={[styles.card, { height: 0.07 * H }]}>
      <Gap width={spacing.s} />
      <Text maxFontSizeMultiplier={fixedBoxTextScale.socialLabel} style={styles.label}>
        {'Social Connect '}
      </Text>
      {SOCIALS.map((social) => (
        <SocialButton
          key={social.label}
          link={social}
          links={links}
          size={40}
          rippleColor={colors.ripple.onBlue}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: BLUE_CLR,
    borderColor: BLUE_CLR,
    borderWidth: 1,
    borderRadius: 8,
    boxShadow: `0px 1px 2px ${colors.shadow}`,
  },
  label: { ...textPresets.socialLabel, color: WHITE_CLR },
});
