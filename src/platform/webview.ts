import type { ComponentType } from 'react';

export type NavigationRequest = { readonly url: string };
export type NavigationDecision = 'navigate' | 'prevent';

export type NavigationDelegate = {
  /** Asked before the web view follows a link or redirect; must answer at once. */
  readonly onNavigationRequest: (request: NavigationRequest) => NavigationDecision;
  /** 0 to 100. */
  readonly onProgress: (progress: number) => void;
};

/**
 * One per opened document; holds what its web view shows. The fetching is the
 * view's: a requested address is loaded by the controller's `WebView` once that
 * is placed (at once if it already is), and every `WebView` placed for the
 * controller loads it anew. So a controller gets one view, placed as soon as
 * its document should start loading (unseen, if no page shows it yet) and
 * kept until the document is left.
 */
export interface WebViewController {
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  /**
   * Plain GET of an absolute web address, in the controller's view. Resolves as
   * soon as the request is taken (not when the page has loaded); rejects at once
   * for a malformed or scheme-less address, and the web view then shows nothing new.
   */
  loadRequest(url: string): Promise<void>;
}

export type WebViewProps = { readonly controller: WebViewController };

export interface WebViewService {
  createController(): WebViewController;
  /** Shows, and loads, the document of a controller made by this same service. */
  readonly WebView: ComponentType<WebViewProps>;
}

// The form lives with the settings' forms, so that the build refuses every document address
// a web view would refuse (and, being stricter, some it would load).
export { webAddressProblem } from '@/settings/webAddress';
