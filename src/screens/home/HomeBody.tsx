import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/components/BannerSlot';
import { useBeforeFirstBuild } from '@/components/useBeforeFirstBuild';
import { useAdProviderOnce } from '@/providers/AdProvider';
import { useOwnLaunchUrlProvider } from '@/providers/LaunchUrlProvider';
import { detach } from '@/services/detach';

import { HomeContent } from './HomeContent';

/**
 * Everything of the home screen under its title bar: the scrolling content and
 * the bottom banner slot fixed under it, above the navigation bar. Its state
 * starts the ads the home screen and the document pages show, once, and keeps
 * the screen's own links holder.
 *
 * The content is drawn also before the ads start, while the screen is drawn
 * ahead under the splash; its banner slots are held until then, so none places
 * a banner of before (an earlier home screen's, after a restart).
 */
export function HomeBody() {
  const ads = useAdProviderOnce();
  const started = useBeforeFirstBuild(() => {
    ads.loadRewarded();
    detach(ads.initializeHomeSecondBanner(), 'Home second banner');
    detach(ads.initializeWEBViewBanner(), 'Document pages banner');
    detach(ads.initializeHomeBanner(), 'Home banner');
  });
  // Not the shared holder of the root: the home screen's own, never disposed.
  const links = useOwnLaunchUrlProvider();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {/*
          Laid over its area rather than sized by its content, so that a long
          content scrolls here instead of stretching the screen (on the web a
          page grows with what it holds).
        */}
        <View style={StyleSheet.absoluteFill}>
          <HomeContent links={links} bannersHeld={!started} />
        </View>
      </View>
      {/* An ad must never lie under the system's bars. */}
      <View
        style={{
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <BannerSlot placement="homeBottom" held={!started} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
