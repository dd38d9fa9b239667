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

/** The RNCWebView component as React Native's jest preset mocks a native view: one instance per native view. */
type NativeViewInstance = {
  readonly _nativeTag: number;
  readonly props: { readonly newSource?: { readonly uri?: string } };
};
type Lifecycle = {
  componentDidMount?: (this: NativeViewInstance) => void;
  componentDidUpdate?: (this: NativeViewInstance) => void;
  componentWillUnmount?: (this: NativeViewInstance) => void;
};

/** One load of a native web view: the view (its tag) and the address it was given. */
export type NativeLoad = { readonly view: number; readonly uri: string | undefined };

/**
 * What react-native-webview's Android view manager is asked to do from now on
 * (RNCWebViewManagerImpl.kt): each RNCWebView it creates gets its source, and
 * loads it (setSource, then loadSource in onAfterUpdateTransaction); a view
 * given another address loads that one (loadSource skips the address the view
 * already has); a dropped view is destroyed (onDropViewInstance). `loads` lists
 * every load, `live` the views that exist. StrictMode's trial unmount of a
 * view, which React mounts again at once, drops nothing on a phone and is not
 * counted.
 */
export function watchNativeWebViews(): {
  readonly loads: NativeLoad[];
  readonly live: () => number[];
  readonly stop: () => void;
} {
  const component = (
    jest.requireActual('react-native-webview/src/RNCWebViewNativeComponent') as {
      default: { prototype: Lifecycle };
    }
  ).default;
  const lifecycle = component.prototype;
  const loads: NativeLoad[] = [];
  const live = new Set<number>();
  const loadIfNew = (view: NativeViewInstance) => {
    const uri = view.props.newSource?.uri;
    const last = loads.findLast((load) => load.view === view._nativeTag);
    if (last === undefined || last.uri !== uri) loads.push({ view: view._nativeTag, uri });
  };
  Object.assign(lifecycle, {
    componentDidMount(this: NativeViewInstance) {
      live.add(this._nativeTag);
      loadIfNew(this);
    },
    componentDidUpdate(this: NativeViewInstance) {
      loadIfNew(this);
    },
    componentWillUnmount(this: NativeViewInstance) {
      live.delete(this._nativeTag);
    },
  } satisfies Lifecycle);
  return {
    loads,
    live: () => [...live],
    stop: () => {
      delete lifecycle.componentDidMount;
      delete lifecycle.componentDidUpdate;
      delete lifecycle.componentWillUnmount;
    },
  };
}

/**
 * An event as React Native hands a view's callback: the native map as `nativeEvent`, with
 * the synthetic event's preventDefault (react-native-webview's onLoadingError asks
 * isDefaultPrevented, after persist).
 */
export function viewEvent<T extends object>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** What RNCWebViewClient.createWebViewEvent puts in every event of a view. */
function webViewEvent(url: string | null, fields: { loading: boolean; title?: string }) {
  return {
    target: 1,
    url,
    title: fields.title ?? '',
    canGoBack: false,
    canGoForward: false,
    ...fields,
  };
}

type ViewCallbacks = {
  readonly onLoadingFinish: (event: object) => void;
  readonly onLoadingError: (event: object) => void;
  readonly onRenderProcessGone: (event: object) => void;
};

/**
 * What RNCWebViewClient.onReceivedError sends when a page fails to load (no network, a host
 * that does not exist, a refused http:// address, a certificate refused by onReceivedSslError):
 * a finish event first, then the error with Android's code and Chromium's description, and no
 * domain. The WebView itself then shows its own failed page.
 */
export function failLoad(
  view: { readonly props: object },
  url: string,
  failure: { readonly code: number; readonly description: string },
): void {
  const callbacks = view.props as ViewCallbacks;
  callbacks.onLoadingFinish(viewEvent(webViewEvent(url, { loading: false })));
  callbacks.onLoadingError(viewEvent({ ...webViewEvent(url, { loading: false }), ...failure }));
}

/**
 * What RNCWebViewClient.onRenderProcessGone sends when Android kills the view's renderer
 * (`didCrash` false) or the renderer crashes (true): the view's event with the address it
 * was showing (`WebView.getUrl()`, null if it had none), after which that WebView can draw
 * nothing again.
 */
export function killRenderer(
  view: { readonly props: object },
  url: string | null,
  didCrash: boolean,
): void {
  (view.props as ViewCallbacks).onRenderProcessGone(
    viewEvent({ ...webViewEvent(url, { loading: false }), didCrash }),
  );
}

/** What RNCWebViewClient.onPageFinished sends once a page has loaded. */
export function finishLoad(view: { readonly props: object }, url: string): void {
  (view.props as ViewCallbacks).onLoadingFinish(
    viewEvent(webViewEvent(url, { loading: false, title: 'Tips' })),
  );
}
