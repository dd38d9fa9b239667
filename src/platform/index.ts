import type { PlatformServices } from './types';

export type { PlatformServices } from './types';

// Global: the one seam between the app and the device. Installed once, before
// the first render, so that every layer reads the same services.
let current: PlatformServices | undefined;

/**
 * The composition point: the entry file installs the native (or, in the web
 * preview, the simulated) services once; tests install simulated ones.
 */
export function installPlatform(services: PlatformServices): void {
  current = services;
}

export function platform(): PlatformServices {
  if (current === undefined) {
    throw new Error('No platform services installed: call installPlatform() first');
  }
  return current;
}
