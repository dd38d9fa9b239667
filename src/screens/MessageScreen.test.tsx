import type { MessageArgument } from '@/navigation/routes';

import { describeMessage } from './MessageScreen';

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
});
