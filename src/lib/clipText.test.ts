import { clip } from './clipText';

describe('cutting a long text', () => {
  const pad = 'x'.repeat(999);
  const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  it.each([
    ['an emoji across the limit', `${pad}😀tail`, `${pad}…`, `${pad}…`],
    ['a family emoji across the limit', `${'x'.repeat(997)}👨‍👩‍👧rest`, undefined, undefined],
    ['a flag across the limit', `${pad}🇬🇧`, `${pad}…`, `${pad}…`],
    ['an accented letter across the limit', `${pad}e\u0301z`, undefined, `${pad}e…`],
  ])('clips %s on whole characters', (_what, text, withGraphemes, withoutGraphemes) => {
    const lone = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
    for (const [segmenter, expected] of [
      [graphemes, withGraphemes],
      [null, withoutGraphemes],
    ] as const) {
      const clipped = clip(text, segmenter);
      expect(clipped).not.toMatch(lone);
      expect(clipped.endsWith('…')).toBe(true);
      expect(clipped.length).toBeLessThanOrEqual(1001);
      if (expected !== undefined) expect(clipped).toBe(expected);
      // What is kept is where the text began, cut at a character boundary.
      expect(text.startsWith(clipped.slice(0, -1))).toBe(true);
      if (segmenter !== null) {
        const kept = [...segmenter.segment(clipped.slice(0, -1))].map((g) => g.segment);
        const whole = [...segmenter.segment(text)].map((g) => g.segment);
        expect(whole.slice(0, kept.length)).toEqual(kept);
      }
    }
  });
});

describe('the grapheme segmenter', () => {
  it('is made on the first text that needs cutting, once, not when the module loads', () => {
    const Real = Intl.Segmenter;
    let made = 0;
    class Counting extends Real {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        made += 1;
      }
    }
    Object.defineProperty(Intl, 'Segmenter', { value: Counting, configurable: true });
    try {
      jest.isolateModules(() => {
        const texts = require('./clipText') as typeof import('./clipText');
        expect(made).toBe(0);
        expect(texts.clip('a short value')).toBe('a short value');
        expect(made).toBe(0);
        const long = `${'x'.repeat(999)}👨‍👩‍👧 and more`;
        expect(texts.clip(long)).toBe(`${'x'.repeat(999)}…`);
        expect(texts.clip(long)).toBe(`${'x'.repeat(999)}…`);
        expect(made).toBe(1);
      });
    } finally {
      Object.defineProperty(Intl, 'Segmenter', { value: Real, configurable: true });
    }
  });
});
