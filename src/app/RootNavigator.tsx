import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Animated, StyleSheet } from 'react-native';

import {
  AccessDialog,
  CategorySheet,
  DocumentPage,
  WebviewScreen,
} from '../features/tips/customButton';
import { leaveTogether } from '../features/tips/leaveTogether';
import { MESSAGE_ROUTE, type RootStackParamList } from '../navigation/routes';
import { AboutUsPage } from '../screens/AboutUsPage';
import { ContactPage } from '../screens/ContactPage';
import { Dashboard } from '../screens/Dashboard';
import { MessageScreen } from '../screens/MessageScreen';
import { PrivacyPolicyScreen } from '../screens/PrivacyPolicyScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { TermAndCondition } from '../screens/TermAndCondition';
import { colors } from '../theme/colors';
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

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      // No swipe-back on pages, as on Android (jest runs with iOS defaults otherwise).
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      UNSTABLE_router={leaveTogether}
      // A screen that throws while drawing shows the recovery screen in its place.
      screenLayout={({ route, navigation, children }) => (
        <ScreenRecovery route={route} navigation={navigation}>
          {children}
        </ScreenRecovery>
      )}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen name={MESSAGE_ROUTE} component={MessageScreen} />
      <Stack.Screen name="AccessDialog" component={AccessDialog} options={overlay} />
      <Stack.Screen
        name="WebviewScreen"
        component={WebviewScreen}
        // One viewer per opened document: "Yes" pushes the viewer preloaded for its own dialog.
        getId={({ params }) => params.controllerKey}
      />
      <Stack.Screen name="DocumentPage" component={DocumentPage} />
      <Stack.Screen name="CategorySheet" component={CategorySheet} options={overlay} />
      <Stack.Screen name="AboutUsPage" component={AboutUsPage} />
      <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
      <Stack.Screen name="TermAndCondition" component={TermAndCondition} />
      <Stack.Screen name="ContactPage" component={ContactPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.dim, opacity: 0.5 },
});
