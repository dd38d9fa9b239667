/**
 * Texts from outside (a push message's title, body and data) are cut short before they are
 * drawn: laying out an unbounded text (100 000 combining marks, say) would hold the screen
 * for seconds.
 */
export const MAX_TEXT_LENGTH = 1000;

export type Segmenter = { segment(text: string): Iterable<{ index: number; segment: string }> };
type SegmenterClass = new (locale?: string, options?: object) => Segmenter;

// Built on the first text that needs cutting, not when the module loads: making one
// takes the run-time's locale data (some 15 ms in a browser), and most texts are short.
let graphemes: Segmenter | null | undefined;
function graphemeSegmenter(): Segmenter | null {
  if (graphemes === undefined) {
    const Segmenter = (globalThis as { Intl?: { Segmenter?: SegmenterClass } }).Intl?.Segmenter;
    graphemes =
      Segmenter === undefined ? null : new Segmenter(undefined, { granularity: 'grapheme' });
  }
  return graphemes;
}

/** Where to cut `text` so that it keeps at most MAX_TEXT_LENGTH code units of whole characters. */
function cutAt(text: string, segmenter: Segmenter | null): number {
  if (segmenter !== null) {
    let end = 0;
    for (const { index, segment } of segmenter.segment(text)) {
      if (index + segment.length > MAX_TEXT_LENGTH) break;
      end = index + segment.length;
    }
    return end;
  }
  // Without grapheme support, at least never split a surrogate pair.
  const last = text.charCodeAt(MAX_TEXT_LENGTH - 1);
  return last >= 0xd800 && last <= 0xdbff ? MAX_TEXT_LENGTH - 1 : MAX_TEXT_LENGTH;
}

/**
 * Cuts a long text short on whole characters, with "…" where it was cut: graphemes where
 * the run-time can tell them (`segmenter`, by default the run-time's own), else whole code
 * points.
 */
export function clip(text: string, segmenter?: Segmenter | null): string {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  const end = cutAt(text, segmenter === undefined ? graphemeSegmenter() : segmenter);
  return `${text.slice(0, end)}…`;
}
