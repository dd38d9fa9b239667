/**
 * The plug-ins that register before start-up, in their order: the file-system
 * location service, the link launcher and the web view. Both registries use
 * these names, so a failure reads the same on a phone and in the preview.
 */
export const EARLY_PLUGINS = [
  'expo-file-system',
  'expo-web-browser',
  'react-native-webview',
] as const;

export type EarlyPluginName = (typeof EARLY_PLUGINS)[number];

/** A platform plug-in that has to register itself before start-up runs. */
export interface PluginRegistration {
  readonly name: string;
  register(): void;
}

export interface PluginRegistry {
  /** In the order they must register. */
  readonly registrations: readonly PluginRegistration[];
}
