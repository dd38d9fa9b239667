import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { nativeLauncher } from './launcher';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: {
    CANCEL: 'cancel',
    DISMISS: 'dismiss',
    OPENED: 'opened',
    LOCKED: 'locked',
  },
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

function codedError(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe('the native launcher in the platform default mode', () => {
  it('hands the link to the system and answers true when an app took it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(
      nativeLauncher.open('mailto:support@kickora.app', 'platformDefault'),
    ).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:support@kickora.app');
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('answers false when no activity handles the link', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('Could not open URL: No Activity found to handle Intent'));
    await expect(nativeLauncher.open('https://t.me/kickora', 'platformDefault')).resolves.toBe(
      false,
    );
  });
});

describe('the native launcher in the in-app mode', () => {
  it.each([
    ['opened', true],
    ['dismiss', true],
    ['cancel', true],
    ['locked', false],
  ] as const)('opens web links in a browser view (result %s answers %s)', async (type, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    openBrowser.mockResolvedValue({ type: type as WebBrowser.WebBrowserResultType });
    await expect(
      nativeLauncher.open('https://policies.google.com/privacy', 'inAppWebView'),
    ).resolves.toBe(opened);
    expect(openBrowser).toHaveBeenCalledWith('https://policies.google.com/privacy');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['mailto:support@kickora.app', 'intent://scan/#Intent;end', 'file:///sdcard/a.html'])(
    'does not open %s, which is no web link',
    async (url) => {
      await expect(nativeLauncher.open(url, 'inAppWebView')).resolves.toBe(false);
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );

  it('answers false when no browser can take the link', async () => {
    openBrowser.mockRejectedValue(codedError('ERR_NO_MATCHING_ACTIVITY'));
    await expect(nativeLauncher.open('https://example.com', 'inAppWebView')).resolves.toBe(false);
  });

  it('passes any other failure of the browser view on', async () => {
    openBrowser.mockRejectedValue(codedError('ERR_UNEXPECTED'));
    await expect(nativeLauncher.open('https://example.com', 'inAppWebView')).rejects.toThrow(
      'ERR_UNEXPECTED',
    );
  });
});
