import type { DevLog } from '@/platform/log';

export type LogLine = { readonly message: string; readonly name?: string };

/** Keeps every line for tests and, when asked, echoes it to the console (the preview's log). */
export class SimulatedLog implements DevLog {
  readonly lines: LogLine[] = [];

  constructor(private readonly echo: boolean = false) {}

  log(message: string, name?: string): void {
    this.lines.push(name === undefined ? { message } : { message, name });
    if (this.echo) {
      console.log(name === undefined ? message : `[${name}] ${message}`);
    }
  }

  messages(): string[] {
    return this.lines.map((l) => l.message);
  }
}
