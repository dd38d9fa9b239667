/** A platform plug-in that has to register itself before start-up runs. */
export interface PluginRegistration {
  readonly name: string;
  register(): void;
}

export interface PluginRegistry {
  /** In the order they must register. */
  readonly registrations: readonly PluginRegistration[];
}
