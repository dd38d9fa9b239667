import { useState, useSyncExternalStore } from 'react';

import { Emitter } from '@/lib/Emitter';
import { ObservableWebViewController } from '@/platform/ObservableWebViewController';
import type {
  NavigationDecision,
  WebViewController,
  WebViewProps,
  WebViewService,
} from '@/platform/webview';

import type { CallTrace } from './CallTrace';
import { WebFrame } from './WebFrame';

/** Why the pages a web view loads fail, as the phone's web view names it on its failed page. */
export const LOAD_FAILURES = {
  offline: 'net::ERR_INTERNET_DISCONNECTED',
  noSuchHost: 'net::ERR_NAME_NOT_RESOLVED',
  /** An http:// page, which a release build refuses. */
  cleartext: 'net::ERR_CLEARTEXT_NOT_PERMITTED',
} as const;

export type LoadFailure = keyof typeof LOAD_FAILURES;

/** What the simulated phone does to every web view: its network, its renderer. */
type Conditions = {
  readonly subscribe: (listener: () => void) => () => void;
  readonly loadFailure: LoadFailure | undefined;
  readonly renderer: number;
  readonly refuseLoads: Error | undefined;
};

export class SimulatedWebViewController extends ObservableWebViewController {
  constructor(
    private readonly trace: CallTrace,
    readonly conditions: Conditions,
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
    const refused = this.conditions.refuseLoads;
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

/** One load of an address: whether it fails is settled as it starts. */
function Load({
  address,
  conditions,
  onLoad,
}: {
  readonly address: string | undefined;
  readonly conditions: Conditions;
  readonly onLoad: () => void;
}) {
  const [failure] = useState(() =>
    address === undefined || conditions.loadFailure === undefined
      ? undefined
      : LOAD_FAILURES[conditions.loadFailure],
  );
  return <WebFrame address={address} failure={failure} onLoad={onLoad} />;
}

/**
 * Each address the controller asks for is a load of its own; so is the reload after the
 * renderer has gone (as the phone's web view does, a new frame on the document).
 */
function SimulatedWebView({ controller }: WebViewProps) {
  const documentController = own(controller);
  const { conditions } = documentController;
  const { address } = useSyncExternalStore(
    documentController.subscribe,
    documentController.current,
  );
  const renderer = useSyncExternalStore(conditions.subscribe, () => conditions.renderer);
  return (
    <Load
      key={`${renderer} ${address ?? ''}`}
      address={address}
      conditions={conditions}
      onLoad={() => documentController.reportProgress(100)}
    />
  );
}

export class SimulatedWebViews implements WebViewService {
  readonly WebView = SimulatedWebView;
  readonly controllers: SimulatedWebViewController[] = [];
  /** Set to make every load request fail with this error, as a web view that refuses it. */
  refuseLoads: Error | undefined;
  private failure: LoadFailure | undefined;
  private renderers = 0;
  private readonly changes = new Emitter();
  readonly subscribe = this.changes.subscribe;

  constructor(private readonly trace: CallTrace) {}

  /** Why the loads web views start from now fail; undefined: they load. */
  get loadFailure(): LoadFailure | undefined {
    return this.failure;
  }

  set loadFailure(failure: LoadFailure | undefined) {
    this.failure = failure;
    this.changes.emit();
  }

  /** How many times the web views' renderer has gone. */
  get renderer(): number {
    return this.renderers;
  }

  /**
   * Android kills the renderer every web view of the app shares (to free memory while the
   * app is in the background): each view that shows something loads it again.
   */
  killRenderer(): void {
    this.renderers += 1;
    this.trace.record('webView.rendererGone');
    this.changes.emit();
  }

  createController(): SimulatedWebViewController {
    const controller = new SimulatedWebViewController(this.trace, this);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last: the document opened most recently. */
  latest(): SimulatedWebViewController | undefined {
    return this.controllers.at(-1);
  }
}
