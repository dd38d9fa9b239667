import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pushRoute } from '@/navigation/navigatorKey';

import { type AppHarness, startAtHome, TRANSITION_MS } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Android's smallest tap target, each way. */
const MIN = 48;
/**
 * A one-line text is at least this many times its font size high on Android (Poppins'
 * ascent and descent); a target drawn only by its text is that high.
 */
const LINE = 1.4;
/**
 * A text in Poppins is at least this many times its font size wide per character: its
 * letters are 0.56 of it on average ("support@kickora.app" is 10.7 times its size wide in
 * Chromium), only quotes and the narrowest letters less.
 */
const LETTER = 0.45;
/** An icon glyph (a private-use character of its icon font) is as wide as its size. */
const GLYPH = /^[\uE000-\uF8FF]$/u;

type Slop = { top: number; bottom: number; left: number; right: number };

function slopOf(element: ReactTestInstance): Slop {
  const slop: unknown = element.props.hitSlop;
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  const sides = (slop ?? {}) as Partial<Slop>;
  return {
    top: sides.top ?? 0,
    bottom: sides.bottom ?? 0,
    left: sides.left ?? 0,
    right: sides.right ?? 0,
  };
}

/** The texts a target draws (its captions and icon glyphs), each with its font size. */
function textsOf(element: ReactTestInstance): { text: string; size: number }[] {
  return element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => ({
      text: [node.props.children as unknown]
        .flat()
        .filter((child): child is string => typeof child === 'string')
        .join(''),
      size: (StyleSheet.flatten(node.props.style) as TextStyle).fontSize ?? 14,
    }));
}

/**
 * The size a target is drawn at: where its style fixes it, that; else the line of its
 * text high, and its text (a glyph as wide as its size) and side padding wide.
 */
function drawnOf(element: ReactTestInstance): { width: number; height: number } {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle;
  const fixed = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const texts = textsOf(element);
  const height =
    fixed(style.height) ??
    fixed(style.minHeight) ??
    LINE * Math.max(...texts.map(({ size }) => size));
  const padding = (side: unknown) =>
    fixed(side) ?? fixed(style.paddingHorizontal) ?? fixed(style.padding) ?? 0;
  const content = Math.max(
    ...texts.map(({ text, size }) => (GLYPH.test(text) ? size : LETTER * size * text.length)),
  );
  const width =
    fixed(style.width) ??
    fixed(style.minWidth) ??
    padding(style.paddingLeft) + content + padding(style.paddingRight);
  return { width, height };
}

/** How far the touch a target takes reaches each way. */
function reachOf(name: string | RegExp, role: 'button' | 'link' = 'button') {
  const [element] = screen.getAllByRole(role, { name }).slice(-1);
  if (element === undefined) throw new Error(`no ${role} ${String(name)}`);
  const drawn = drawnOf(element);
  const slop = slopOf(element);
  return {
    width: drawn.width + slop.left + slop.right,
    height: drawn.height + slop.top + slop.bottom,
  };
}

const route =
  (...args: Parameters<typeof pushRoute>) =>
  async (app: AppHarness) => {
    act(() => pushRoute(...args));
    await app.advance(TRANSITION_MS);
  };

/** The small tap targets: each takes a touch 48 × 48 at least, through its hit area. */
const SCENES: readonly [
  scene: string,
  open: (app: AppHarness) => Promise<void>,
  targets: readonly [name: string | RegExp, role?: 'button' | 'link'][],
][] = [
  ['the home screen', async () => {}, [['Open menu'], ['Facebook'], ['Telegram'], ['Instagram']]],
  ['a document page', (app) => app.tapButton('Acca'), [['Back'], ['More categories']]],
  [
    'the contact page',
    route('ContactPage'),
    [['Back'], ['YouTube'], ['Telegram'], ['Instagram'], ['support@kickora.app']],
  ],
  ['the privacy policy page', route('PrivacyPolicyScreen'), [['support@kickora.app', 'link']]],
];

const isHost = (node: ReactTestInstance) => typeof (node.type as unknown) === 'string';

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent !== null && !isHost(parent)) parent = parent.parent;
  return parent;
}

/** The host views a node draws directly: its first host descendants, in order. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

const isRow = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.flexDirection === 'row';

/**
 * The blank room above and below a target, in the column it stands in (out of the row it is
 * in, if any): the height of a gap beside it, none where text or another control stands.
 */
function roomAround(target: ReactTestInstance): { top: number; bottom: number } {
  let child = target;
  let column = hostParent(target);
  while (column !== null && isRow(column)) {
    child = column;
    column = hostParent(column);
  }
  const siblings = column === null ? [] : hostChildren(column);
  const at = siblings.indexOf(child);
  const room = (neighbour: ReactTestInstance | undefined) => {
    if (neighbour === undefined || neighbour.children.length > 0) return 0;
    const { height } = (StyleSheet.flatten(neighbour.props.style) ?? {}) as ViewStyle;
    return typeof height === 'number' ? height : 0;
  };
  return { top: room(siblings[at - 1]), bottom: room(siblings[at + 1]) };
}

describe('tap targets', () => {
  it.each(SCENES)('on %s reach 48 × 48 through their hit areas', async (_, open, targets) => {
    const app = await startAtHome();
    await open(app);
    const short = targets
      .map(([name, role]) => ({ name: String(name), ...reachOf(name, role) }))
      .filter(({ width, height }) => height < MIN || width < MIN);
    expect(short).toEqual([]);
  });

  it('leave what is drawn as it was: the home card draws its social buttons 40 wide', async () => {
    await startAtHome();
    const [facebook] = screen.getAllByRole('button', { name: 'Facebook' });
    expect(StyleSheet.flatten(facebook!.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  it.each<
    [
      page: string,
      route: 'PrivacyPolicyScreen' | 'ContactPage',
      targets: [name: RegExp, role: 'button' | 'link'][],
    ]
  >([
    [
      'the privacy policy page',
      'PrivacyPolicyScreen',
      [
        [/^Privacy options/, 'button'],
        [/@/, 'link'],
      ],
    ],
    ['the contact page', 'ContactPage', [[/@/, 'button']]],
  ])(
    'on %s reach 48 high without taking a touch meant for the text above or below them',
    async (_, name, targets) => {
      // The consent service asks for the privacy options line.
      const app = await startAtHome((sim) => {
        sim.consent.scenario = 'formAccepted';
      });
      await route(name)(app);
      const faults = targets.flatMap(([target, role]) => {
        const [element] = screen.getAllByRole(role, { name: target }).slice(-1);
        if (element === undefined) return [`no ${role} ${String(target)}`];
        const slop = slopOf(element);
        const room = roomAround(element);
        const { height } = reachOf(target, role);
        return [
          ...(height < MIN ? [`${String(target)} reaches ${height} high`] : []),
          ...(['top', 'bottom'] as const)
            .filter((side) => slop[side] > room[side])
            .map((side) => `${String(target)} ${side}: ${slop[side]} over ${room[side]}`),
        ];
      });
      expect(faults).toEqual([]);
    },
  );
});
