// React Native's Android intent module, faked before Linking loads.
import type { WebBrowserResultType } from 'expo-web-browser';
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';
import { Platform } from 'react-native';

import { intentAndroid, noActivityFor } from '../../../test/native/intentAndroid';
import { nativeLauncher } from './launcher';

/*
 * The launcher over the real JavaScript of React Native's Linking and of
 * expo-web-browser. Linking reaches IntentAndroid (faked above); for
 * expo-web-browser, jest-expo stands in for its native module ExpoWebBrowser,
 * and the test sets that module's answers through the very instance the
 * library holds (expo-web-browser/build/ExpoWebBrowser).
 */
jest.unmock('react-native/Libraries/Linking/Linking');

const openBrowser = jest.mocked(ExpoWebBrowser.openBrowserAsync);

/** How WebBrowserModule.kt fails when no browser can take a Custom Tab (NoMatchingActivityException). */
function noBrowser(): Error {
  return Object.assign(new Error('No matching browser activity found'), {
    code: 'ERR_NO_MATCHING_ACTIVITY',
  });
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // WebBrowserModule.kt answers as soon as the Custom Tab has been started.
  openBrowser.mockResolvedValue({ type: 'opened' });
});

describe('the native launcher in the platform default mode', () => {
  it.each([
    // The contact page's e-mail link, with a mail app installed.
    'mailto:support@kickora.app',
    // A social link: the Telegram app or a browser takes it.
    'https://t.me/kickora',
  ])('hands %s to the system as a VIEW intent and answers true', async (url) => {
    await expect(nativeLauncher.open(url, 'platformDefault')).resolves.toBe(true);
    expect(intentAndroid.openURL).toHaveBeenCalledWith(url);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    // No mail app on the phone.
    'mailto:support@kickora.app',
    // No app and no browser for the link (a phone with browsers disabled).
    'https://t.me/kickora',
  ])('answers false when no app handles %s', async (url) => {
    intentAndroid.openURL.mockRejectedValueOnce(noActivityFor(url));
    await expect(nativeLauncher.open(url, 'platformDefault')).resolves.toBe(false);
  });

  it('does not ask canOpenURL first, which Android 11 answers false for apps it hides', async () => {
    await nativeLauncher.open('https://t.me/kickora', 'platformDefault');
    expect(intentAndroid.canOpenURL).not.toHaveBeenCalled();
  });
});

describe('the native launcher in the in-app mode', () => {
  it('opens a web link in a Custom Tab above the app and answers true', async () => {
    await expect(
      nativeLauncher.open('https://policies.google.com/privacy', 'inAppWebView'),
    ).resolves.toBe(true);
    expect(openBrowser).toHaveBeenCalledWith(
      'https://policies.google.com/privacy',
      expect.any(Object),
    );
    expect(intentAndroid.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['opened', true],
    // Android only ever answers "opened"; the library's other results are iOS's.
    ['dismiss', true],
    ['cancel', true],
    ['locked', false],
  ] as const)('answers a browser view result of %s with %s', async (type, opened) => {
    openBrowser.mockResolvedValueOnce({ type: type as WebBrowserResultType });
    await expect(nativeLauncher.open('https://example.com', 'inAppWebView')).resolves.toBe(opened);
  });

  it.each(['mailto:support@kickora.app', 'intent://scan/#Intent;end', 'file:///sdcard/a.html'])(
    'does not open %s, which is no web link',
    async (url) => {
      await expect(nativeLauncher.open(url, 'inAppWebView')).resolves.toBe(false);
      expect(openBrowser).not.toHaveBeenCalled();
      expect(intentAndroid.openURL).not.toHaveBeenCalled();
    },
  );

  it('answers false when no browser is installed (ERR_NO_MATCHING_ACTIVITY)', async () => {
    openBrowser.mockRejectedValueOnce(noBrowser());
    await expect(nativeLauncher.open('https://example.com', 'inAppWebView')).resolves.toBe(false);
  });

  it('passes any other failure of the browser view on', async () => {
    // The activity went away while the tab was being started.
    openBrowser.mockRejectedValueOnce(
      Object.assign(new Error('The React context has been lost'), {
        code: 'ERR_REACT_CONTEXT_LOST',
      }),
    );
    await expect(nativeLauncher.open('https://example.com', 'inAppWebView')).rejects.toThrow(
      'The React context has been lost',
    );
  });
});
