import { View } from 'react-native';

import type {
  NavigationDelegate,
  WebViewController,
  WebViewProps,
  WebViewService,
} from '../webview';
import type { CallTrace } from './trace';

export class SimulatedWebViewController implements WebViewController {
  delegate: NavigationDelegate | undefined;
  url: string | undefined;

  constructor(private readonly trace: CallTrace) {}

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.trace.record('webView.setNavigationDelegate');
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    this.trace.record(`webView.loadRequest ${url}`);
    this.url = url;
  }
}

function SimulatedWebView(_props: WebViewProps) {
  return <View testID="web-view" style={{ flex: 1 }} />;
}

export class SimulatedWebViews implements WebViewService {
  readonly WebView = SimulatedWebView;
  readonly controllers: SimulatedWebViewController[] = [];

  constructor(private readonly trace: CallTrace) {}

  createController(): WebViewController {
    const controller = new SimulatedWebViewController(this.trace);
    this.controllers.push(controller);
    return controller;
  }
}
