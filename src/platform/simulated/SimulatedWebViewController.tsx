import { useSyncExternalStore } from 'react';

import { ObservableWebViewController } from '../ObservableWebViewController';
import type {
  NavigationDecision,
  WebViewController,
  WebViewProps,
  WebViewService,
} from '../webview';
import type { CallTrace } from './CallTrace';
import { WebFrame } from './WebFrame';

export class SimulatedWebViewController extends ObservableWebViewController {
  constructor(
    private readonly trace: CallTrace,
    private readonly refusal: () => Error | undefined,
  ) {
    super();
  }

  get url(): string | undefined {
    return this.current().address;
  }

  override async setNavigationDelegate(
    delegate: Parameters<WebViewController['setNavigationDelegate']>[0],
  ): Promise<void> {
    this.trace.record('webView.setNavigationDelegate');
    await super.setNavigationDelegate(delegate);
  }

  override async loadRequest(url: string): Promise<void> {
    this.trace.record(`webView.loadRequest ${url}`);
    const refused = this.refusal();
    if (refused !== undefined) throw refused;
    await super.loadRequest(url);
  }

  /** A tap on a link in the document: the delegate decides whether the view follows it. */
  follow(url: string): NavigationDecision {
    const decision = this.decide(url) ? 'navigate' : 'prevent';
    this.trace.record(`webView.follow ${url} ${decision}`);
    if (decision === 'navigate') this.update({ address: url });
    return decision;
  }
}

function own(controller: WebViewController): SimulatedWebViewController {
  if (controller instanceof SimulatedWebViewController) return controller;
  throw new Error('This web view shows documents of its own controllers only');
}

function SimulatedWebView({ controller }: WebViewProps) {
  const documentController = own(controller);
  const { address } = useSyncExternalStore(
    documentController.subscribe,
    documentController.current,
  );
  return <WebFrame address={address} onLoad={() => documentController.reportProgress(100)} />;
}

export class SimulatedWebViews implements WebViewService {
  readonly WebView = SimulatedWebView;
  readonly controllers: SimulatedWebViewController[] = [];
  /** Set to make every load fail with this error, as a web view that refuses it. */
  refuseLoads: Error | undefined;

  constructor(private readonly trace: CallTrace) {}

  createController(): SimulatedWebViewController {
    const controller = new SimulatedWebViewController(this.trace, () => this.refuseLoads);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last: the document opened most recently. */
  latest(): SimulatedWebViewController | undefined {
    return this.controllers.at(-1);
  }
}
