import { Fragment } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { InfoPageFrame } from '@/components/InfoPageFrame';
import { RichText, type Span } from '@/components/RichText';
import { openSupportMail } from '@/services/outsideLinks';
import { PRODUCT_NAME, PUBLISHER_NAME } from '@/settings/appNames';
import { settings } from '@/settings/settings';
import { colors } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { spacing } from '@/theme/spacing';
import { textPresets } from '@/theme/typography';

const textStyles = {
  welcome: { ...textPresets.body15, color: colors.pageText },
  label: { ...textPresets.label15, color: colors.pageTextSecondary },
  body: { ...textPresets.body15, color: colors.pageTextSecondary },
  link: { ...textPresets.label15, color: colors.link },
} as const satisfies Record<string, TextStyle>;
const { label, body } = textStyles;

/** The seven sections, each a label directly followed by its body spans. */
function sections(email: string): readonly (readonly Span[])[] {
  return [
    [
      { text: 'Age and Responsible Use:', style: label },
      {
        text:
          ` You must be 18 or older to use ${PRODUCT_NAME}. Please use the App responsibly and ` +
          'ethically, and follow all applicable laws.',
        style: body,
      },
    ],
    [
      { text: 'Content and Disclaimer:', style: label },
      {
        text:
          ' The App gives you access to football predictions and information. We strive for ' +
          'accuracy but do not guarantee that it is complete or reliable, and you rely on it ' +
          `at your own risk. ${PRODUCT_NAME} neither provides nor facilitates any gambling services.`,
        style: body,
      },
    ],
    [
      { text: 'Data and Third-Party Services: ', style: label },
      {
        text:
          ' The App may use data from your device, such as its network connection, in order ' +
          'to work. It may show advertisements or links to websites and services of other ' +
          'parties, which have their own privacy policies that you should review before using ' +
          'them. We are not responsible for the content or practices of such services.',
        style: body,
      },
    ],
    [
      { text: 'Intellectual Property: ', style: label },
      {
        text:
          ' The App and all of its content, including text, graphics, logos and images, are ' +
          'the property of ',
        style: body,
      },
      { text: `${PUBLISHER_NAME} `, style: label },
      {
        text:
          ' or its licensors and are protected by the laws on intellectual property. You may ' +
          'not modify, reproduce or distribute the App or its content, or create works derived ' +
          'from them, without our express written permission.',
        style: body,
      },
    ],
    [
      { text: 'Changes and Termination: ', style: label },
      {
        text:
          ' We may modify or end the App, or your access to it, at any time without notice. ' +
          'We will make reasonable efforts to announce such changes.',
        style: body,
      },
    ],
    [
      { text: 'Disclaimers and Limitation of Liability:', style: label },
      {
        text:
          ' The App is provided on an "as is" and "as available" basis, without any ' +
          'warranty, express or implied. We are not responsible for any damages arising from ' +
          'its use.',
        style: body,
      },
    ],
    [
      { text: 'Contact Us:', style: label },
      {
        text: '  If you have any questions about these Terms, please contact us at ',
        style: body,
      },
      { text: `  ${email} `, style: textStyles.link, onPress: openSupportMail },
    ],
  ];
}

/** The app's terms of use. */
export function TermAndCondition() {
  return (
    <InfoPageFrame
      testID="TermAndCondition"
      title="Term and Condition"
      titleWeight={500}
      bodyStyle={styles.body}
      scrolls
      fixedMargin={styles.margin}
    >
      <Gap height={spacing.l} />
      <Text style={textStyles.welcome}>
        {`Welcome to ${PRODUCT_NAME}! By using the App, you agree to these terms.`}
      </Text>
      {sections(settings.supportEmail).map((spans, index) => (
        <Fragment key={index}>
          <Gap height={spacing.l} />
          <RichText spans={spans} />
        </Fragment>
      ))}
      <Gap height={spacing.l} />
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  // No margin of its own inside the scrolling column.
  body: {},
  // Stays put while the text scrolls inside it.
  margin: { paddingHorizontal: spacing.l },
});
