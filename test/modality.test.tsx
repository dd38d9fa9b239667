import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type AppHarness, startAtHome, TRANSITION_MS } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The words of a rendered element, as a screen reader reads them when it has no label. */
function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();
}

/**
 * Where the app last moved the focus, by the name a screen reader gives it: the label of
 * the control (its text without one), or the text of a title.
 */
function focusedName(app: AppHarness): string | undefined {
  const target = app.sim.focus.current;
  if (target === undefined) return undefined;
  const [view] = screen.UNSAFE_root.findAll((node) => node.instance === target);
  if (view === undefined) return 'something no longer drawn';
  const label: unknown = view.props.accessibilityLabel ?? view.props['aria-label'];
  return typeof label === 'string' ? label : textOf(view);
}

/**
 * Presses the button of that name and waits out the transition, and the moment after it
 * in which the focus goes back to where it came from.
 */
async function press(app: AppHarness, name: string, inside?: ReactTestInstance | null) {
  const scope = inside ? within(inside) : screen;
  fireEvent.press(scope.getByRole('button', { name }));
  await app.advance(TRANSITION_MS);
  await app.advance(0);
}

/** The system back action, as `press`. */
async function back(app: AppHarness) {
  await app.back();
  await app.advance(0);
}

const DIALOG = 'Access to this Section is Granted by Watching Video Ads';

/**
 * The open dialog (or sheet, or menu) of that name, as a screen reader finds it: a view
 * with the dialog role and the name as label. (A screen reader reaches its contents, not
 * the view itself, so the role query does not find it.)
 */
const dialogNamed = (name: string) =>
  screen.queryAllByLabelText(name).find((view) => view.props.role === 'dialog') ?? null;

describe('what opens takes the focus, and gives it back as it closes', () => {
  it.each([
    // opener, the way to it, what opens, its first action, how it closes
    ['Sure Win', [], DIALOG, 'Yes', 'back'],
    ['VIP', [], DIALOG, 'Yes', 'No'],
    ['More categories', ['Acca'], 'Categories', 'Sure Odds Daily', 'back'],
    ['Open menu', [], 'Menu', 'About App', 'back'],
  ] as const)(
    '"%s": the focus moves into it, to its first action, and back when it closes',
    async (opener, wayThere, opened, first, close) => {
      const app = await startAtHome();
      for (const step of wayThere) await press(app, step);
      await press(app, opener);

      expect(dialogNamed(opened)).not.toBeNull();
      expect(focusedName(app)).toBe(first);

      if (close === 'back') await back(app);
      else await press(app, close);
      expect(dialogNamed(opened)).toBeNull();
      expect(focusedName(app)).toBe(opener);
    },
  );

  it('a dialog opened from the sheet gives the focus back to the sheet, and the sheet to the page', async () => {
    const app = await startAtHome();
    await press(app, 'Acca');
    await press(app, 'More categories');
    await press(app, 'Sure Win', dialogNamed('Categories'));
    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage', 'CategorySheet', 'AccessDialog']);
    expect(focusedName(app)).toBe('Yes');

    await press(app, 'No');
    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage', 'CategorySheet']);
    expect(focusedName(app)).toBe('Sure Win');
    await back(app);
    expect(focusedName(app)).toBe('More categories');
  });

  it('a page opened from the menu starts at its title, and gives the focus back to its entry', async () => {
    const app = await startAtHome();
    await press(app, 'Open menu');
    await press(app, 'Privacy policy', dialogNamed('Menu'));
    expect(app.routes()).toEqual(['Dashboard', 'PrivacyPolicyScreen']);
    expect(focusedName(app)).toBe('Privacy Policy');
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();

    await back(app);
    expect(app.routes()).toEqual(['Dashboard']);
    expect(dialogNamed('Menu')).not.toBeNull();
    expect(focusedName(app)).toBe('Privacy policy');
  });

  it('the menu closed is out of reach, and open again it starts at its first entry', async () => {
    const app = await startAtHome();
    await press(app, 'Open menu');
    await back(app);
    // Still drawn off screen, but no dialog and no entry a screen reader could reach.
    expect(dialogNamed('Menu')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About App' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();

    await press(app, 'Open menu');
    expect(focusedName(app)).toBe('About App');
  });
});
