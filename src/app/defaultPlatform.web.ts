import type { PlatformServices } from '@/platform/types';
import { createPreviewPlatform, previewRoot } from '@/preview/previewPlatform';

/** The web preview runs the app on the simulated services. */
export function createDefaultPlatform(): PlatformServices {
  return createPreviewPlatform().services;
}

/** The root the entry registers: the app, unless the preview has stopped starting it. */
export const platformRoot = previewRoot;
