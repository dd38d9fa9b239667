import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RemoteMessage } from '@/platform/messaging';
import type { NotificationTapResponse } from '@/platform/notifications';

/** What the "/message" route shows: a push message, or the tap on a local notification. */
export type MessageArgument =
  | { readonly kind: 'push'; readonly message: RemoteMessage }
  | { readonly kind: 'tap'; readonly response: NotificationTapResponse };

export const MESSAGE_ROUTE = '/message';

/** Every route of the one root stack, with its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  Dashboard: undefined;
  [MESSAGE_ROUTE]: MessageArgument;
  /** The access dialog of a gated tip category. */
  AccessDialog: { readonly title: string; readonly controllerKey: string };
  WebviewScreen: { readonly title: string; readonly controllerKey: string };
  /** The page a direct tip category opens. */
  DocumentPage: { readonly title: string; readonly controllerKey: string };
  CategorySheet: { readonly origin: 'viewer' | 'page' };
  AboutUsPage: undefined;
  PrivacyPolicyScreen: undefined;
  TermAndCondition: undefined;
  ContactPage: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props of the screen registered as `Name` in the root stack. */
export type AppStackScreenProps<Name extends RouteName> = StackScreenProps<
  RootStackParamList,
  Name
>;

/** The root stack as a component sees it through `useAppNavigation`. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;
