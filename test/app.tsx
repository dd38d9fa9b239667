import {
  act,
  fireEvent,
  render,
  type RenderResult,
  screen as rendered,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { main } from '@/app/main';
import { MyApp } from '@/app/MyApp';
import { navigatorKey, resetNavigatorQueue } from '@/navigation/navigatorKey';
import { installPlatform, type PlatformServices } from '@/platform';
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated';

export type AppHarness = {
  readonly sim: SimulatedPlatform;
  readonly screen: RenderResult;
  /** Names of the routes on the root stack, bottom first. */
  readonly routes: () => string[];
  /** Advances fake timers and lets pending promises settle. */
  readonly advance: (ms: number) => Promise<void>;
  /** Presses that element and waits out the transition. */
  readonly press: (element: ReactTestInstance) => Promise<void>;
  /** Presses the button of that accessible name and waits out the transition. */
  readonly tapButton: (name: string) => Promise<void>;
  /** The system back action, then the transition; whether anything took the action. */
  readonly back: () => Promise<boolean>;
};

/** Longer than any route transition. */
export const TRANSITION_MS = 600;

/**
 * A new simulated platform, installed; `instead` puts other services (a native adapter
 * over its library) in place of simulated ones.
 */
export function freshPlatform(
  prepare?: (sim: SimulatedPlatform) => void,
  instead?: Partial<PlatformServices>,
): SimulatedPlatform {
  const sim = createSimulatedPlatform();
  prepare?.(sim);
  installPlatform({ ...sim.services, ...instead });
  resetNavigatorQueue();
  return sim;
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs start-up on a simulated platform, then renders the root as the entry does. Needs fake timers. */
export async function startApp(
  prepare?: (sim: SimulatedPlatform) => void,
  instead?: Partial<PlatformServices>,
): Promise<AppHarness> {
  const sim = freshPlatform(prepare, instead);
  await main();
  const screen = render(<MyApp />);
  await advance(0);
  return {
    sim,
    screen,
    routes: () =>
      navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((r) => r.name) ?? []) : [],
    advance,
    press: async (element) => {
      fireEvent.press(element);
      await advance(TRANSITION_MS);
    },
    tapButton: async (name) => {
      fireEvent.press(rendered.getByRole('button', { name }));
      await advance(TRANSITION_MS);
    },
    back: async () => {
      let taken = false;
      act(() => {
        taken = sim.back.press();
      });
      await advance(TRANSITION_MS);
      return taken;
    },
  };
}

/**
 * Starts the app, waits out the splash screen and, as a user would, closes the app-open ad
 * if it is up: a full-screen ad takes the back action while it shows.
 */
export async function startAtHome(
  prepare?: (sim: SimulatedPlatform) => void,
  instead?: Partial<PlatformServices>,
): Promise<AppHarness> {
  const app = await startApp(prepare, instead);
  await app.advance(3000);
  act(() => {
    while (app.sim.ads.showing.length > 0) app.sim.ads.closeShowing();
  });
  return app;
}

/** The family the Font Awesome brands font is drawn under. */
export const FONT_AWESOME_BRANDS = 'FontAwesome6Brands-Regular';

/** The icon glyph a button draws: its code point, font family and colour. */
export function glyphOf(button: ReactTestInstance) {
  const [icon] = button.findAll((node) => (node.type as unknown) === 'Text');
  if (icon === undefined) throw new Error('the button draws no glyph');
  const style = StyleSheet.flatten(icon.props.style);
  const [glyph] = [icon.props.children].flat() as string[];
  return { codePoint: glyph?.codePointAt(0), fontFamily: style.fontFamily, color: style.color };
}
