import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Card as CardType } from 'react-native-paper';

import { InfoPageFrame } from '@/components/InfoPageFrame';
import { SocialButton, type SocialLink } from '@/components/SocialButton';
import { useBeforeFirstBuild } from '@/components/useBeforeFirstBuild';
import { platform } from '@/platform';
import { useAdProviderOnce } from '@/providers/AdProvider';
import { useOwnLaunchUrlProvider } from '@/providers/LaunchUrlProvider';
import { detach } from '@/services/detach';
import { settings } from '@/settings/settings';
import { BLUE_CLR, colors } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { spacing } from '@/theme/spacing';
import { fixedBoxTextScale, textPresets } from '@/theme/typography';

// Paper's card from its own file: the package root loads every Paper component.
const Card: typeof CardType = require('react-native-paper/src/components/Card/Card').default;

/** The social card's box, as fractions of the screen's width and height. */
export const CARD_WIDTH_SHARE = 0.85;
export const CARD_HEIGHT_SHARE = 0.07;

const BRANDS: readonly SocialLink[] = [
  {
    label: 'YouTube',
    glyph: 'youtube',
    color: colors.youtubeOnContact,
    open: (l) => l.youtubeLaunchUrls(),
  },
  {
    label: 'Telegram',
    glyph: 'telegram',
    color: colors.telegramOnContact,
    open: (l) => l.telegramLaunchUrls(),
  },
  {
    label: 'Instagram',
    glyph: 'instagram',
    color: colors.youtube,
    open: (l) => l.instagramLaunchUrls(),
  },
];

/**
 * Above and below the address's line (about 25 high), so that it takes a touch 48 high,
 * within the gaps beside it (10 above, 15 below).
 */
const ADDRESS_HIT_SLOP = { top: 10, bottom: 14 };

function copyAddress(): void {
  // Copied quietly: the page shows no confirmation.
  detach(platform().clipboard.setText(settings.supportEmail), 'Copying the support address');
}

/** How to reach the makers: the address to copy and the social card. */
export function ContactPage() {
  const links = useOwnLaunchUrlProvider();
  const ads = useAdProviderOnce();
  const started = useBeforeFirstBuild(() =>
    detach(ads.initializeContactUSBanner(), 'Contact banner'),
  );
  const { width, height } = useWindowDimensions();
  if (!started) return null;

  return (
    <InfoPageFrame
      testID="ContactPage"
      title="Contact US"
      titleWeight={500}
      bodyStyle={styles.body}
      scrolls={false}
      banner="contact"
    >
      <Text style={styles.line}>
        For any question, suggestzion, or assistance, please reach out to us :
      </Text>
      <Gap height={spacing.s} />
      <View style={styles.emailRow}>
        <Text style={styles.line}>Email: </Text>
        <Gap width={spacing.s} />
        {/* A text has no hit area of its own beyond its line, about 25 high. */}
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Copies the address"
          onPress={copyAddress}
          hitSlop={ADDRESS_HIT_SLOP}
        >
          <Text style={styles.address}>{settings.supportEmail}</Text>
        </Pressable>
      </View>
      <Gap height={spacing.m} />
      <View style={styles.cardRow}>
        <View
          testID="social-card-box"
          style={{ width: width * CARD_WIDTH_SHARE, height: height * CARD_HEIGHT_SHARE }}
        >
          <Card elevation={1} style={styles.card} contentStyle={styles.cardContent}>
            <Gap width={spacing.s} />
            <Text
              maxFontSizeMultiplier={fixedBoxTextScale.contactCardLabel}
              style={styles.cardLabel}
            >
              Social Connect :
            </Text>
            {BRANDS.map((brand) => (
              <SocialButton
                key={brand.label}
                link={brand}
                links={links}
                size={48}
                rippleColor={colors.ripple.onGrey}
              />
            ))}
          </Card>
        </View>
      </View>
      <Gap height={spacing.m} />
      <Text style={styles.closing}>We value your feedback and are here to help.</Text>
      <Gap height={spacing.xs} />
      <Text style={styles.closing}>Get in touch with us today!</Text>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.m },
  line: { ...textPresets.contactLine, color: colors.defaultText },
  address: { ...textPresets.contactLine, color: BLUE_CLR },
  cardLabel: { ...textPresets.body14, color: colors.pageText },
  closing: { ...textPresets.body, color: colors.pageText },
  emailRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cardRow: { alignSelf: 'stretch', alignItems: 'center' },
  card: { flex: 1, margin: 4, backgroundColor: colors.contactCard },
  cardContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // Equal space before and after each child.
    justifyContent: 'space-around',
  },
});
