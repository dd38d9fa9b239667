// The library's native side, faked before anything loads the library.
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { NavigationDelegate } from '@/platform/webview';

import {
  failLoad,
  finishLoad,
  killRenderer,
  sendShouldStart,
  watchNativeWebViews,
  webViewNative,
} from '../../../test/native/webview';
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

describe('a document that fails to load, on the phone', () => {
  it.each([
    ['offline', 'https://example.org/tips', -2, 'net::ERR_INTERNET_DISCONNECTED'],
    ['at a host that does not exist', 'https://example.org/tips', -2, 'net::ERR_NAME_NOT_RESOLVED'],
    [
      'at a certificate the phone does not trust',
      'https://example.org/tips',
      3,
      'SSL error: The certificate authority is not trusted',
    ],
    // A link from the document to a plain http:// page: release builds allow no cleartext.
    ['at an http:// page', 'http://example.org/old', -1, 'net::ERR_CLEARTEXT_NOT_PERMITTED'],
  ])(
    '%s: the web view’s own failed page shows, nothing of the library’s over it',
    async (_, url, code, description) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await showDocument(recordingDelegate([]));
      const view = nativeView();

      act(() => failLoad(view, url, { code, description }));

      // react-native-webview's own error view reads "Error loading page", "Domain: undefined",
      // "Error Code: -2", "Description: net::ERR_…", over the WebView's page.
      expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual([]);
      expect(nativeView()).toBe(view);
      expect(view.props.newSource).toEqual({ uri: 'https://example.org/tips' });
      // Nor a development build's warning box for it.
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});

describe('a web view whose renderer is gone, on the phone', () => {
  let native: ReturnType<typeof watchNativeWebViews>;
  beforeEach(() => {
    native = watchNativeWebViews();
  });
  afterEach(() => native.stop());

  /** The one native view there is, and what it loaded last. */
  function only() {
    const live = native.live();
    expect(live).toHaveLength(1);
    return native.loads.findLast((load) => load.view === live[0]);
  }

  it.each([
    ['killed by Android', false],
    ['crashed', true],
  ])('%s: a new view loads the page the dead one showed', async (_, didCrash) => {
    const asked: string[] = [];
    await showDocument(recordingDelegate(asked));
    const dead = only()!.view;
    // The user followed a link in the document; then the renderer went.
    expect(navigate('https://example.org/2')).toBe(true);
    act(() => finishLoad(nativeView(), 'https://example.org/2'));

    act(() => killRenderer(nativeView(), 'https://example.org/2', didCrash));

    const reload = only()!;
    expect(reload.view).not.toBe(dead);
    expect(reload.uri).toBe('https://example.org/2');
    // The new view asks the same rule.
    expect(navigate('https://blocked.example/')).toBe(false);
    expect(asked).toEqual(['https://example.org/2', 'https://blocked.example/']);
  });

  it('reloads the document when the view had shown no page yet', async () => {
    await showDocument(recordingDelegate([]));
    act(() => killRenderer(nativeView(), null, false));
    expect(native.loads.map((load) => load.uri)).toEqual([
      'https://example.org/tips',
      'https://example.org/tips',
    ]);
    expect(native.loads[1]!.view).not.toBe(native.loads[0]!.view);
    expect(native.live()).toEqual([native.loads[1]!.view]);
  });

  it('stops after a crash that comes back before its reload has loaded, and not after a kill', async () => {
    await showDocument(recordingDelegate([]));
    const gone = (didCrash: boolean) =>
      act(() => killRenderer(nativeView(), 'https://example.org/tips', didCrash));
    const views = () => new Set(native.loads.map((load) => load.view)).size;

    gone(true);
    expect(views()).toBe(2);
    // A page that crashes its renderer as it loads would reload for ever.
    gone(true);
    expect(views()).toBe(2);
    expect(native.live()).toHaveLength(1);

    // Android kills renderers to free memory: that says nothing about the page.
    gone(false);
    gone(false);
    expect(views()).toBe(4);

    // Once a reload has loaded its page, a later crash reloads it again.
    act(() => finishLoad(nativeView(), 'https://example.org/tips'));
    gone(true);
    expect(views()).toBe(5);
  });

  it('does not count a reload whose page failed as loaded, though Android sends a finish first', async () => {
    await showDocument(recordingDelegate([]));
    const gone = () => act(() => killRenderer(nativeView(), 'https://example.org/tips', true));
    const views = () => new Set(native.loads.map((load) => load.view)).size;
    const offline = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

    gone();
    expect(views()).toBe(2);
    // The reload fails: RNCWebViewClient.onReceivedError sends the finish, then the error.
    act(() => failLoad(nativeView(), 'https://example.org/tips', offline));
    gone();
    expect(views()).toBe(2);
    expect(native.live()).toHaveLength(1);
  });

  it('counts a reload that loaded a page after a failed one', async () => {
    await showDocument(recordingDelegate([]));
    const gone = () => act(() => killRenderer(nativeView(), 'https://example.org/tips', true));
    const views = () => new Set(native.loads.map((load) => load.view)).size;

    gone();
    act(() =>
      failLoad(nativeView(), 'https://example.org/tips', {
        code: -2,
        description: 'net::ERR_INTERNET_DISCONNECTED',
      }),
    );
    // Back online, the user follows a link in the failed page's place, and it loads.
    expect(navigate('https://example.org/2')).toBe(true);
    act(() => finishLoad(nativeView(), 'https://example.org/2'));
    gone();
    expect(views()).toBe(3);
  });
});
