import type { ComponentType } from 'react';

export type NavigationRequest = { readonly url: string };
export type NavigationDecision = 'navigate' | 'prevent';

export type NavigationDelegate = {
  /** Asked before the web view follows a link or redirect; must answer at once. */
  readonly onNavigationRequest: (request: NavigationRequest) => NavigationDecision;
  /** 0 to 100. */
  readonly onProgress: (progress: number) => void;
};

/** One per opened document; holds what the web view will show. */
export interface WebViewController {
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  /** Plain GET of an absolute web address; throws for a malformed or scheme-less one. */
  loadRequest(url: string): Promise<void>;
}

export type WebViewProps = { readonly controller: WebViewController };

export interface WebViewService {
  createController(): WebViewController;
  readonly WebView: ComponentType<WebViewProps>;
}
