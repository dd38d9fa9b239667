import type { PlatformServices } from '@/platform/types';
import { createPreviewPlatform } from '@/preview/previewPlatform';

/** The web preview runs the app on the simulated services. */
export function createDefaultPlatform(): PlatformServices {
  return createPreviewPlatform().services;
}
