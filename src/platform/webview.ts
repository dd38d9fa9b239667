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
  /**
   * Plain GET of an absolute web address. Resolves as soon as the web view has
   * taken the request (not when the page has loaded); rejects at once for a
   * malformed or scheme-less address, and the web view then shows nothing new.
   */
  loadRequest(url: string): Promise<void>;
}

export type WebViewProps = { readonly controller: WebViewController };

export interface WebViewService {
  createController(): WebViewController;
  /** Shows the document of a controller made by this same service. */
  readonly WebView: ComponentType<WebViewProps>;
}

// The form lives with the settings check so that the Expo config, which can load only that
// one file, refuses exactly the document addresses a web view would refuse.
export { webAddressProblem } from '../settings/validate';
