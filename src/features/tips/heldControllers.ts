import { useState } from 'react';

import type { WebViewController } from '@/platform/webview';
import { useDisposeWhenGone } from '@/providers/useDisposeWhenGone';

/**
 * Route parameters must stay plain data, so a document's controller waits
 * here under a key while the dialog or page that owns it is open. Global
 * because the route that receives the key (the navigator's, not the caller's
 * tree) must find the controller the caller prepared.
 */
type Held = { readonly controller: WebViewController; readonly release: () => void };

const held = new Map<string, Held>();
let issued = 0;

/** Keeps `controller` until its owner lets it go; `released` settles then. */
export function holdController(controller: WebViewController): {
  readonly key: string;
  readonly released: Promise<void>;
} {
  issued += 1;
  const key = `document-${issued}`;
  const released = new Promise<void>((resolve) => {
    held.set(key, { controller, release: resolve });
  });
  return { key, released };
}

export function heldController(key: string): WebViewController | undefined {
  return held.get(key)?.controller;
}

export function releaseController(key: string): void {
  const entry = held.get(key);
  if (entry === undefined) return;
  held.delete(key);
  entry.release();
}

/** How many controllers are held now. */
export function heldControllerCount(): number {
  return held.size;
}

/**
 * For the dialog or page that owns the controller under `key`: the controller
 * stays held while the component is mounted and is dropped when it goes.
 */
export function useOwnedController(key: string): WebViewController | undefined {
  const [controller] = useState(() => heldController(key));
  const [release] = useState(() => () => releaseController(key));
  useDisposeWhenGone(release);
  return controller;
}
