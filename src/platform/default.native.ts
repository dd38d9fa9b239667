import { createNativePlatform } from './native';
import type { PlatformServices } from './types';

export function createDefaultPlatform(): PlatformServices {
  return createNativePlatform();
}
