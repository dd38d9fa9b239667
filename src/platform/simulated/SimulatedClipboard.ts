import { Emitter } from '@/lib/Emitter';
import type { ClipboardService } from '@/platform/clipboard';

/** Keeps every text written, and tells its listeners of each one. */
export class SimulatedClipboard implements ClipboardService {
  readonly writes: string[] = [];
  failWith: Error | undefined;
  private readonly changes = new Emitter();
  readonly subscribe = this.changes.subscribe;

  constructor(private readonly sink?: (text: string) => Promise<void>) {}

  async setText(text: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.writes.push(text);
    this.changes.emit();
    await this.sink?.(text);
  }

  get text(): string | undefined {
    return this.writes.at(-1);
  }
}
