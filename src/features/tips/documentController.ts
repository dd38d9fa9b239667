import { platform } from '@/platform';
import type { WebViewController } from '@/platform/webview';
import { detach } from '@/services/detach';

import { navigationRule } from './navigationRule';

/**
 * A new web view controller for one opening of a document: the navigation rule
 * and a progress listener that does nothing, then a plain GET of `url`. The
 * load starts now, before any page shows the web view; a malformed or
 * scheme-less address rejects, and nothing opens.
 */
export async function prepareDocumentController(url: string): Promise<WebViewController> {
  const controller = platform().webView.createController();
  detach(
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => navigationRule(request.url),
      onProgress: () => {},
    }),
    'Document navigation delegate',
  );
  await controller.loadRequest(url);
  return controller;
}
