// The library's native side, faked before anything loads the library.
import './native/webview';

import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { nativeWebView } from '@/platform/native/webview';

import { type AppHarness, startAtHome, TRANSITION_MS } from './app';
import { failLoad, killRenderer, type NativeLoad, watchNativeWebViews } from './native/webview';

// The phone runs the library's Android component (see src/platform/native/webview.test.tsx).
jest.mock('react-native-webview', () => ({
  __esModule: true,
  WebView: jest.requireActual('react-native-webview/src/WebView.android').default,
}));

/** The published documents the built-in settings give the categories. */
const DOCUMENTS = {
  vip: 'https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub',
  sureOddsDaily: 'https://docs.google.com/document/d/e/2PACX-1vKickoraSureOddsDaily/pub',
  acca: 'https://docs.google.com/document/d/e/2PACX-1vKickoraAccumulator/pub',
  sureWin: 'https://docs.google.com/document/d/e/2PACX-1vKickoraSureWin/pub',
} as const;

let app: AppHarness;
let native: ReturnType<typeof watchNativeWebViews>;

/** The RNCWebView host views in the tree, shown or not. */
function nativeViews(): ReactTestInstance[] {
  return screen.root.findAll((node) => (node.type as unknown) === 'RNCWebView');
}

function onlyNativeView(): ReactTestInstance {
  const views = nativeViews();
  expect(views).toHaveLength(1);
  return views[0]!;
}

/** The home screen on the simulated platform, with the native web view over the library. */
async function home(rewarded: 'fill' | 'noFill' = 'noFill'): Promise<void> {
  app = await startAtHome(
    (sim) => {
      sim.ads.outcomes.appOpen = 'noFill';
      sim.ads.outcomes.rewarded = rewarded;
    },
    { webView: nativeWebView },
  );
  // The rewarded ad asked for at start has had time to arrive (or fail).
  await app.advance(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  native = watchNativeWebViews();
});

afterEach(() => {
  native.stop();
  jest.useRealTimers();
});

describe('a tip document on the phone loads in one native web view, from the moment it is asked for', () => {
  it.each([
    ['VIP', DOCUMENTS.vip, 'fill'],
    ['Sure Win', DOCUMENTS.sureWin, 'noFill'],
  ] as const)(
    '"%s": loading, unseen, while its dialog asks; "Yes" shows that same view',
    async (caption, url, rewarded) => {
      await home(rewarded);
      await app.tapButton(caption);
      // The dialog asks for a while.
      await app.advance(TRANSITION_MS);

      expect(app.routes()).toEqual(['Dashboard', 'AccessDialog']);
      const [load] = native.loads;
      expect(native.loads).toEqual([{ view: expect.any(Number), uri: url }]);
      expect(isHiddenFromAccessibility(onlyNativeView())).toBe(true);

      await app.tapButton('Yes');
      act(() => {
        while (app.sim.ads.showing.length > 0) app.sim.ads.closeShowing();
      });
      await app.advance(TRANSITION_MS);

      expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen']);
      // No new view and no new load: the viewer shows the load its dialog started.
      expect(native.loads).toEqual<NativeLoad[]>([load!]);
      expect(native.live()).toEqual([load!.view]);
      const shown = onlyNativeView();
      expect(isHiddenFromAccessibility(shown)).toBe(false);
      expect(shown.props.newSource).toEqual({ uri: url });
    },
  );

  it.each([
    ['"No"', () => app.tapButton('No')],
    ['the system back action', () => app.back()],
  ])('%s drops the unseen view with the dialog', async (_, close) => {
    await home();
    await app.tapButton('Sure Odds Daily');
    await app.advance(TRANSITION_MS);
    expect(native.loads).toEqual([{ view: expect.any(Number), uri: DOCUMENTS.sureOddsDaily }]);

    await close();

    expect(app.routes()).toEqual(['Dashboard']);
    expect(native.live()).toEqual([]);
    expect(nativeViews()).toEqual([]);
  });

  it('a direct page loads its document once, in its own view, as it is pushed', async () => {
    await home();
    await app.tapButton('Acca');

    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage']);
    expect(native.loads).toEqual([{ view: expect.any(Number), uri: DOCUMENTS.acca }]);
    expect(native.live()).toEqual([native.loads[0]!.view]);
    expect(isHiddenFromAccessibility(onlyNativeView())).toBe(false);
  });
});

describe('a tip document whose load or renderer fails while its dialog asks', () => {
  it('a failed load leaves the viewer to the web view’s own failed page, and the viewer works', async () => {
    await home();
    await app.tapButton('Sure Win');
    await app.advance(TRANSITION_MS);
    act(() =>
      failLoad(onlyNativeView(), DOCUMENTS.sureWin, {
        code: -2,
        description: 'net::ERR_INTERNET_DISCONNECTED',
      }),
    );

    await app.tapButton('Yes');
    await app.advance(TRANSITION_MS);

    expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen']);
    expect(screen.queryByText(/Error loading page|Domain:|Error Code:|ERR_/)).toBeNull();
    expect(native.loads).toHaveLength(1);
    await app.tapButton('More categories');
    await app.advance(TRANSITION_MS);
    expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen', 'CategorySheet']);
  });

  it.each([
    ['killed by Android', false],
    ['crashed', true],
  ])(
    'a renderer %s while unseen is replaced unseen; "Yes" shows the new view',
    async (_, didCrash) => {
      await home();
      await app.tapButton('VIP');
      await app.advance(TRANSITION_MS);
      const [first] = native.loads;

      act(() => killRenderer(onlyNativeView(), DOCUMENTS.vip, didCrash));
      expect(native.loads).toEqual([first, { view: expect.any(Number), uri: DOCUMENTS.vip }]);
      const replacement = native.loads[1]!.view;
      expect(replacement).not.toBe(first!.view);
      expect(native.live()).toEqual([replacement]);
      expect(isHiddenFromAccessibility(onlyNativeView())).toBe(true);

      await app.tapButton('Yes');
      await app.advance(TRANSITION_MS);

      expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen']);
      expect(native.live()).toEqual([replacement]);
      expect(native.loads).toHaveLength(2);
      expect(isHiddenFromAccessibility(onlyNativeView())).toBe(false);
    },
  );
});
