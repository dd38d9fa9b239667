import { requireOptionalNativeModule } from 'expo-modules-core';
import { TurboModuleRegistry } from 'react-native';

import type { PluginRegistration, PluginRegistry } from '../plugins';

function requireModule(name: string, present: () => unknown): PluginRegistration {
  return {
    name,
    register: () => {
      if (present() == null) throw new Error(`native module of ${name} is not linked`);
    },
  };
}

/**
 * The native modules that must be in place before start-up calls into them:
 * the file-system location service, the link launcher and the web view.
 */
export const nativePlugins = {
  registrations: [
    requireModule(
      'expo-file-system',
      () =>
        requireOptionalNativeModule('FileSystem') ??
        requireOptionalNativeModule('ExponentFileSystem'),
    ),
    requireModule('expo-web-browser', () => requireOptionalNativeModule('ExpoWebBrowser')),
    requireModule('react-native-webview', () => TurboModuleRegistry.get('RNCWebViewModule')),
  ],
} satisfies PluginRegistry;
