import { createNativePlatform } from '@/platform/native';
import type { PlatformServices } from '@/platform/types';

export function createDefaultPlatform(): PlatformServices {
  return createNativePlatform();
}
