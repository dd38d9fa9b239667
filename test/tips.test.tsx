import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { APP_FONTS } from '@/app/fonts';
import { heldControllerCount } from '@/features/tips/heldControllers';
import { navigatorKey, pushRoute } from '@/navigation/navigatorKey';
import { AdProvider } from '@/providers/AdProvider';
import { LaunchUrlProvider } from '@/providers/LaunchUrlProvider';
import { settings } from '@/settings/settings';

import { type AppHarness, FONT_AWESOME_BRANDS, glyphOf, startAtHome, TRANSITION_MS } from './app';

// Each banner placement with a unit of its own (SIX_BANNER_UNITS), the other settings built in.
jest.mock('@/settings/settings', () => {
  const { settingsUnder } = jest.requireActual<typeof import('./settingsUnder')>('./settingsUnder');
  const { SIX_BANNER_UNITS } =
    jest.requireActual<typeof import('./bannerPlacements')>('./bannerPlacements');
  return { settings: settingsUnder(SIX_BANNER_UNITS) };
});

const DOCUMENTS = settings.documents;

let app: AppHarness;
let adCalls: string[];

/** Records the rewarded-ad calls the app makes from now on, with the routes at that moment. */
function watchRewardedAd(): void {
  adCalls = [];
  jest.spyOn(AdProvider.prototype, 'loadRewarded').mockImplementation(() => {
    adCalls.push(`loadRewarded ${app.routes().join(',')}`);
  });
  jest.spyOn(AdProvider.prototype, 'showRewardedAd').mockImplementation(async () => {
    adCalls.push(`showRewardedAd ${app.routes().join(',')}`);
  });
}

/** Every list of routes the root stack goes through from now on. */
function recordStackStates(): string[][] {
  const seen: string[][] = [];
  const stop = navigatorKey.addListener('state', () => seen.push(app.routes()));
  afterEachCleanups.push(stop);
  return seen;
}
const afterEachCleanups: (() => void)[] = [];

const tap = (name: string) => app.tapButton(name);

const back = () => app.back();

function openedDocument(): string | undefined {
  return screen.getByTestId('web-view').props.accessibilityLabel;
}

function titleText(): string {
  return within(screen.getByTestId('document-screen')).getByRole('header').props.children as string;
}

beforeEach(async () => {
  jest.useFakeTimers();
  app = await startAtHome();
  watchRewardedAd();
});

afterEach(() => {
  afterEachCleanups.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home screen', () => {
  it('requests the rewarded ad, then the home-second, document-pages and home banners, once', async () => {
    const requests = app.sim.trace.calls.filter((c) => /^ads\.load(Rewarded|Banner) /.test(c));
    expect(requests).toEqual([
      'ads.loadRewarded ca-app-pub-3940256099942544/5224354917',
      'ads.loadBanner homeSecond ca-app-pub-3940256099942544/1000000002',
      'ads.loadBanner documents ca-app-pub-3940256099942544/1000000003',
      'ads.loadBanner homeBottom ca-app-pub-3940256099942544/1000000001',
    ]);
    // Not again when it shows again.
    await tap('Acca');
    await back();
    expect(app.sim.trace.calls.filter((c) => /^ads\.load(Rewarded|Banner) /.test(c))).toEqual(
      requests,
    );
  });

  it.each([
    ['Facebook', 'F09A', '#FFFFFF'],
    ['Telegram', 'F2C6', '#FFFFFF'],
    ['Instagram', 'F16D', '#FF0000'],
  ])('draws %s as the brands glyph U+%s in %s', (label, codePoint, color) => {
    expect(glyphOf(screen.getByLabelText(label))).toEqual({
      codePoint: Number.parseInt(codePoint, 16),
      fontFamily: FONT_AWESOME_BRANDS,
      color,
    });
  });

  it('loads the brands font with the others, before the first screen', () => {
    expect(Object.keys(APP_FONTS)).toContain(FONT_AWESOME_BRANDS);
  });

  it('opens its social links through a link holder of its own, not the shared one', async () => {
    const facebook = jest.spyOn(LaunchUrlProvider.prototype, 'fbLaunchUrls');
    const policy = jest.spyOn(LaunchUrlProvider.prototype, 'googlePlayServices');
    fireEvent.press(screen.getByLabelText('Facebook'));
    act(() => pushRoute('PrivacyPolicyScreen'));
    await app.advance(TRANSITION_MS);
    fireEvent.press(screen.getByText('Transparency: '));
    expect(facebook.mock.contexts[0]).toBeInstanceOf(LaunchUrlProvider);
    expect(policy.mock.contexts[0]).toBeInstanceOf(LaunchUrlProvider);
    expect(facebook.mock.contexts[0]).not.toBe(policy.mock.contexts[0]);
  });
});

