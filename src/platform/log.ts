/** The developer log: one plain line, optionally tagged with a short log name. */
export interface DevLog {
  log(message: string, name?: string): void;
}
