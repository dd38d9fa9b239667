import type { ComponentType } from 'react';

import { createNativePlatform } from '@/platform/native';
import type { PlatformServices } from '@/platform/types';

export function createDefaultPlatform(): PlatformServices {
  return createNativePlatform();
}

/** The root the entry registers: on a phone, the app itself. */
export function platformRoot(App: ComponentType): ComponentType {
  return App;
}
