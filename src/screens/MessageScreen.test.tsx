import type { MessageArgument } from '@/navigation/routes';

import { clip, describeMessage } from './MessageScreen';

const tap = (payload?: string, input?: string): MessageArgument => ({
  kind: 'tap',
  response: {
    id: 0,
    ...(payload !== undefined ? { payload } : {}),
    ...(input !== undefined ? { input } : {}),
    responseType: 0,
  },
});

describe('what the message screen shows', () => {
  it.each<[string, MessageArgument, ReturnType<typeof describeMessage>]>([
    [
      'a push message: title, body and data',
      {
        kind: 'push',
        message: {
          data: { match: 'A v B', odds: { home: '1.9' } },
          notification: { title: 'New tips', body: 'Tonight' },
        },
      },
      {
        title: 'New tips',
        body: 'Tonight',
        data: [
          ['match', 'A v B'],
          ['odds', '{"home":"1.9"}'],
        ],
        more: 0,
      },
    ],
    [
      'a push message whose notification part is not an object',
      { kind: 'push', message: { data: {}, notification: 'oops' as never } },
      { title: undefined, body: undefined, data: [], more: 0 },
    ],
    [
      'a tap whose payload is the JSON of the data',
      tap('{"tip":"BTTS","n":3}'),
      {
        data: [
          ['tip', 'BTTS'],
          ['n', '3'],
        ],
        more: 0,
      },
    ],
    [
      'a tap whose payload is not JSON',
      tap('plain words'),
      { data: [], more: 0, raw: 'plain words' },
    ],
    ['a tap whose payload is a JSON list', tap('[1,2]'), { data: [], more: 0, raw: '[1,2]' }],
    [
      'a tap without payload, with typed input',
      tap(undefined, 'hi'),
      { data: [], more: 0, input: 'hi' },
    ],
  ])('%s', (_what, argument, expected) => {
    expect(describeMessage(argument)).toEqual(expected);
  });

  it('shows the first 50 entries of a huge data map, each value cut at 1000 characters', () => {
    const data = Object.fromEntries(
      Array.from({ length: 57 }, (_, i) => [`k${i}`, 'x'.repeat(5000)]),
    );
    const shown = describeMessage({ kind: 'push', message: { data } });
    expect(shown.data.map(([key]) => key)).toEqual(Array.from({ length: 50 }, (_, i) => `k${i}`));
    expect(shown.more).toBe(7);
    expect(shown.data[0]?.[1]).toBe(`${'x'.repeat(1000)}…`);
  });

  it('never throws for a value that cannot be turned into text', () => {
    const hostile = {
      toJSON() {
        throw new Error('no JSON');
      },
      toString() {
        throw new Error('no text');
      },
    };
    const noPrototype = Object.assign(Object.create(null) as object, {
      toJSON: () => {
        throw new Error('no JSON');
      },
    });
    const data = { hostile, noPrototype, big: 10n, fn: () => 1, sym: Symbol('s') } as never;
    const shown = describeMessage({ kind: 'push', message: { data } });
    expect(shown.data.map(([key]) => key)).toEqual(['hostile', 'noPrototype', 'big', 'fn', 'sym']);
    for (const [, value] of shown.data) expect(typeof value).toBe('string');
    expect(shown.data[2]?.[1]).toBe('10');
  });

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

describe("the message screen's grapheme segmenter", () => {
  it('is made on the first text that needs cutting, once, not when the screen loads', () => {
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
        const screen = require('./MessageScreen') as typeof import('./MessageScreen');
        expect(made).toBe(0);
        expect(screen.clip('a short value')).toBe('a short value');
        expect(made).toBe(0);
        const long = `${'x'.repeat(999)}👨‍👩‍👧 and more`;
        expect(screen.clip(long)).toBe(`${'x'.repeat(999)}…`);
        expect(screen.clip(long)).toBe(`${'x'.repeat(999)}…`);
        expect(made).toBe(1);
      });
    } finally {
      Object.defineProperty(Intl, 'Segmenter', { value: Real, configurable: true });
    }
  });
});
