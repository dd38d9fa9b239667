import { createPreviewPlatform } from '../preview/previewPlatform';
import type { PlatformServices } from '../platform/types';

/** The web preview runs the app on the simulated services. */
export function createDefaultPlatform(): PlatformServices {
  return createPreviewPlatform().services;
}
