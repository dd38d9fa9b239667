import { EARLY_PLUGINS, type PluginRegistration, type PluginRegistry } from '@/platform/plugins';

import type { CallTrace } from './CallTrace';

/** Registrations that succeed, except for the names told to fail. */
export class SimulatedPlugins implements PluginRegistry {
  readonly failing = new Map<string, Error>();
  readonly registered: string[] = [];
  readonly registrations: readonly PluginRegistration[];

  constructor(trace: CallTrace) {
    this.registrations = EARLY_PLUGINS.map((name) => ({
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