describe('gated categories', () => {
  it.each([
    ['VIP', DOCUMENTS.vip],
    ['Sure Odds Daily', DOCUMENTS.sureOddsDaily],
    ['Sure Win', DOCUMENTS.sureWin],
  ])('"%s" opens the access dialog with its document already loading', async (caption, url) => {
    app.sim.trace.clear();
    await tap(caption);

    expect(app.routes()).toEqual(['Dashboard', 'AccessDialog']);
    const dialog = within(screen.getByTestId('access-dialog'));
    expect(
      dialog.getByText('Access to this Section is Granted by Watching Video Ads'),
    ).toBeTruthy();
    expect(dialog.getByText('Are You Ready?')).toBeTruthy();
    // The navigation rule goes in before the load, and the load starts before any answer.
    expect(app.sim.trace.calls.filter((c) => c.startsWith('webView.'))).toEqual([
      'webView.setNavigationDelegate',
      `webView.loadRequest ${url}`,
    ]);
    expect(adCalls).toEqual([]);
    // The viewer is already there, unseen, its web view placed with the document (so
    // that it loads), and no banner view placed for an ad nobody would see.
    expect(screen.queryByTestId('document-screen')).toBeNull();
    const unseen = screen.getByTestId('document-screen', { includeHiddenElements: true });
    expect(
      within(unseen).getByTestId('web-view', { includeHiddenElements: true }).props
        .accessibilityLabel,
    ).toBe(url);
    expect(within(unseen).queryAllByTestId('test-banner', { includeHiddenElements: true })).toEqual(
      [],
    );
  });

  it.each([
    ['"No"', () => tap('No')],
    ['the system back action', back],
  ])(
    '%s closes the dialog, leaves the home screen as it was and asks for no ad',
    async (_, close) => {
      await tap('Sure Win');
      // A tap on the dim around the dialog is ignored.
      fireEvent.press(screen.getByTestId('access-dialog-dim'));
      await app.advance(TRANSITION_MS);
      expect(app.routes()).toEqual(['Dashboard', 'AccessDialog']);

      await close();

      expect(app.routes()).toEqual(['Dashboard']);
      expect(screen.getByRole('button', { name: 'Sure Win' })).toBeTruthy();
      expect(adCalls).toEqual([]);
      expect(heldControllerCount()).toBe(0);
      // The unseen viewer went with the dialog.
      expect(screen.queryAllByTestId('document-screen', { includeHiddenElements: true })).toEqual(
        [],
      );
    },
  );

  it('"Yes" asks for the next rewarded ad, shows the held one, then opens the viewer', async () => {
    await tap('Sure Odds Daily');
    const dialogController = app.sim.webView.latest();
    await tap('Yes');

    expect(adCalls).toEqual([
      'loadRewarded Dashboard,AccessDialog',
      'showRewardedAd Dashboard,AccessDialog',
    ]);
    expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen']);
    expect(titleText()).toBe('Sure Odds Daily');
    // The viewer shows the controller the dialog prepared; it loads nothing itself.
    expect(app.sim.webView.latest()).toBe(dialogController);
    expect(openedDocument()).toBe(DOCUMENTS.sureOddsDaily);
    // Now seen, it places its banner.
    expect(
      within(screen.getByTestId('document-screen')).getByTestId('test-banner', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  describe('with the real rewarded ad behind "Yes"', () => {
    async function restart(rewarded: 'fill' | 'noFill'): Promise<void> {
      jest.restoreAllMocks();
      app.screen.unmount();
      app = await startAtHome((sim) => {
        sim.ads.outcomes.appOpen = 'noFill';
        sim.ads.outcomes.rewarded = rewarded;
      });
      // The rewarded ad the home screen asked for has had time to arrive (or fail).
      await app.advance(1000);
    }

    it.each([
      ['a held ad plays over the viewer', 'fill', ['rewarded']],
      ['no held ad, the viewer opens with no ad', 'noFill', []],
    ] as const)('with %s', async (_, rewarded, shown) => {
      await restart(rewarded);
      await tap('VIP');
      await tap('Yes');
      expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen']);
      expect(app.sim.ads.showing.map((ad) => ad.kind)).toEqual(shown);
      expect(titleText()).toBe('VIP');
      expect(openedDocument()).toBe(DOCUMENTS.vip);
    });

    it('back is the ad’s while it shows: ignored while it plays, closing it once it is over', async () => {
      await restart('fill');
      await tap('Sure Win');
      await tap('Yes');
      const viewer = ['Dashboard', 'AccessDialog', 'WebviewScreen'];
      await back();
      expect(app.sim.ads.showing.map((ad) => ad.kind)).toEqual(['rewarded']);
      expect(app.routes()).toEqual(viewer);

      await app.advance(5000);
      await back();
      expect(app.sim.ads.showing).toEqual([]);
      expect(app.routes()).toEqual(viewer);
      expect(openedDocument()).toBe(DOCUMENTS.sureWin);
      // With the ad gone, back is the app's again.
      await back();
      expect(app.routes()).toEqual(['Dashboard']);
    });

    it('when the ad is closed, the viewer is there with its document', async () => {
      await restart('fill');
      await tap('Sure Win');
      await tap('Yes');
      const [ad] = app.sim.ads.showing;
      if (ad === undefined) throw new Error('no rewarded ad was shown');
      act(() => app.sim.ads.close(ad));
      await app.advance(TRANSITION_MS);
      expect(app.sim.ads.showing).toEqual([]);
      expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen']);
      expect(openedDocument()).toBe(DOCUMENTS.sureWin);
    });
  });

  it.each([
    ['its back button', () => tap('Back')],
    ['the system back action', back],
  ])('leaving the viewer by %s closes the dialog in the same step', async (_, leave) => {
    await tap('Sure Win');
    await tap('Yes');
    const states = recordStackStates();

    await leave();

    expect(app.routes()).toEqual(['Dashboard']);
    expect(states).toEqual([['Dashboard']]);
    expect(heldControllerCount()).toBe(0);
    expect(screen.queryByTestId('access-dialog')).toBeNull();
  });
});

describe('direct categories', () => {
  it.each([
    ['0.5 Goals HT', DOCUMENTS.goalsHt],
    ['Acca', DOCUMENTS.acca],
  ])('"%s" opens its page at once, without the dialog or the rewarded ad', async (caption, url) => {
    await tap(caption);

    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage']);
    expect(titleText()).toBe(caption);
    expect(openedDocument()).toBe(url);
    expect(adCalls).toEqual([]);

    await back();
    expect(app.routes()).toEqual(['Dashboard']);
    expect(heldControllerCount()).toBe(0);
  });

  it('opens a new controller and loads the document afresh on each tap', async () => {
    await tap('Acca');
    const first = app.sim.webView.latest();
    await tap('Back');
    await tap('Acca');
    expect(app.sim.webView.latest()).not.toBe(first);
    expect(app.sim.webView.controllers).toHaveLength(2);
  });
});

describe('category sheet', () => {
  function sheetButtons(): string[] {
    return within(screen.getByTestId('category-sheet'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
  }

  const closings: [string, () => Promise<unknown>][] = [
    [
      'a tap on the dim',
      async () => {
        fireEvent.press(screen.getByTestId('category-sheet-dim'));
        await app.advance(TRANSITION_MS);
      },
    ],
    ['the system back action', back],
  ];

  it('offers the four panel categories in order, never "VIP"', async () => {
    await tap('Acca');
    await tap('More categories');
    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage', 'CategorySheet']);
    expect(sheetButtons()).toEqual(['Sure Odds Daily', '0.5 Goals HT', 'Acca', 'Sure Win']);
  });

  it.each(closings)(
    'closed by %s from the viewer, it closes the viewer and its dialog too',
    async (_, close) => {
      await tap('VIP');
      await tap('Yes');
      await tap('More categories');
      expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen', 'CategorySheet']);
      const states = recordStackStates();

      await close();

      expect(app.routes()).toEqual(['Dashboard']);
      expect(states).toEqual([['Dashboard']]);
      expect(heldControllerCount()).toBe(0);
    },
  );

  it.each(closings)(
    'closed by %s from the direct page, it leaves the page open',
    async (_, close) => {
      await tap('0.5 Goals HT');
      await tap('More categories');
      await close();
      expect(app.routes()).toEqual(['Dashboard', 'DocumentPage']);
      expect(titleText()).toBe('0.5 Goals HT');
    },
  );

  it('"Acca" opens its page above the sheet, and going back shows the sheet again', async () => {
    await tap('Sure Win');
    await tap('Yes');
    await tap('More categories');
    await tap('Acca');
    expect(app.routes()).toEqual([
      'Dashboard',
      'AccessDialog',
      'WebviewScreen',
      'CategorySheet',
      'DocumentPage',
    ]);
    expect(openedDocument()).toBe(DOCUMENTS.acca);

    await tap('Back');
    expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen', 'CategorySheet']);
    expect(sheetButtons()).toContain('Acca');
  });

  it('the page on top shows the document pages’ banner; the page it covered shows it again once uncovered', async () => {
    /** For each document page, bottom first: whether its slot shows a banner. */
    const bannersShown = () =>
      screen.getAllByTestId('banner-slot-documents', { includeHiddenElements: true }).map(
        (slot) =>
          within(slot)
            .queryAllByTestId('test-banner', { includeHiddenElements: true })
            .filter((view) => view.props.accessibilityElementsHidden !== true).length,
      );
    await tap('Acca');
    await app.advance(1000);
    expect(bannersShown()).toEqual([1]);

    await tap('More categories');
    await tap('Sure Win');
    await tap('Yes');
    await app.advance(1000);
    expect(app.routes()).toEqual([
      'Dashboard',
      'DocumentPage',
      'CategorySheet',
      'AccessDialog',
      'WebviewScreen',
    ]);
    expect(bannersShown()).toEqual([0, 1]);

    await back();
    await back();
    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage']);
    expect(bannersShown()).toEqual([1]);
  });

  it('"Sure Win" opens the dialog above the sheet, and "No" shows the sheet again', async () => {
    await tap('Acca');
    await tap('More categories');
    await tap('Sure Win');
    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage', 'CategorySheet', 'AccessDialog']);
    await tap('No');
    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage', 'CategorySheet']);
  });

  it('a viewer opened from the sheet goes back to the sheet, whose closing still ends the first viewer', async () => {
    await tap('VIP');
    await tap('Yes');
    await tap('More categories');
    await tap('Sure Odds Daily');
    await tap('Yes');
    expect(app.routes()).toEqual([
      'Dashboard',
      'AccessDialog',
      'WebviewScreen',
      'CategorySheet',
      'AccessDialog',
      'WebviewScreen',
    ]);
    expect(titleText()).toBe('Sure Odds Daily');

    await back();
    expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen', 'CategorySheet']);
    await back();
    expect(app.routes()).toEqual(['Dashboard']);
    expect(heldControllerCount()).toBe(0);
  });
});

describe('inside a document', () => {
  it('refuses addresses that begin with the blocked prefix and follows the others in the same web view', async () => {
    await tap('Acca');
    const controller = app.sim.webView.latest();
    if (controller === undefined) throw new Error('no document was opened');

    expect(controller.follow('www.google.com/search?q=tips')).toBe('prevent');
    expect(openedDocument()).toBe(DOCUMENTS.acca);

    // A published document sends its links through Google's redirect: they are followed.
    const link = 'https://www.google.com/url?q=https://example.org/more-tips&sa=D';
    act(() => {
      controller.follow(link);
    });
    expect(openedDocument()).toBe(link);
    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage']);
    expect(app.sim.launcher.launches).toEqual([]);
  });
});

describe('a document address the web view refuses', () => {
  it.each([
    ['Acca', 'www.example.com/acca', 'acca'],
    ['Acca', 'https://', 'acca'],
    ['Sure Win', 'sure win tips', 'sureWin'],
  ] as const)(
    'a tap on "%s" with the address "%s" opens nothing',
    async (caption, address, key) => {
      await tap('0.5 Goals HT');
      // The sheet reads the addresses when it opens.
      jest.replaceProperty(settings.documents, key, address);
      await tap('More categories');
      const opened = app.sim.webView.controllers.length;

      await tap(caption);

      expect(app.routes()).toEqual(['Dashboard', 'DocumentPage', 'CategorySheet']);
      expect(app.sim.log.messages()).toContainEqual(
        expect.stringContaining(`Opening "${caption}" failed`),
      );
      expect(app.sim.webView.controllers).toHaveLength(opened + 1);
      expect(heldControllerCount()).toBe(1);
      // The app goes on working.
      await tap('Sure Odds Daily');
      expect(app.routes()).toEqual(['Dashboard', 'DocumentPage', 'CategorySheet', 'AccessDialog']);
    },
  );

  it('a web view that refuses the load opens nothing either', async () => {
    app.sim.webView.refuseLoads = new Error('web view unavailable');
    await tap('Sure Odds Daily');
    expect(app.routes()).toEqual(['Dashboard']);
    expect(app.sim.log.messages()).toContain(
      'Opening "Sure Odds Daily" failed: web view unavailable',
    );
  });
});
