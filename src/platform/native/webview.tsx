import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewProps, WebViewService } from '../webview';
import { ObservableWebViewController } from '../webviewController';

class NativeWebViewController extends ObservableWebViewController {}

function own(controller: WebViewProps['controller']): NativeWebViewController {
  if (controller instanceof NativeWebViewController) return controller;
  throw new Error('This web view shows documents of its own controllers only');
}

/**
 * react-native-webview with JavaScript off and nothing else configured. The
 * delegate's rule answers every link and redirect synchronously; the initial
 * load of the requested address does not ask it.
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
      onShouldStartLoadWithRequest={(request) => documentController.decide(request.url)}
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
