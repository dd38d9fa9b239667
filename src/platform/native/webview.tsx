import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ObservableWebViewController } from '../ObservableWebViewController';
import type { WebViewProps, WebViewService } from '../webview';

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
 */
function NativeWebView({ controller }: WebViewProps) {
  const documentController = own(controller);
  const { address } = useSyncExternalStore(
    documentController.subscribe,
    documentController.current,
  );
  const source = useMemo(() => (address === undefined ? undefined : { uri: address }), [address]);
  if (source === undefined) return <View style={styles.fill} />;
  return (
    <WebView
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
    />
  );
}

export const nativeWebView = {
  createController: () => new NativeWebViewController(),
  WebView: NativeWebView,
} satisfies WebViewService;

const styles = StyleSheet.create({ fill: { flex: 1 } });
