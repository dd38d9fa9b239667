import { useMemo } from 'react';

import type { AppNavigation } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';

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
 * `context`; the dialog has its viewer load the document while it asks.
 * Completes when the dialog has closed; rejects, with nothing shown, when the
 * address is malformed.
 */
export async function alertDialogBox(title: string, url: string, context: UiPlace): Promise<void> {
  const controller = await prepareDocumentController(url);
  const { key, released } = holdController(controller);
  context.navigation.push('AccessDialog', { title, controllerKey: key });
  await released;
}

/** The direct path: prepares the document and pushes its page titled `title`. */
export async function nextPage(context: UiPlace, url: string, title: string): Promise<void> {
  const controller = await prepareDocumentController(url);
  const { key } = holdController(controller);
  context.navigation.push('DocumentPage', { title, controllerKey: key });
}
