/**
 * React Native's Android intent module (IntentModule.kt), faked where Linking
 * looks for it: NativeModules.IntentAndroid. Import this before anything that
 * loads Linking; the test also needs the real Linking (the preset mocks it)
 * and Platform.OS 'android', which is where Linking reaches this module.
 */
import { NativeModules } from 'react-native';

export const intentAndroid = {
  /** Resolves true once an activity was started for the ACTION_VIEW intent. */
  openURL: jest.fn<Promise<boolean>, [string]>(async () => true),
  canOpenURL: jest.fn<Promise<boolean>, [string]>(async () => true),
  getInitialURL: jest.fn(async () => null),
  openSettings: jest.fn(async () => undefined),
  sendIntent: jest.fn(async () => undefined),
};

Object.assign(NativeModules, { IntentAndroid: intentAndroid });

/**
 * How IntentModule.openURL rejects when startActivity finds no activity for
 * the link: JSApplicationIllegalArgumentException, through Promise.reject(Throwable).
 */
export function noActivityFor(url: string): Error {
  const scheme = url.slice(0, url.indexOf(':'));
  return Object.assign(
    new Error(
      `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${scheme}:... }`,
    ),
    { code: 'EUNSPECIFIED' },
  );
}
