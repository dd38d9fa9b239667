import type { MessageArgument } from '../navigation/routes';
import { describeMessage, MAX_SHOWN_ENTRIES, MAX_VALUE_LENGTH } from './MessageScreen';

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

  it('cuts a huge data map and long values short', () => {
    const data = Object.fromEntries(
      Array.from({ length: MAX_SHOWN_ENTRIES + 7 }, (_, i) => [`k${i}`, 'x'.repeat(5000)]),
    );
    const shown = describeMessage({ kind: 'push', message: { data } });
    expect(shown.data).toHaveLength(MAX_SHOWN_ENTRIES);
    expect(shown.more).toBe(7);
    expect(shown.data[0]?.[1]).toHaveLength(MAX_VALUE_LENGTH + 1);
  });
});
