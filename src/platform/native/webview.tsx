import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ObservableWebViewController } from '@/platform/ObservableWebViewController';
import type { WebViewProps, WebViewService } from '@/platform/webview';

class NativeWebViewController extends ObservableWebViewController {}

function own(controller: WebViewProps['controller']): NativeWebViewController {
  if (controller instanceof NativeWebViewController) return controller;
  throw new Error('This web view shows documents of its own controllers only');
}

/** Every address reaches onShouldStartLoadWithRequest: none goes past it to Linking. */
const ASK_FOR_EVERY_ADDRESS = ['*'];

/** The schemes a web view can show. */
const WEB_SCHEME = /^https?:/i;

/**
 * A new WebView made for an address after the renderer of the one before it went: the page
 * it is to show, and whether a page has loaded in it since.
 */
type Revival = {
  readonly address: string;
  readonly generation: number;
  readonly page: string;
  /** A page has loaded in this view: a load finished, and no error followed it. */
  readonly loaded: boolean;
  /** The latest load finished, and no error has followed it so far. */
  readonly finished: boolean;
};

/**
 * What RNCWebViewClient.onRenderProcessGone sends: the view's event, with the address it
 * showed (`WebView.getUrl()`, which the library's type leaves out).
 */
type RenderProcessGone = {
  readonly nativeEvent: { readonly didCrash: boolean; readonly url?: string | null };
};

/**
 * A WebView whose renderer is gone can draw nothing again and must be dropped: Android kills
 * renderers of apps in the background to free memory, and a renderer can crash. Each time, a
 * new view takes the page the dead one showed (the document, if it showed none). After a
 * crash, only if a page has loaded in the last new view: a page that crashes every renderer
 * it is given is not reloaded for ever, and its view stays blank until it is left.
 *
 * A load that fails sends a finish too, right before its error (RNCWebViewClient.onReceivedError),
 * so a finish counts only once no error has followed it: at the next finish or when the
 * renderer goes.
 */
function useRevival(address: string | undefined) {
  const [revival, setRevival] = useState<Revival | undefined>(undefined);
  // A revival is for the address it was made for; a later request starts afresh.
  const forAddress = (latest: Revival | undefined) =>
    latest !== undefined && latest.address === address ? latest : undefined;
  const current = forAddress(revival);
  // Each event reads the latest state: the finish and the error of one failed load come
  // together, before any rebuild.
  const onRenderProcessGone = ({ nativeEvent }: RenderProcessGone) =>
    setRevival((latest) => {
      const last = forAddress(latest);
      if (address === undefined) return latest;
      if (nativeEvent.didCrash && last !== undefined && !last.loaded && !last.finished) {
        return latest;
      }
      const shown = nativeEvent.url;
      return {
        address,
        generation: (last?.generation ?? 0) + 1,
        page: typeof shown === 'string' && WEB_SCHEME.test(shown) ? shown : address,
        loaded: false,
        finished: false,
      };
    });
  const update = (change: (last: Revival) => Revival) =>
    setRevival((latest) => {
      const last = forAddress(latest);
      return last === undefined ? latest : change(last);
    });
  const onLoad = () =>
    update((last) => ({ ...last, loaded: last.loaded || last.finished, finished: true }));
  const onError = () => update((last) => ({ ...last, finished: false }));
  return {
    generation: current?.generation ?? 0,
    page: current?.page ?? address,
    onRenderProcessGone,
    onLoad,
    onError,
  };
}

/**
 * react-native-webview with JavaScript off, configured so that no link leaves
 * the document unasked:
 * - one window: a target="_blank" link (or window.open) loads in this same
 *   view and goes through the navigation delegate, instead of a new bare
 *   WebView that hands the address to whatever app takes it;
 * - every address comes to us: the library's default whitelist (http and https)
 *   would send any other scheme straight to Linking.openURL.
 * A web address is answered by the delegate's rule, synchronously. An address
 * the web view cannot show (mailto:, tel:, intent:, market:, …) is refused: the
 * document stays as it is, and nothing is handed to another app. The initial
 * load of the requested address does not ask the delegate.
 *
 * A page that fails to load (no network, no such host, an http:// address, which a release
 * build refuses) shows the WebView's own failed page: the library would lay its debug view
 * over it ("Error loading page", the error's domain, code and description) unless the error
 * event is prevented.
 */
function NativeWebView({ controller }: WebViewProps) {
  const documentController = own(controller);
  const { address } = useSyncExternalStore(
    documentController.subscribe,
    documentController.current,
  );
  const { generation, page, onRenderProcessGone, onLoad, onError } = useRevival(address);
  const source = useMemo(() => (page === undefined ? undefined : { uri: page }), [page]);
  if (source === undefined) return <View style={styles.fill} />;
  return (
    <WebView
      key={generation}
      style={styles.fill}
      source={source}
      javaScriptEnabled={false}
      setSupportMultipleWindows={false}
      originWhitelist={ASK_FOR_EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) =>
        WEB_SCHEME.test(request.url) && documentController.decide(request.url)
      }
      onLoadProgress={(event) =>
        documentController.reportProgress(Math.round(event.nativeEvent.progress * 100))
      }
      onError={(event) => {
        event.preventDefault();
        onError();
      }}
      onLoad={onLoad}
      onRenderProcessGone={onRenderProcessGone}
    />
  );
}

export const nativeWebView = {
  createController: () => new NativeWebViewController(),
  WebView: NativeWebView,
} satisfies WebViewService;

const styles = StyleSheet.create({ fill: { flex: 1 } });
