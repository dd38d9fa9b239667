import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Animated, StyleSheet } from 'react-native';

import { ScreenCover } from '@/components/Covered';
import type { AccessDialog } from '@/features/tips/AccessDialog';
import type { CategorySheet } from '@/features/tips/CategorySheet';
import type { DocumentPage } from '@/features/tips/DocumentPage';
import { leaveTogether } from '@/features/tips/leaveTogether';
import type { WebviewScreen } from '@/features/tips/WebviewScreen';
import { MESSAGE_ROUTE, type RootStackParamList } from '@/navigation/routes';
import { OnStackScope } from '@/navigation/useIsOnStack';
import type { AboutUsPage } from '@/screens/AboutUsPage';
import type { ContactPage } from '@/screens/ContactPage';
import { Dashboard } from '@/screens/Dashboard';
import type { MessageScreen } from '@/screens/MessageScreen';
import type { PrivacyPolicyScreen } from '@/screens/PrivacyPolicyScreen';
import { SplashScreen } from '@/screens/SplashScreen';
import type { TermAndCondition } from '@/screens/TermAndCondition';
import { colors } from '@/theme/colors';

import { ScreenRecovery } from './ScreenRecovery';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The dim under a dialog or sheet: it fades in with the route where routes
 * animate, and is there at once where they do not (the web).
 */
const dim: StackNavigationOptions['cardOverlay'] = ({ style }) => (
  <Animated.View pointerEvents="none" style={[styles.dim, style]} />
);

/** Dialogs and sheets stand over a dimmed copy of the screen below. */
const overlay: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardOverlayEnabled: true,
  cardOverlay: dim,
  cardStyle: { backgroundColor: colors.transparent },
  gestureEnabled: false,
};

// The splash and the home screen are what start-up draws; every other screen's module
// is loaded the first time the stack draws that screen (Metro bundles it all the same,
// but runs a module only when it is first required).
const messageScreen = (): typeof MessageScreen => require('@/screens/MessageScreen').MessageScreen;
const accessDialog = (): typeof AccessDialog =>
  require('@/features/tips/AccessDialog').AccessDialog;
const webviewScreen = (): typeof WebviewScreen =>
  require('@/features/tips/WebviewScreen').WebviewScreen;
const documentPage = (): typeof DocumentPage =>
  require('@/features/tips/DocumentPage').DocumentPage;
const categorySheet = (): typeof CategorySheet =>
  require('@/features/tips/CategorySheet').CategorySheet;
const aboutUsPage = (): typeof AboutUsPage => require('@/screens/AboutUsPage').AboutUsPage;
const privacyPolicyScreen = (): typeof PrivacyPolicyScreen =>
  require('@/screens/PrivacyPolicyScreen').PrivacyPolicyScreen;
const termAndCondition = (): typeof TermAndCondition =>
  require('@/screens/TermAndCondition').TermAndCondition;
const contactPage = (): typeof ContactPage => require('@/screens/ContactPage').ContactPage;

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      // No swipe-back on pages, as on Android (jest runs with iOS defaults otherwise).
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      UNSTABLE_router={leaveTogether}
      // A screen that throws while drawing shows the recovery screen in its place; a
      // screen with a dialog, sheet or page above it is out of reach.
      screenLayout={({ route, navigation, children }) => (
        <OnStackScope routeKey={route.key}>
          <ScreenCover routeKey={route.key}>
            <ScreenRecovery route={route} navigation={navigation}>
              {children}
            </ScreenRecovery>
          </ScreenCover>
        </OnStackScope>
      )}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen name={MESSAGE_ROUTE} getComponent={messageScreen} />
      <Stack.Screen name="AccessDialog" getComponent={accessDialog} options={overlay} />
      <Stack.Screen
        name="WebviewScreen"
        getComponent={webviewScreen}
        // One viewer per opened document: "Yes" pushes the viewer preloaded for its own dialog.
        getId={({ params }) => params.controllerKey}
      />
      <Stack.Screen name="DocumentPage" getComponent={documentPage} />
      <Stack.Screen name="CategorySheet" getComponent={categorySheet} options={overlay} />
      <Stack.Screen name="AboutUsPage" getComponent={aboutUsPage} />
      <Stack.Screen name="PrivacyPolicyScreen" getComponent={privacyPolicyScreen} />
      <Stack.Screen name="TermAndCondition" getComponent={termAndCondition} />
      <Stack.Screen name="ContactPage" getComponent={contactPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.dim, opacity: 0.5 },
});
