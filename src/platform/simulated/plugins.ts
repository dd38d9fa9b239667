import type { PluginRegistration, PluginRegistry } from '../plugins';
import type { CallTrace } from './trace';

export const SIMULATED_PLUGIN_NAMES = [
  'expo-file-system',
  'expo-linking',
  'react-native-webview',
] as const;

/** Registrations that succeed, except for the names told to fail. */
export class SimulatedPlugins implements PluginRegistry {
  readonly failing = new Map<string, Error>();
  readonly registered: string[] = [];
  readonly registrations: readonly PluginRegistration[];

  constructor(trace: CallTrace) {
    this.registrations = SIMULATED_PLUGIN_NAMES.map((name) => ({
      name,
      register: () => {
        trace.record(`plugins.register ${name}`);
        const error = this.failing.get(name);
        if (error !== undefined) throw error;
        this.registered.push(name);
      },
    }));
  }
}
