import { CallTrace } from './CallTrace';
import { NEXT_START_KEY, parseNextStart, type SessionStore, SimulatedMessaging } from './messaging';

function store(initial?: string): SessionStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(NEXT_START_KEY, initial);
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

const launchMessage = { data: { tip: 'BTTS' }, notification: { title: 'T', body: 'B' } };

describe('the next start of the simulated messaging service', () => {
  it('applies a stored next start once: launch message, permission and token failures', async () => {
    const session = store();
    new SimulatedMessaging(new CallTrace(), session).prepareNextStart({
      launchMessage,
      permission: 'denied',
      tokenFailures: 2,
    });

    const restarted = new SimulatedMessaging(new CallTrace(), session);
    await expect(restarted.getInitialNotification()).resolves.toEqual(launchMessage);
    await expect(restarted.requestPermission({} as never)).resolves.toBe('denied');
    await expect(restarted.getToken()).rejects.toThrow();
    await expect(restarted.getToken()).rejects.toThrow();
    await expect(restarted.getToken()).resolves.toBe('simulated-device-token');

    const again = new SimulatedMessaging(new CallTrace(), session);
    await expect(again.getInitialNotification()).resolves.toBeNull();
    await expect(again.requestPermission({} as never)).resolves.toBe('granted');
  });

  it('makes the permission request fail when asked to', async () => {
    const session = store(JSON.stringify({ permission: 'fails' }));
    const restarted = new SimulatedMessaging(new CallTrace(), session);
    await expect(restarted.requestPermission({} as never)).rejects.toThrow();
  });

  it.each([
    ['text that is not JSON', '{oops', {}],
    ['JSON that is not an object', '[1,2]', {}],
    ['an unknown permission', '{"permission":"maybe"}', {}],
    ['a negative failure count', '{"tokenFailures":-3}', {}],
    ['a huge failure count', '{"tokenFailures":1e12}', { tokenFailures: 100 }],
    [
      'a launch message without a data map',
      '{"launchMessage":{"notification":{"title":"T"}}}',
      { launchMessage: { notification: { title: 'T' }, data: {} } },
    ],
  ])('reads %s safely', (_what, text, expected) => {
    expect(parseNextStart(text)).toEqual(expected);
  });

  it('ignores deliveries that are not messages', () => {
    const messaging = new SimulatedMessaging(new CallTrace(), store());
    const handler = jest.fn();
    messaging.onMessage(handler);
    messaging.deliverForeground(null as never);
    messaging.deliverForeground('text' as never);
    expect(handler).not.toHaveBeenCalled();
  });
});
