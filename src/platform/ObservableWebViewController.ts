import { Emitter } from '@/lib/Emitter';

import { type NavigationDelegate, webAddressProblem, type WebViewController } from './webview';

/** What a web view shows for its controller. */
export type WebViewContent = {
  /** The address last requested; undefined until a load was asked for. */
  readonly address: string | undefined;
  readonly delegate: NavigationDelegate | undefined;
};

/**
 * The part of a controller both web views share: it keeps the delegate and
 * the requested address, and lets the view on screen follow them.
 */
export class ObservableWebViewController implements WebViewController {
  private content: WebViewContent = { address: undefined, delegate: undefined };
  private readonly changes = new Emitter();

  readonly subscribe = this.changes.subscribe;

  readonly current = (): WebViewContent => this.content;

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.update({ delegate });
  }

  async loadRequest(url: string): Promise<void> {
    const problem = webAddressProblem(url);
    if (problem !== undefined) throw new Error(problem);
    this.update({ address: url });
  }

  /** The delegate's answer for a navigation the page asks for (navigate when there is none). */
  decide(url: string): boolean {
    const { delegate } = this.content;
    return delegate === undefined || delegate.onNavigationRequest({ url }) === 'navigate';
  }

  reportProgress(progress: number): void {
    this.content.delegate?.onProgress(progress);
  }

  protected update(change: Partial<WebViewContent>): void {
    this.content = { ...this.content, ...change };
    this.changes.emit();
  }
}
