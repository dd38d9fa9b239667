import { UNHANDLED_REJECTION } from '@/platform/reporter';

import type { SessionStore } from './messaging';
import { SimulatedLog } from './SimulatedLog';
import { type HeardErrors, SENT_REPORTS_KEY, SimulatedReporter } from './SimulatedReporter';

function memory(): SessionStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** A reporter whose host hands it errors through `heard` once it listens. */
function reporterOn(store: SessionStore, collect = true, goDown = jest.fn()) {
  const log = new SimulatedLog();
  let heard: HeardErrors | undefined;
  const reporter = new SimulatedReporter(log, {
    collect,
    store,
    goDown,
    attach: (h) => {
      heard = h;
    },
  });
  return { log, reporter, goDown, heard: () => heard };
}

describe('the simulated crash reporter', () => {
  it('writes a line and lists a non-fatal report with the stack of what was thrown', () => {
    const { log, reporter } = reporterOn(memory());
    reporter.recordError(new Error('clipboard unavailable'), 'Copying the support address failed');
    reporter.recordError('no network', 'Push set-up failed');
    expect(log.messages()).toEqual([
      'Copying the support address failed: clipboard unavailable',
      'Push set-up failed: no network',
    ]);
    expect(reporter.sent).toEqual([
      {
        fatal: false,
        context: 'Copying the support address failed',
        message: 'clipboard unavailable',
        stack: expect.stringMatching(/^Error: clipboard unavailable\n\s+at /),
      },
      expect.objectContaining({ fatal: false, message: 'no network' }),
    ]);
  });

  it('sends nothing while collection is off, and still writes the developer log', () => {
    const { log, reporter, heard } = reporterOn(memory(), false);
    reporter.listen();
    reporter.recordError(new Error('boom'), 'Push set-up failed');
    heard()?.fatal(new Error('fatal boom'));
    expect(reporter.sent).toEqual([]);
    expect(log.messages()).toEqual(['Push set-up failed: boom', 'Fatal error: fatal boom']);
  });

  it('hears nothing of the host until it listens, and attaches once', () => {
    const store = memory();
    const attach = jest.fn();
    const reporter = new SimulatedReporter(new SimulatedLog(), { collect: true, store, attach });
    expect(attach).not.toHaveBeenCalled();
    reporter.listen();
    reporter.listen();
    expect(attach).toHaveBeenCalledTimes(1);
  });

  it('lists an unhandled rejection as non-fatal, and a fatal error before the app goes down', () => {
    const store = memory();
    const goDown = jest.fn(() => {
      // By then the report is kept where the restarted app finds it.
      expect(store.items.get(SENT_REPORTS_KEY)).toContain('"fatal":true');
    });
    const { reporter, heard } = reporterOn(store, true, goDown);
    reporter.listen();
    heard()?.rejection(new Error('a promise nobody handled'));
    expect(goDown).not.toHaveBeenCalled();
    heard()?.fatal(new Error('a fatal JavaScript error'));
    expect(goDown).toHaveBeenCalledTimes(1);
    expect(reporter.sent.map(({ fatal, context, message }) => [fatal, context, message])).toEqual([
      [false, UNHANDLED_REJECTION, 'a promise nobody handled'],
      [true, 'Fatal error', 'a fatal JavaScript error'],
    ]);
  });

  it('keeps its list across a restart, and reads a damaged one as empty', () => {
    const store = memory();
    reporterOn(store).reporter.recordError(new Error('before the crash'), 'Push set-up failed');
    expect(reporterOn(store).reporter.sent.map((r) => r.message)).toEqual(['before the crash']);

    for (const damaged of ['{', '{"fatal":true}', '[{"fatal":"yes"}]', 'null']) {
      store.items.set(SENT_REPORTS_KEY, damaged);
      expect(reporterOn(store).reporter.sent).toEqual([]);
    }
  });

  it('keeps the newest 50 reports, and empties the list on demand', () => {
    const { reporter } = reporterOn(memory());
    for (let i = 1; i <= 53; i++)
      reporter.recordError(new Error(`error ${i}`), 'Push set-up failed');
    expect(reporter.sent).toHaveLength(50);
    expect(reporter.sent[0]?.message).toBe('error 4');
    expect(reporter.sent.at(-1)?.message).toBe('error 53');
    reporter.clear();
    expect(reporter.sent).toEqual([]);
  });

  describe('never throws, whatever it is handed', () => {
    /** An Error whose `name` property throws when it is read. */
    const throwingOn = (name: 'message' | 'stack') =>
      Object.defineProperty(new Error('hidden'), name, {
        get() {
          throw new Error(`${name} cannot be read`);
        },
      });
    const everyTrapThrows = new Proxy(new Error('hidden'), {
      get() {
        throw new Error('no property can be read');
      },
      getPrototypeOf() {
        throw new Error('no prototype either');
      },
    });
    const symbolMessage = Object.assign(new Error(), { message: Symbol('odd') as never });
    const unprintable = {
      toJSON() {
        throw new Error('no JSON');
      },
      toString() {
        throw new Error('no text');
      },
    };

    it.each<[string, unknown, string]>([
      ['an Error whose message throws on reading', throwingOn('message'), '(a thrown object)'],
      ['an Error whose stack throws on reading', throwingOn('stack'), 'hidden'],
      ['a proxy whose every read throws', everyTrapThrows, '(a thrown object)'],
      ['an Error whose message is a symbol', symbolMessage, 'Symbol(odd)'],
      ['a value that cannot be turned into text', unprintable, '(a thrown object)'],
    ])('%s: one line, one report, and the app goes down after a fatal one', (_, thrown, text) => {
      const { log, reporter, heard, goDown } = reporterOn(memory());
      reporter.listen();
      expect(() => reporter.recordError(thrown, 'Render error in /message')).not.toThrow();
      expect(() => heard()?.fatal(thrown)).not.toThrow();
      expect(log.messages()).toEqual([`Render error in /message: ${text}`, `Fatal error: ${text}`]);
      expect(reporter.sent.map(({ fatal, message }) => [fatal, message])).toEqual([
        [false, text],
        [true, text],
      ]);
      expect(goDown).toHaveBeenCalledTimes(1);
    });
  });
});
