import { BackHandler } from 'react-native';

import type { SystemBack } from '@/platform/back';

export const nativeBack = {
  addListener(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // React Navigation handles the hardware back button itself on Android.
  setNavigatorFallback() {},
} satisfies SystemBack;
