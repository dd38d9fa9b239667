import { CallTrace } from './CallTrace';
import { SimulatedNotifications } from './SimulatedNotifications';

describe('simulated notifications', () => {
  const shown = (id: number, title: string) => ({
    id,
    title,
    body: '',
    payload: '{}',
    android: { id: 'c', name: 'n', description: 'd', importance: 5, priority: 1, ticker: 't' },
  });

  it('displays nothing once the user refused the permission to post', async () => {
    const notifications = new SimulatedNotifications(new CallTrace());
    notifications.permission = 'denied';
    await notifications.requestPostPermission();
    await notifications.show(shown(0, 'hidden'));
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.onDisplay()).toEqual([]);
  });

  it('routes a tap, but neither a dismissal nor a tap on what is gone', async () => {
    const notifications = new SimulatedNotifications(new CallTrace());
    const onTap = jest.fn();
    await notifications.initialize({ androidDefaultIcon: 'i', onTap });
    await notifications.show(shown(0, 'first'));
    notifications.dismiss(0);
    notifications.tap(0);
    expect(onTap).not.toHaveBeenCalled();

    await notifications.show(shown(0, 'second'));
    notifications.tap(0);
    notifications.tap(0);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(notifications.onDisplay()).toEqual([]);
  });
});
