import { Emitter } from '@/lib/Emitter';

/**
 * The phone's text size (Android's font scale) the preview applies to the app's
 * text, as a phone does: 1 is the default, and Android offers up to 2.
 */
class TextSize {
  private scale = 1;
  private readonly changes = new Emitter();

  get current(): number {
    return this.scale;
  }

  set(scale: number): void {
    if (scale === this.scale) return;
    this.scale = scale;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;
}

export const previewTextSize = new TextSize();

/** Android's text sizes, as the preview's control offers them. */
export const TEXT_SIZES: readonly number[] = [1, 1.15, 1.3, 1.5, 1.8, 2];
