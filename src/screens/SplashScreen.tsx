import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MESSAGE_ROUTE } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { platform } from '@/platform';
import { PRODUCT_NAME } from '@/settings/appNames';
import { colors } from '@/theme/colors';

import { SPLASH_LOGO } from './splashLogo';

export const SPLASH_DURATION_MS = 3000;
/**
 * When the home screen is drawn, out of sight under the splash: well after the logo
 * is on screen, and long before it leaves even on a slow phone.
 */
export const HOME_DRAWN_AHEAD_MS = 1000;
export const LOGO_WIDTH = 250;
/** Width over height of the logo image. */
export const LOGO_ASPECT_RATIO = 2.5;

/**
 * The logo on white for three seconds, then the home screen replaces the whole
 * stack. A message opened from a notification in the meantime stays above the
 * home screen, so the user does not lose it.
 *
 * The home screen is drawn ahead, out of sight, while the logo shows, so that the
 * three seconds end with it ready rather than with building it. It starts its
 * work (its ads) only once it is on the stack, at the end of the three seconds,
 * as if it had been built then.
 */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();

  // The 3 s count from the commit that puts the logo on screen: an effect would start them
  // only after the first paint and whatever start-up work the browser or the phone runs
  // before it gets to the effects (some 100 ms on a slow phone). They are the app's timers:
  // while a system window pauses the app (the permission dialog at the first start) they
  // do not fire, and once it runs again those due meanwhile fire at once.
  useLayoutEffect(() => {
    const { clock } = platform();
    const cancelDrawHome = clock.after(HOME_DRAWN_AHEAD_MS, () => navigation.preload('Dashboard'));
    const cancelHandOver = clock.after(SPLASH_DURATION_MS, () => {
      navigation.dispatch((state) => {
        const messages = state.routes.filter((route) => route.name === MESSAGE_ROUTE);
        const drawn = state.preloadedRoutes.find((route) => route.name === 'Dashboard');
        return CommonActions.reset({
          index: messages.length,
          // Kept as they are, keys included, so that they are not mounted again: the
          // home screen drawn ahead, and the messages.
          routes: [
            drawn === undefined ? { name: 'Dashboard' } : { key: drawn.key, name: 'Dashboard' },
            ...messages.map(({ key, name, params }) => ({ key, name, params })),
          ],
        });
      });
    });
    return () => {
      cancelDrawHome();
      cancelHandOver();
    };
    // Once per splash screen: rebuilds neither restart nor cancel the delay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Centred between whatever stands at the side edges (a navigation bar, a camera cut-out).
  const { left, right } = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingLeft: left, paddingRight: right }]}
      testID="splash-screen"
    >
      {/* Dark system-bar icons on the white, while it is on top; the theme's light ones
          return for the blue title bars. */}
      {focused ? <StatusBar barStyle="dark-content" /> : null}
      <Image
        source={SPLASH_LOGO}
        accessibilityLabel={PRODUCT_NAME}
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT_RATIO },
});
