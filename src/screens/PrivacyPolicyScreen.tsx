import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { InfoPageFrame } from '@/components/InfoPageFrame';
import { RichText, type Span } from '@/components/RichText';
import { useLaunchUrlProviderOnce } from '@/providers/LaunchUrlProvider';
import { openPrivacyOptions, usePrivacyOptionsRequired } from '@/services/adsConsent';
import { detach } from '@/services/detach';
import { openOutside, openSupportMail } from '@/services/outsideLinks';
import { PRODUCT_NAME } from '@/settings/appNames';
import { settings } from '@/settings/settings';
import { colors } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { MIN_TAP_TARGET, spacing } from '@/theme/spacing';
import { textPresets } from '@/theme/typography';

/** The page's texts: most in black at 90 %, some in black, the links in blue. */
const textStyles = {
  paragraph: { ...textPresets.body, color: colors.pageText },
  heading: { ...textPresets.pageHeading, color: colors.pageTextSecondary },
  body15: { ...textPresets.body15, color: colors.pageTextSecondary },
  body14: { ...textPresets.body14, color: colors.pageTextSecondary },
  body14Black: { ...textPresets.body14, color: colors.pageText },
  leadIn: { ...textPresets.leadIn, color: colors.pageTextSecondary },
  appName: { ...textPresets.label15, color: colors.pageText },
  marker: { ...textPresets.listMarker, color: colors.pageTextSecondary },
  label: { ...textPresets.label14, color: colors.pageTextSecondary },
  labelBlack: { ...textPresets.label14, color: colors.pageText },
  lawLabel: { ...textPresets.medium14, color: colors.pageTextSecondary },
  lawLabelBlack: { ...textPresets.medium14, color: colors.pageText },
  link14: { ...textPresets.medium14, color: colors.link },
  link15: { ...textPresets.body15, color: colors.link },
} as const satisfies Record<string, TextStyle>;

const marker: Span = { text: '\u2022  ', style: textStyles.marker };

function Heading({ children }: { readonly children: string }) {
  return (
    <Text accessibilityRole="header" style={textStyles.heading}>
      {children}
    </Text>
  );
}

function ListItem(props: {
  readonly top: 5 | 15;
  readonly spans: readonly Span[];
  readonly onPress?: () => void;
  readonly testID?: string;
}) {
  return (
    <View style={[styles.listItem, { paddingTop: props.top }]}>
      <RichText spans={[marker, ...props.spans]} onPress={props.onPress} testID={props.testID} />
    </View>
  );
}

function openAdSettings(): void {
  openOutside(settings.links.adSettings, 'Opening the ad settings');
}

