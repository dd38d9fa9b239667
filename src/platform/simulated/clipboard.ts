import type { ClipboardService } from '../clipboard';

export class SimulatedClipboard implements ClipboardService {
  readonly writes: string[] = [];
  failWith: Error | undefined;

  constructor(private readonly sink?: (text: string) => Promise<void>) {}

  async setText(text: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.writes.push(text);
    await this.sink?.(text);
  }

  get text(): string | undefined {
    return this.writes.at(-1);
  }
}
