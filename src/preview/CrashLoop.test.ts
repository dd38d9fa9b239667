import type { SessionStore } from '@/platform/simulated/messaging';

import { CRASH_LOOP_KEY, CrashLoop } from './CrashLoop';

function memory(): SessionStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** Page loads of the preview, each ending in a fatal error after `lasted` ms: what each decided. */
function crashingRuns(store: SessionStore, lasted: readonly number[]) {
  let clock = 0;
  return lasted.map((ms) => {
    const loop = new CrashLoop(store, () => clock);
    if (loop.stopped !== undefined) return 'not started';
    clock += ms;
    return loop.afterFatal('the app fails at every start');
  });
}

describe('restarting the app after fatal errors in a row', () => {
  it.each<[string, number[], string[]]>([
    [
      'restarts three times, then stops and starts it no more',
      [300, 300, 300, 300, 300],
      ['restart', 'restart', 'restart', 'stop', 'not started'],
    ],
    [
      'begins the row anew after a run that lasted 10 s',
      [300, 300, 10_000, 300, 300, 300],
      ['restart', 'restart', 'restart', 'restart', 'restart', 'stop'],
    ],
    [
      'always restarts an app that goes down only after running a while',
      [12_000, 12_000, 12_000, 12_000, 12_000],
      ['restart', 'restart', 'restart', 'restart', 'restart'],
    ],
  ])('%s', (_, lasted, decided) => {
    expect(crashingRuns(memory(), lasted)).toEqual(decided);
  });

  it('tells what failed once stopped, and counts anew after the user starts the app again', () => {
    const store = memory();
    crashingRuns(store, [300, 300, 300, 300]);
    const stopped = new CrashLoop(store);
    expect(stopped.stopped).toEqual({ crashes: 4, lastError: 'the app fails at every start' });

    stopped.startAgain();
    expect(new CrashLoop(store).stopped).toBeUndefined();
    expect(crashingRuns(store, [300, 300, 300])).toEqual(['restart', 'restart', 'restart']);
  });

  it.each(['{', 'null', '{"crashes":"many"}', '{"crashes":2.5,"stopped":{"crashes":-1}}'])(
    'reads a damaged record (%s) as no crash before',
    (damaged) => {
      const store = memory();
      store.items.set(CRASH_LOOP_KEY, damaged);
      expect(new CrashLoop(store).stopped).toBeUndefined();
      expect(crashingRuns(store, [300, 300, 300, 300])).toEqual([
        'restart',
        'restart',
        'restart',
        'stop',
      ]);
    },
  );
});
