/**
 * The native side of react-native-webview, faked where the library looks for
 * it: its TurboModule (through NativeModules under jest). The RNCWebView view
 * is already a plain host element under React Native's jest preset. Import
 * this before anything that imports the library.
 */
import { NativeModules } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

export const webViewNative = {
  /** How JavaScript answers a navigation the Android client is holding. */
  shouldStartLoadWithLockIdentifier: jest.fn<void, [boolean, number]>(),
};

Object.assign(NativeModules, {
  RNCWebViewModule: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: webViewNative.shouldStartLoadWithLockIdentifier,
  },
});

/** A navigation event as RNCWebViewClient.createWebViewEvent builds it, with its lock. */
export type ShouldStartEvent = {
  readonly url: string;
  readonly lockIdentifier: number;
  readonly target?: number;
  readonly title?: string;
  readonly loading?: boolean;
  readonly canGoBack?: boolean;
  readonly canGoForward?: boolean;
};

/**
 * What RNCWebViewClient.shouldOverrideUrlLoading does for a link or redirect:
 * it holds the navigation and calls the JavaScript module
 * RNCWebViewMessagingModule with the event and the view's messaging name,
 * then waits for shouldStartLoadWithLockIdentifier.
 */
export function sendShouldStart(messagingModuleName: string, nativeEvent: ShouldStartEvent): void {
  const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest: (event: object) => void;
  } | null;
  if (module === null) throw new Error('react-native-webview has not registered its module');
  module.onShouldStartLoadWithRequest({
    nativeEvent: {
      target: 1,
      title: 'Tips',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      ...nativeEvent,
    },
    messagingModuleName,
  });
}
