import { CallTrace } from './CallTrace';
import { SimulatedAppState } from './SimulatedAppState';
import {
  type PermissionAnswer,
  type PostPermission,
  SimulatedNotifications,
} from './SimulatedNotifications';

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

describe('the permission to post, as Android 13 and later ask for it', () => {
  let appState: SimulatedAppState;
  let notifications: SimulatedNotifications;
  beforeEach(() => {
    appState = new SimulatedAppState();
    notifications = new SimulatedNotifications(new CallTrace(), appState);
  });

  it.each<[PostPermission, PermissionAnswer, boolean, PostPermission]>([
    ['undecided', 'allow', true, 'allowed'],
    ['undecided', 'deny', false, 'deniedOnce'],
    ['undecided', 'dismiss', false, 'undecided'],
    ['deniedOnce', 'allow', true, 'allowed'],
    ['deniedOnce', 'deny', false, 'denied'],
    ['deniedOnce', 'dismiss', false, 'deniedOnce'],
  ])(
    'remembered %s: the dialog pauses the app; "%s" answers %s once it runs again, then %s',
    async (before, answer, granted, after) => {
      notifications.permission = before;
      const order: string[] = [];
      appState.subscribe((status) => order.push(status));
      const request = notifications.requestPostPermission().then((result) => {
        order.push(`answer ${result}`);
      });
      await Promise.resolve();
      expect(notifications.asking).toBe(true);
      expect(appState.current()).toBe('background');

      notifications.answerPermission(answer);
      await request;
      expect(order).toEqual(['background', 'active', `answer ${granted}`]);
      expect(notifications.asking).toBe(false);
      expect(notifications.permission).toBe(after);
      expect(notifications.mayPost).toBe(granted);
    },
  );

  it.each<[string, boolean, PostPermission, boolean]>([
    ['allowed before', true, 'allowed', true],
    ['refused twice before', true, 'denied', false],
    ['Android 12, never asked', false, 'undecided', true],
  ])('%s: answered at once, without a dialog', async (_case, asks, remembered, granted) => {
    notifications.asksPermission = asks;
    notifications.permission = remembered;
    const statuses: string[] = [];
    appState.subscribe((status) => statuses.push(status));
    await expect(notifications.requestPostPermission()).resolves.toBe(granted);
    expect(statuses).toEqual([]);
    expect(notifications.mayPost).toBe(granted);
  });

  it('the system back action dismisses the dialog, leaving it undecided', async () => {
    notifications.permission = 'undecided';
    const request = notifications.requestPostPermission();
    await Promise.resolve();
    expect(notifications.takeBackPress()).toBe(true);
    await expect(request).resolves.toBe(false);
    expect(notifications.permission).toBe('undecided');
    expect(notifications.takeBackPress()).toBe(false);
  });
});

describe('the heads-up notification and the shade', () => {
  const post = (notifications: SimulatedNotifications, title: string) =>
    notifications.show({
      id: 0,
      title,
      body: 'Tonight',
      payload: '{}',
      android: { id: 'c', name: 'n', description: 'd', importance: 5, priority: 1, ticker: 't' },
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('collapses 5 s after it was posted (or replaced), and stays in the shade', async () => {
    const notifications = new SimulatedNotifications(new CallTrace());
    await post(notifications, 'first');
    jest.advanceTimersByTime(3000);
    await post(notifications, 'second');
    jest.advanceTimersByTime(4999);
    expect(notifications.headsUp()?.title).toBe('second');
    jest.advanceTimersByTime(1);
    expect(notifications.headsUp()).toBeUndefined();
    expect(notifications.onDisplay().map((n) => n.title)).toEqual(['second']);
  });

  it('a tap in the shade opens the notification and closes the shade; back closes it too', async () => {
    const notifications = new SimulatedNotifications(new CallTrace());
    const onTap = jest.fn();
    await notifications.initialize({ androidDefaultIcon: 'i', onTap });
    await post(notifications, 'tips');
    jest.advanceTimersByTime(5000);

    notifications.openShade();
    expect(notifications.takeBackPress()).toBe(true);
    expect(notifications.shadeOpen).toBe(false);

    notifications.openShade();
    notifications.tap(0);
    expect(notifications.shadeOpen).toBe(false);
    expect(onTap).toHaveBeenCalledWith({ id: 0, payload: '{}', responseType: 0 });
    expect(notifications.onDisplay()).toEqual([]);
  });
});
