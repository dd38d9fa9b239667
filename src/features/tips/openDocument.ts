import { useMemo } from 'react';

import type { AppNavigation } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { prepareDocumentController } from './documentController';
import { holdController } from './heldControllers';

/** Where a tip is opened from: the navigation stack that receives its dialog or page. */
export type UiPlace = { readonly navigation: AppNavigation };

export function useUiPlace(): UiPlace {
  const navigation = useAppNavigation();
  return useMemo(() => ({ navigation }), [navigation]);
}

/**
 * Prepares the document of `url` and shows the access dialog over the stack of
 * `context`. Completes when the dialog has closed; rejects, with nothing
 * shown, when the address is malformed.
 *
 * A web view fetches its document only once it is placed, so the viewer that
 * "Yes" opens is rendered now, unseen (preloaded beside the stack): its web
 * view starts loading while the dialog asks, and "Yes" pushes that same route,
 * whose web view has been loading all along. It goes with the dialog when the
 * dialog closes without "Yes" (leaveTogether).
 */
export async function alertDialogBox(title: string, url: string, context: UiPlace): Promise<void> {
  const controller = await prepareDocumentController(url);
  const { key, released } = holdController(controller);
  context.navigation.push('AccessDialog', { title, controllerKey: key });
  context.navigation.preload('WebviewScreen', { title, controllerKey: key });
  await released;
}

/** The direct path: prepares the document and pushes its page titled `title`. */
export async function nextPage(context: UiPlace, url: string, title: string): Promise<void> {
  const controller = await prepareDocumentController(url);
  const { key } = holdController(controller);
  context.navigation.push('DocumentPage', { title, controllerKey: key });
}