/** What the app collects (nothing personal), what its services may do, and whom to ask. */
export function PrivacyPolicyScreen() {
  const links = useLaunchUrlProviderOnce();
  const email = settings.supportEmail;
  // Where the consent service says so, the user must be able to reopen their ad consent choices.
  const privacyOptions = usePrivacyOptionsRequired();

  return (
    <InfoPageFrame
      testID="PrivacyPolicyScreen"
      title="Privacy Policy"
      titleWeight={600}
      bodyStyle={styles.body}
      scrolls
    >
      <RichText
        style={textStyles.paragraph}
        spans={[
          {
            text:
              'This privacy policy explains how we ("we", "us", "our") collect, use and ' +
              'disclose your information when you use our mobile application,',
            style: textStyles.body15,
          },
          { text: ` ${PRODUCT_NAME} `, style: textStyles.appName },
          { text: '("App").', style: textStyles.body15 },
        ]}
      />
      <Gap height={18} />
      <Heading>We Do Not Collect Personal Information</Heading>
      <Gap height={18} />
      <Text style={textStyles.body15}>
        The App is built around a web view and does not directly collect any personal information
        from you, such as your name, email address, phone number, location or device identifiers.
      </Text>
      <Gap height={spacing.l} />
      <Heading>Email Communication</Heading>
      <Gap height={spacing.s} />
      <Text style={textStyles.body15}>
        If you email us for support or feedback, your message carries your email address. We keep it
        only to answer you and for quality assurance, and we never use it for marketing.
      </Text>
      <Gap height={spacing.s} />
      <Heading>AdMob and Third-Party Ads</Heading>
      <Gap height={spacing.l} />
      <Text style={textStyles.body15}>
        The App shows advertisements through Google&apos;s AdMob service. AdMob may not collect
        personal information directly, but it may use device identifiers and app usage data for
        targeted advertising.
      </Text>
      <Gap height={spacing.s} />
      <Text style={textStyles.leadIn}>
        Here&apos;s how this aligns with international compliance:
      </Text>
      <ListItem
        top={15}
        testID="privacy-transparency"
        onPress={() => detach(links.googlePlayServices(), "Opening Google's privacy policy")}
        spans={[
          { text: 'Transparency: ', style: textStyles.labelBlack },
          {
            text:
              'We acknowledge that AdMob may collect certain information. For details, ' +
              "please see AdMob's privacy policy.",
            style: textStyles.body14Black,
          },
        ]}
      />
      <ListItem
        top={5}
        spans={[
          { text: 'Control: ', style: textStyles.label },
          {
            text: 'You can manage your ad preferences in your device settings or by visiting',
            style: textStyles.body14,
          },
          {
            text: ` ${settings.links.adSettings}.`,
            style: textStyles.link14,
            onPress: openAdSettings,
          },
        ]}
      />
      {privacyOptions ? (
        <Pressable
          accessibilityRole="button"
          testID="privacy-options"
          onPress={openPrivacyOptions}
          android_ripple={{ color: colors.ripple.link }}
          style={({ pressed }) => [styles.optionsLine, pressed ? styles.pressed : null]}
        >
          <Text style={textStyles.link14}>
            Privacy options: review or change your ad consent choices
          </Text>
        </Pressable>
      ) : null}
      <Gap height={spacing.s} />
      <Heading>In-App Content</Heading>
      <Gap height={spacing.l} />
      <Text style={textStyles.body14}>
        Some of the App&apos;s content is shown in a web view. That content is provided by us and
        involves no third-party websites.
      </Text>
      <Gap height={spacing.s} />
      <Text style={textStyles.body14}>
        Because that content comes from us, this privacy policy applies to it, and no personal
        information is collected through the web view.
      </Text>
      <Gap height={spacing.l} />
      <Heading>Firebase and Push Notifications</Heading>
      <Gap height={spacing.s} />
      <Text style={textStyles.body14}>
        We send push notifications through Firebase Cloud Messaging (FCM) to users who choose to
        receive them. To deliver them, FCM obtains a unique identifier for your device. No personal
        information is collected through FCM itself. You can control notifications in your device
        settings.
      </Text>
      <Gap height={spacing.l} />
      <Heading>International Compliance</Heading>
      <Gap height={spacing.s} />
      <Text style={textStyles.body14}>
        We strive to comply with all applicable international privacy laws and regulations,
        including:
      </Text>
      <Gap height={spacing.l} />
      <ListItem
        top={5}
        spans={[
          {
            text: 'General Data Protection Regulation (GDPR):',
            style: textStyles.lawLabelBlack,
          },
          {
            text:
              '  We do not collect any information that would count as personal data under ' +
              'the GDPR.',
            style: textStyles.body14Black,
          },
        ]}
      />
      <ListItem
        top={5}
        spans={[
          { text: 'California Consumer Privacy Act (CCPA):', style: textStyles.lawLabel },
          {
            text:
              ' We do not collect any information that would count as "personal ' +
              'information" under the CCPA.',
            style: textStyles.body14,
          },
        ]}
      />
      <Gap height={spacing.l} />
      <Heading>Children</Heading>
      <Gap height={spacing.s} />
      <Text style={textStyles.body15}>
        {PRODUCT_NAME} is not meant for users under 18. You must be 18 or older to use the App, and
        by using it you confirm that you meet this requirement. We do not knowingly collect personal
        information from children under 18. In line with the Children&apos;s Online Privacy
        Protection Act (COPPA), if you are a parent or guardian and are concerned about your
        child&apos;s access to {PRODUCT_NAME}, please write to us at {email}.
      </Text>
      <Gap height={spacing.s} />
      <Heading>Changes to this Privacy Policy</Heading>
      <Gap height={spacing.l} />
      <Text style={textStyles.body14}>
        We may update this privacy policy from time to time. We will announce any changes by posting
        the new policy in the App. Please review it periodically.
      </Text>
      <Gap height={spacing.s} />
      <Heading>Contact Us</Heading>
      <Gap height={spacing.l} />
      <Text style={textStyles.body14}>
        {'If you have any questions regarding this privacy policy, please contact us at:  '}
      </Text>
      <Gap height={spacing.s} />
      <Pressable
        accessibilityRole="link"
        onPress={openSupportMail}
        hitSlop={LINE_HIT_SLOP}
        android_ripple={{ color: colors.ripple.link }}
        style={({ pressed }) => (pressed ? styles.pressed : undefined)}
      >
        <Text style={textStyles.link15}>{email}</Text>
      </Pressable>
      <Gap height={spacing.l} />
    </InfoPageFrame>
  );
}

/**
 * Above and below the one-line e-mail link (about 21 high), so that it takes a touch 48
 * high, within the gaps beside it (10 above, 20 below): a touch on the text around it stays
 * the text's.
 */
const LINE_HIT_SLOP = { top: 10, bottom: 18 };

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  listItem: { paddingLeft: 25 },
  // Drawn 48 high rather than reaching out: the paragraph with the ad-settings link stands
  // right above it, a heading 10 below.
  optionsLine: { paddingLeft: 25, minHeight: MIN_TAP_TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
