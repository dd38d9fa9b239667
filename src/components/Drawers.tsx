import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAdProviderOnce } from '@/providers/AdProvider';
import { detach } from '@/services/detach';
import { openOutside } from '@/services/outsideLinks';
import { settings } from '@/settings/settings';
import { BLUE_CLR, colors, WHITE_CLR } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { spacing } from '@/theme/spacing';
import { textPresets } from '@/theme/typography';

import { BannerSlot } from './BannerSlot';
import { useScopeAction } from './ModalScope';
import { useOpener } from './openers';
import { useBeforeFirstBuild } from './useBeforeFirstBuild';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type InformationPage = Extract<
  RouteName,
  'AboutUsPage' | 'PrivacyPolicyScreen' | 'TermAndCondition' | 'ContactPage'
>;

type Entry = {
  readonly caption: string;
  readonly icon: IconName;
  readonly iconSize?: number;
  /** The page a tap opens above the menu, which stays open; without one, the store listing. */
  readonly page?: InformationPage;
};

function openStoreListing(): void {
  openOutside(settings.links.storeListing, 'Opening the store listing');
}

/** The menu's entries, top to bottom. Pages open above the menu, which stays open. */
export const DRAWER_ENTRIES: readonly Entry[] = [
  { caption: 'About App', icon: 'star', page: 'AboutUsPage' },
  { caption: 'Privacy policy', icon: 'lock', page: 'PrivacyPolicyScreen' },
  { caption: 'Terms & Condition', icon: 'contact-support', page: 'TermAndCondition' },
  { caption: 'Contact Us', icon: 'person', page: 'ContactPage' },
  { caption: 'Feedback', icon: 'feedback', iconSize: 20 },
];

/**
 * The side menu of the home screen. Each build (one per opening) asks for a
 * fresh drawer banner and an interstitial before it draws anything.
 */
export function Drawers() {
  const ads = useAdProviderOnce();
  const started = useBeforeFirstBuild(() => {
    detach(ads.initializeDrawerBanner(), 'Drawer banner');
    detach(ads.initalizedFullPageAd(), 'Interstitial');
  });
  // The menu spans the screen's height, under both system bars, and starts
  // past a camera cut-out at the left edge.
  const insets = useSafeAreaInsets();
  if (!started) return null;

  return (
    <ScrollView
      testID="drawer-menu"
      contentContainerStyle={[
        styles.menu,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
    >
      <Gap height={50} />
      <Gap height={spacing.m} />
      {DRAWER_ENTRIES.map((entry) => (
        <DrawerEntry key={entry.caption} entry={entry} />
      ))}
      <Gap height={300} />
      <View style={styles.banner}>
        <BannerSlot placement="drawer" />
      </View>
    </ScrollView>
  );
}

/** An entry is one of the menu's actions; a page it opens hands the focus back to it. */
function DrawerEntry({ entry }: { readonly entry: Entry }) {
  const navigation = useAppNavigation();
  const { ref, opening } = useOpener<View>(useScopeAction());
  const { page } = entry;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      // Its caption, without the icon's glyph, which is no word.
      accessibilityLabel={entry.caption}
      onPress={() => {
        if (page === undefined) {
          openStoreListing();
          return;
        }
        opening();
        navigation.push(page);
      }}
      android_ripple={{ color: colors.ripple.menu }}
      style={styles.entry}
    >
      <View style={styles.circle}>
        <MaterialIcons name={entry.icon} size={entry.iconSize ?? 24} color={WHITE_CLR} />
      </View>
      <Text style={styles.caption}>{entry.caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { alignItems: 'flex-start' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 4,
    gap: 8,
    borderRadius: 24,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BLUE_CLR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...textPresets.menuEntry, color: BLUE_CLR },
  banner: { alignSelf: 'stretch' },
});
