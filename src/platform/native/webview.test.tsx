import { act, render, screen } from '@testing-library/react-native';

import type { NavigationDelegate } from '../webview';
import { nativeWebView } from './webview';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

type NativeProps = {
  source: { uri: string };
  javaScriptEnabled: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadProgress: (event: { nativeEvent: { progress: number } }) => void;
};

function nativeProps(): NativeProps {
  return screen.getByTestId('native-web-view').props as NativeProps;
}

function delegateRecording(progress: number[]): NavigationDelegate {
  return {
    onNavigationRequest: ({ url }) => (url.includes('blocked') ? 'prevent' : 'navigate'),
    onProgress: (value) => progress.push(value),
  };
}

describe('the native web view', () => {
  it('loads the requested address with JavaScript off and nothing else configured', async () => {
    const controller = nativeWebView.createController();
    await controller.setNavigationDelegate(delegateRecording([]));
    await controller.loadRequest('https://example.org/tips');
    render(<nativeWebView.WebView controller={controller} />);

    const { onShouldStartLoadWithRequest, onLoadProgress, ...configured } = nativeProps();
    expect(configured).toEqual({
      testID: 'native-web-view',
      style: { flex: 1 },
      source: { uri: 'https://example.org/tips' },
      javaScriptEnabled: false,
    });
    expect(onShouldStartLoadWithRequest).toEqual(expect.any(Function));
    expect(onLoadProgress).toEqual(expect.any(Function));
  });

  it('answers links by the delegate and feeds its progress listener in percent', async () => {
    const progress: number[] = [];
    const controller = nativeWebView.createController();
    await controller.setNavigationDelegate(delegateRecording(progress));
    await controller.loadRequest('https://example.org/tips');
    render(<nativeWebView.WebView controller={controller} />);

    expect(nativeProps().onShouldStartLoadWithRequest({ url: 'https://blocked.example/' })).toBe(
      false,
    );
    expect(nativeProps().onShouldStartLoadWithRequest({ url: 'https://example.org/2' })).toBe(true);
    nativeProps().onLoadProgress({ nativeEvent: { progress: 0.42 } });
    nativeProps().onLoadProgress({ nativeEvent: { progress: 1 } });
    expect(progress).toEqual([42, 100]);
  });

  it('shows a later request of the same controller', async () => {
    const controller = nativeWebView.createController();
    render(<nativeWebView.WebView controller={controller} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();

    await act(() => controller.loadRequest('https://example.org/later'));
    expect(nativeProps().source).toEqual({ uri: 'https://example.org/later' });
  });

  it('refuses a scheme-less address and keeps showing what it had', async () => {
    const controller = nativeWebView.createController();
    await controller.loadRequest('https://example.org/tips');
    await expect(controller.loadRequest('example.org/other')).rejects.toThrow('Missing scheme');
    render(<nativeWebView.WebView controller={controller} />);
    expect(nativeProps().source).toEqual({ uri: 'https://example.org/tips' });
  });
});
