import type { PluginRegistry } from '@/platform/plugins';
import { errorText } from '@/services/detach';

/**
 * Registers each plug-in on its own: one that fails prints a line and the
 * next one still registers.
 */
export function registerPlugins(registry: PluginRegistry, print: (line: string) => void): void {
  for (const plugin of registry.registrations) {
    try {
      plugin.register();
    } catch (error) {
      print(
        `\`${plugin.name}\` threw an error: ${errorText(error)}. ` +
          'The app may not function as expected until you remove this plugin from the project’s dependencies.',
      );
    }
  }
}
