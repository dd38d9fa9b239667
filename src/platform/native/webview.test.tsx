// The library's native side, faked before anything loads the library.
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sendShouldStart, webViewNative } from '../../../test/native/webview';
import type { NavigationDelegate } from '../webview';
import { nativeWebView } from './webview';

// Jest resolves platform files for iOS; the phone runs the library's Android
// component, so the adapter gets that one (the library's own code, unfaked).
jest.mock('react-native-webview', () => ({
  __esModule: true,
  WebView: jest.requireActual('react-native-webview/src/WebView.android').default,
}));

/** The native view the library renders: RNCWebView, a host element under jest. */
function nativeView(): ReactTestInstance {
  const [view] = screen.root.findAll((node) => (node.type as unknown) === 'RNCWebView');
  if (view === undefined) throw new Error('No RNCWebView');
  return view;
}

let lock = 0;

/** A navigation the Android client holds for JavaScript; the answer it got back. */
function navigate(url: string): boolean {
  lock += 1;
  webViewNative.shouldStartLoadWithLockIdentifier.mockClear();
  act(() => sendShouldStart(nativeView().props.messagingModuleName, { url, lockIdentifier: lock }));
  const calls = webViewNative.shouldStartLoadWithLockIdentifier.mock.calls;
  expect(calls).toHaveLength(1);
  expect(calls[0]![1]).toBe(lock);
  return calls[0]![0];
}

function recordingDelegate(asked: string[], progress: number[] = []): NavigationDelegate {
  return {
    onNavigationRequest: ({ url }) => {
      asked.push(url);
      return url.includes('blocked') ? 'prevent' : 'navigate';
    },
    onProgress: (value) => progress.push(value),
  };
}

async function showDocument(delegate: NavigationDelegate) {
  const controller = nativeWebView.createController();
  await controller.setNavigationDelegate(delegate);
  await controller.loadRequest('https://example.org/tips');
  render(<nativeWebView.WebView controller={controller} />);
  return controller;
}

describe('the native web view, over react-native-webview’s Android component', () => {
  it('loads the address with JavaScript off and one window only', async () => {
    await showDocument(recordingDelegate([]));

    const props = nativeView().props;
    expect(props.newSource).toEqual({ uri: 'https://example.org/tips' });
    expect(props.javaScriptEnabled).toBe(false);
    // With more than one window, a target="_blank" link would open a bare
    // WebView (RNCWebChromeClient.onCreateWindow) without asking anyone.
    expect(props.setSupportMultipleWindows).toBe(false);
  });

  it.each([
    // A tap on a link to another page of the same site.
    ['https://example.org/2', true],
    // A tap on a target="_blank" link: with one window it loads in place, asked like any link.
    ['https://partner.example/offer', true],
    // A link or redirect to the blocked site.
    ['https://blocked.example/', false],
    ['http://blocked.example/x', false],
  ])('asks the delegate about %s and answers the held navigation with %s', async (url, answer) => {
    const asked: string[] = [];
    await showDocument(recordingDelegate(asked));

    expect(navigate(url)).toBe(answer);
    expect(asked).toEqual([url]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    // A "write to us" link in a document.
    'mailto:tips@example.org?subject=Hello',
    // A phone number link.
    'tel:+15550100',
    // An Android intent link a page uses to open an app store or another app.
    'intent://details?id=com.example#Intent;scheme=market;end',
    'market://details?id=com.example',
  ])('refuses %s inside the document and hands it to no other app', async (url) => {
    const asked: string[] = [];
    await showDocument(recordingDelegate(asked));

    expect(navigate(url)).toBe(false);
    await act(async () => undefined);

    expect(asked).toEqual([]);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('feeds the delegate’s progress listener in percent', async () => {
    const progress: number[] = [];
    await showDocument(recordingDelegate([], progress));

    // RNCWebChromeClient.onProgressChanged: a TopLoadingProgressEvent per step.
    const loadProgress = (value: number) =>
      act(() => {
        nativeView().props.onLoadingProgress({
          nativeEvent: { progress: value, url: 'https://example.org/tips', loading: true },
        });
      });
    loadProgress(0.42);
    loadProgress(1);
    expect(progress).toEqual([42, 100]);
  });

  it('shows a later request of the same controller', async () => {
    const controller = nativeWebView.createController();
    render(<nativeWebView.WebView controller={controller} />);
    expect(screen.root.findAll((node) => (node.type as unknown) === 'RNCWebView')).toHaveLength(0);

    await act(() => controller.loadRequest('https://example.org/later'));
    expect(nativeView().props.newSource).toEqual({ uri: 'https://example.org/later' });
  });

  it('refuses a scheme-less address and keeps showing what it had', async () => {
    const controller = nativeWebView.createController();
    await controller.loadRequest('https://example.org/tips');
    await expect(controller.loadRequest('example.org/other')).rejects.toThrow('Missing scheme');
    render(<nativeWebView.WebView controller={controller} />);
    expect(nativeView().props.newSource).toEqual({ uri: 'https://example.org/tips' });
  });
});
