import { FontAwesome } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LaunchUrlProvider } from '../../providers/LaunchUrlProvider';
import { detach } from '../../services/detach';
import { BLUE_CLR, WHITE_CLR } from '../../theme/colors';
import { poppins } from '../../theme/typography';

type Social = {
  readonly label: string;
  readonly glyph: ComponentProps<typeof FontAwesome>['name'];
  readonly color: string;
  readonly open: (links: LaunchUrlProvider) => Promise<void>;
};

const SOCIALS: readonly Social[] = [
  { label: 'Facebook', glyph: 'facebook', color: WHITE_CLR, open: (l) => l.fbLaunchUrls() },
  { label: 'Telegram', glyph: 'telegram', color: WHITE_CLR, open: (l) => l.telegramLaunchUrls() },
  {
    label: 'Instagram',
    glyph: 'instagram',
    color: '#FF0000',
    open: (l) => l.instagramLaunchUrls(),
  },
];

/** "Social Connect " and the maker's three social pages, opened through the screen's own links. */
export function SocialCard({ links }: { readonly links: LaunchUrlProvider }) {
  const { height: H } = useWindowDimensions();
  return (
    <View testID="social-card" style={[styles.card, { height: 0.07 * H }]}>
      <View style={{ width: 10 }} />
      <Text style={styles.label}>Social Connect </Text>
      {SOCIALS.map((social) => (
        <Pressable
          key={social.label}
          accessibilityRole="button"
          accessibilityLabel={social.label}
          onPress={() => detach(social.open(links), `${social.label} link`)}
          android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: true, radius: 20 }}
          style={styles.icon}
        >
          <FontAwesome name={social.glyph} size={24} color={social.color} />
        </Pressable>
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
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
  label: { ...poppins(500), fontSize: 14, color: WHITE_CLR },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
