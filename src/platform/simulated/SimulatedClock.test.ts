import { SimulatedAppState } from './SimulatedAppState';
import { SimulatedClock } from './SimulatedClock';

let appState: SimulatedAppState;
let clock: SimulatedClock;
let fired: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  appState = new SimulatedAppState();
  clock = new SimulatedClock(appState);
  fired = [];
});
afterEach(() => jest.useRealTimers());

const at = (name: string, ms: number) => clock.after(ms, () => fired.push(name));

describe("the app's clock", () => {
  it('fires each timer at its moment while the app runs, and not once cancelled', () => {
    at('late', 300);
    at('early', 100);
    const cancel = at('cancelled', 200);
    cancel();
    jest.advanceTimersByTime(299);
    expect(fired).toEqual(['early']);
    jest.advanceTimersByTime(1);
    expect(fired).toEqual(['early', 'late']);
  });

  it('fires nothing while paused; on resume the overdue ones together, in order, the rest at their moment', () => {
    at('at 1 s', 1000);
    at('at 3 s', 3000);
    at('at 0.5 s', 500);
    at('at 6 s', 6000);
    const cancelled = at('cancelled', 2000);
    jest.advanceTimersByTime(200);
    const resume = appState.cover();
    expect(appState.current()).toBe('background');

    jest.advanceTimersByTime(4800);
    cancelled();
    expect(fired).toEqual([]);

    resume();
    expect(appState.current()).toBe('active');
    // At the next turn, not within the resume itself.
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(fired).toEqual(['at 0.5 s', 'at 1 s', 'at 3 s']);
    // Due on the wall clock: a second after the resume, not 5.8 s.
    jest.advanceTimersByTime(999);
    expect(fired).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(fired.at(-1)).toBe('at 6 s');
  });

  it('holds the overdue ones again if the app is paused before they ran', () => {
    at('first', 100);
    at('second', 100);
    let resume = appState.cover();
    jest.advanceTimersByTime(500);
    resume();
    resume = appState.cover();
    jest.advanceTimersByTime(500);
    expect(fired).toEqual([]);
    resume();
    jest.advanceTimersByTime(0);
    expect(fired).toEqual(['first', 'second']);
  });

  it('keeps the app paused until every system window over it has closed', () => {
    const statuses: string[] = [];
    appState.subscribe((status) => statuses.push(status));
    at('timer', 100);
    const closeFirst = appState.cover();
    const closeSecond = appState.cover();
    closeFirst();
    closeFirst();
    jest.advanceTimersByTime(200);
    expect(fired).toEqual([]);
    closeSecond();
    jest.advanceTimersByTime(0);
    expect(fired).toEqual(['timer']);
    expect(statuses).toEqual(['background', 'active']);
  });
});
