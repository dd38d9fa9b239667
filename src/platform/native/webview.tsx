// Replaced by the adapter over react-native-webview.
import { View } from 'react-native';

import type { WebViewService } from '../webview';

export const nativeWebView = {
  createController: () => ({
    setNavigationDelegate: async () => {},
    loadRequest: async () => {},
  }),
  WebView: () => <View />,
} satisfies WebViewService;
