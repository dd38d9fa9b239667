import { preloadsKept, withCompanions } from './leaveTogether';

type R = { key: string; name: string; params?: object };

const home: R = { key: 'h', name: 'Dashboard' };
const dialog = (key: string, doc: string): R => ({
  key,
  name: 'AccessDialog',
  params: { title: 'VIP', controllerKey: doc },
});
const viewer = (key: string, doc: string): R => ({
  key,
  name: 'WebviewScreen',
  params: { title: 'VIP', controllerKey: doc },
});
const sheet = (key: string, origin: 'viewer' | 'page'): R => ({
  key,
  name: 'CategorySheet',
  params: { origin },
});
const page: R = { key: 'p', name: 'DocumentPage', params: { title: 'Acca', controllerKey: 'd9' } };
const keys = (routes: R[]) => routes.map((r) => r.key);

describe('routes that leave the stack together', () => {
  it.each<[string, R[], R[], string[]]>([
    [
      'a viewer takes its dialog',
      [home, dialog('a', 'd1'), viewer('v', 'd1')],
      [home, dialog('a', 'd1')],
      ['h'],
    ],
    [
      'a sheet from a viewer takes the viewer and its dialog',
      [home, dialog('a', 'd1'), viewer('v', 'd1'), sheet('s', 'viewer')],
      [home, dialog('a', 'd1'), viewer('v', 'd1')],
      ['h'],
    ],
    [
      'a sheet from a page leaves the page',
      [home, page, sheet('s', 'page')],
      [home, page],
      ['h', 'p'],
    ],
    [
      'a viewer leaves a dialog that is not its own',
      [home, dialog('a', 'd1'), viewer('v', 'd2')],
      [home, dialog('a', 'd1')],
      ['h', 'a'],
    ],
    [
      'a page above a sheet takes nothing with it',
      [home, dialog('a', 'd1'), viewer('v', 'd1'), sheet('s', 'viewer'), page],
      [home, dialog('a', 'd1'), viewer('v', 'd1'), sheet('s', 'viewer')],
      ['h', 'a', 'v', 's'],
    ],
  ])('%s', (_, before, after, left) => {
    expect(keys(withCompanions(before, after))).toEqual(left);
  });

  it('hands back the same routes when nothing leaves with them', () => {
    const before = [home, dialog('a', 'd1')];
    const after = [...before, viewer('v', 'd1')];
    expect(withCompanions(before, after)).toBe(after);
  });
});

describe('viewers preloaded for a dialog', () => {
  it.each<[string, R[], R[], string[]]>([
    ['stay while their dialog is open', [home, dialog('a', 'd1')], [viewer('v', 'd1')], ['v']],
    ['go when their dialog has gone', [home], [viewer('v', 'd1')], []],
    [
      'go when only another document’s dialog is open',
      [home, dialog('a', 'd1'), viewer('w', 'd1'), sheet('s', 'viewer'), dialog('b', 'd2')],
      [viewer('v', 'd3'), viewer('x', 'd2')],
      ['x'],
    ],
    ['leave other preloaded routes alone', [home], [page], ['p']],
  ])('%s', (_, routes, preloaded, left) => {
    expect(keys(preloadsKept(routes, preloaded))).toEqual(left);
  });

  it('hands back the same list when all stay', () => {
    const preloaded = [viewer('v', 'd1')];
    expect(preloadsKept([home, dialog('a', 'd1')], preloaded)).toBe(preloaded);
  });
});
