import { requireOptionalNativeModule } from 'expo-modules-core';
import { TurboModuleRegistry } from 'react-native';

import {
  EARLY_PLUGINS,
  type EarlyPluginName,
  type PluginRegistration,
  type PluginRegistry,
} from '@/platform/plugins';

function requireModule(name: EarlyPluginName, present: () => unknown): PluginRegistration {
  return {
    name,
    register: () => {
      if (present() == null) throw new Error(`native module of ${name} is not linked`);
    },
  };
}

/** How to tell that each early plug-in's native module is in place. */
const NATIVE_MODULE: Readonly<Record<EarlyPluginName, () => unknown>> = {
  'expo-file-system': () =>
    requireOptionalNativeModule('FileSystem') ?? requireOptionalNativeModule('ExponentFileSystem'),
  'expo-web-browser': () => requireOptionalNativeModule('ExpoWebBrowser'),
  'react-native-webview': () => TurboModuleRegistry.get('RNCWebViewModule'),
};

/** The native modules that must be in place before start-up calls into them. */
export const nativePlugins = {
  registrations: EARLY_PLUGINS.map((name) => requireModule(name, NATIVE_MODULE[name])),
} satisfies PluginRegistry;
