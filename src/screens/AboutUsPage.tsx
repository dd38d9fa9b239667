import { StyleSheet, type TextStyle } from 'react-native';

import { InfoPageFrame } from '@/components/InfoPageFrame';
import { RichText } from '@/components/RichText';
import { useBeforeFirstBuild } from '@/components/useBeforeFirstBuild';
import { useAdProviderOnce } from '@/providers/AdProvider';
import { detach } from '@/services/detach';
import { openSupportMail } from '@/services/outsideLinks';
import { PRODUCT_NAME, PUBLISHER_NAME } from '@/settings/appNames';
import { settings } from '@/settings/settings';
import { colors } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { spacing } from '@/theme/spacing';
import { textPresets } from '@/theme/typography';

const NBSP = '\u00A0';

export const ABOUT_INTRODUCTION =
  `${PRODUCT_NAME} by ${PUBLISHER_NAME} is a free app that brings you expert football insights and ` +
  'winning opportunities. The app is for information and entertainment only: its makers ' +
  'do not encourage or support betting or gambling. Please act responsibly! ';

const textStyles = {
  paragraph: { ...textPresets.body, color: colors.pageText },
  body: { ...textPresets.body15, color: colors.pageText },
  link: { ...textPresets.label15, color: colors.link },
} as const satisfies Record<string, TextStyle>;
const { body } = textStyles;

/** What the app is, what it is not, and where to write. */
export function AboutUsPage() {
  const ads = useAdProviderOnce();
  const started = useBeforeFirstBuild(() => detach(ads.initializeAboutAppBanner(), 'About banner'));
  if (!started) return null;

  return (
    <InfoPageFrame
      testID="AboutUsPage"
      title="About The KICKORA"
      titleWeight={600}
      centerTitle
      bodyStyle={styles.body}
      scrolls
      banner="about"
    >
      <Gap height={spacing.s} />
      <RichText
        testID="about-paragraph"
        style={textStyles.paragraph}
        spans={[
          { text: ABOUT_INTRODUCTION, style: body },
          { text: 'For support, feedback, or inquiries, email us at', style: body },
          {
            text: ` ${settings.supportEmail} `,
            style: textStyles.link,
            onPress: openSupportMail,
          },
          { text: `or connect on${NBSP}social${NBSP}media.`, style: body },
        ]}
      />
      <Gap height={spacing.l} />
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
});
