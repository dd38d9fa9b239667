import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type {
  ReactTestInstance,
  ReactTestRendererJSON,
  ReactTestRendererNode,
} from 'react-test-renderer';

import { AdProvider } from '@/providers/AdProvider';
import { settings } from '@/settings/settings';

import { type AppHarness, startAtHome } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const menuButton = () => screen.getByLabelText('Open menu', { includeHiddenElements: true });
/** The menu button tells whether its menu is open. */
function expectMenuOpen(open: boolean) {
  if (open) expect(menuButton()).toBeExpanded();
  else expect(menuButton()).toBeCollapsed();
}

/** The caption of a button whose other child is an icon. */
function captionOf(button: ReactTestInstance): string {
  return within(button).getByText(/\w/).props.children;
}

/** The system back action; true when something in the app took it. */
function pressBack(app: AppHarness): boolean {
  let taken = false;
  act(() => {
    taken = app.sim.back.press();
  });
  return taken;
}

/** The host node of that test id in a rendered tree. */
function hostNode(
  node: ReactTestRendererNode | ReactTestRendererNode[] | null | undefined,
  testID: string,
): ReactTestRendererJSON | undefined {
  if (node === null || node === undefined || typeof node === 'string') return undefined;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = hostNode(child, testID);
      if (found) return found;
    }
    return undefined;
  }
  return node.props.testID === testID ? node : hostNode(node.children, testID);
}

async function openMenu(app: AppHarness) {
  fireEvent.press(menuButton());
  await app.advance(400);
}

describe('the side menu', () => {
  it('lists its entries in order and opens by the menu button', async () => {
    const app = await startAtHome();
    expectMenuOpen(false);
    await openMenu(app);
    expectMenuOpen(true);
    const menu = within(screen.getByTestId('drawer-menu'));
    expect(menu.getAllByRole('button').map(captionOf)).toEqual([
      'About App',
      'Privacy policy',
      'Terms & Condition',
      'Contact Us',
      'Feedback',
    ]);
    expect(menu.getByTestId('banner-slot-drawer')).toBeTruthy();
  });

  it('draws each entry with its icon, between the spaces of its heights', async () => {
    const app = await startAtHome();
    await openMenu(app);
    const menu = screen.getByTestId('drawer-menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => {
          const icon = within(entry).UNSAFE_getByType(MaterialIcons).props;
          return [captionOf(entry), icon.name, icon.size];
        }),
    ).toEqual([
      ['About App', 'star', 24],
      ['Privacy policy', 'lock', 24],
      ['Terms & Condition', 'contact-support', 24],
      ['Contact Us', 'person', 24],
      ['Feedback', 'feedback', 20],
    ]);
    // The rows of the menu as drawn: spaces by their height, entries and the banner by kind.
    const rows = (hostNode(screen.toJSON(), 'drawer-menu')?.children?.[0] as ReactTestRendererJSON)
      .children as ReactTestRendererJSON[];
    expect(
      rows.map((row) =>
        row.props.accessibilityRole === 'button'
          ? 'entry'
          : (StyleSheet.flatten(row.props.style)?.height ?? 'banner'),
      ),
    ).toEqual([50, 15, 'entry', 'entry', 'entry', 'entry', 'entry', 300, 'banner']);
  });

  it('asks for a drawer banner, then an interstitial, on every opening', async () => {
    const calls: string[] = [];
    jest
      .spyOn(AdProvider.prototype, 'initializeDrawerBanner')
      .mockImplementation(async () => void calls.push('banner'));
    jest
      .spyOn(AdProvider.prototype, 'initalizedFullPageAd')
      .mockImplementation(async () => void calls.push('interstitial'));
    const app = await startAtHome();
    expect(calls).toEqual([]);

    await openMenu(app);
    expect(calls).toEqual(['banner', 'interstitial']);
    expect(pressBack(app)).toBe(true);
    await app.advance(400);
    expectMenuOpen(false);

    await openMenu(app);
    expect(calls).toEqual(['banner', 'interstitial', 'banner', 'interstitial']);
  });

  it('closes on the back action before the app would leave', async () => {
    const app = await startAtHome();
    await openMenu(app);
    expect(pressBack(app)).toBe(true);
    await app.advance(400);
    expectMenuOpen(false);
    expect(app.routes()).toEqual(['Dashboard']);
    expect(pressBack(app)).toBe(false);
  });

  it.each([
    ['About App', 'AboutUsPage'],
    ['Privacy policy', 'PrivacyPolicyScreen'],
    ['Terms & Condition', 'TermAndCondition'],
    ['Contact Us', 'ContactPage'],
  ])(
    '"%s" opens its page above the open menu, still open on coming back',
    async (caption, route) => {
      const app = await startAtHome();
      await openMenu(app);
      fireEvent.press(screen.getByText(caption));
      await app.advance(1000);
      expect(app.routes()).toEqual(['Dashboard', route]);
      expectMenuOpen(true);

      // Back on the page pops the page, not the menu under it.
      expect(pressBack(app)).toBe(true);
      await app.advance(1000);
      expect(app.routes()).toEqual(['Dashboard']);
      expectMenuOpen(true);
    },
  );

  it.each(['opened', 'notOpened', 'error'] as const)(
    '"Feedback" hands the store listing to the system (launcher answers %s)',
    async (outcome) => {
      const app = await startAtHome((sim) => {
        sim.launcher.outcome = outcome;
      });
      await openMenu(app);
      fireEvent.press(screen.getByText('Feedback'));
      await app.advance(0);
      expect(app.sim.launcher.launches).toEqual([
        { url: settings.links.storeListing, mode: 'platformDefault' },
      ]);
      expect(app.routes()).toEqual(['Dashboard']);
      expectMenuOpen(true);
      const failures = app.sim.log.messages().filter((l) => l.includes('store listing'));
      expect(failures).toHaveLength(outcome === 'error' ? 1 : 0);
    },
  );
});
