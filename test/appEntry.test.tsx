import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import type { ComponentType } from 'react';

import { AppEntry } from '@/app/AppEntry';

import { advance, freshPlatform } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A promise and the hand that settles it. */
function pending<T = void>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** Every font file's download, and so every font load, waits for the returned hand. */
function holdFonts() {
  const fonts = pending();
  const download = jest.spyOn(Asset.prototype, 'downloadAsync');
  download.mockImplementation(async function (this: Asset) {
    await fonts.promise;
    download.mockRestore();
    return this.downloadAsync();
  });
  return fonts;
}

const splash = () => screen.queryByTestId('splash-screen');

describe('the entry', () => {
  // Before any font is in: a font that has loaded stays loaded for the rest of the process.
  it('starts the root with the system fonts when the fonts fail to load, and reports it', async () => {
    const sim = freshPlatform();
    const download = jest
      .spyOn(Asset.prototype, 'downloadAsync')
      .mockRejectedValue(new Error('Poppins_400Regular.ttf could not be read'));
    render(<AppEntry start={() => Promise.resolve()} />);
    await advance(0);
    download.mockRestore();

    expect(splash()).not.toBeNull();
    expect(sim.log.messages()).toEqual([
      'Loading the fonts failed: Poppins_400Regular.ttf could not be read',
    ]);
    await advance(3000);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('shows no screen until the fonts are in, even once start-up has run', async () => {
    freshPlatform();
    const fonts = holdFonts();
    render(<AppEntry start={() => Promise.resolve()} />);
    await advance(5000);
    expect(splash()).toBeNull();

    await act(async () => fonts.settle());
    await advance(0);
    expect(splash()).not.toBeNull();
  });

  it('shows no screen until start-up has run', async () => {
    freshPlatform();
    const startup = pending();
    render(<AppEntry start={() => startup.promise} />);
    await advance(5000);
    expect(splash()).toBeNull();
    expect(screen.toJSON()).toBeNull();

    await act(async () => startup.settle());
    await advance(0);
    expect(splash()).not.toBeNull();
  });

  it('runs start-up once, even when its root is mounted again in the same process', async () => {
    const sim = freshPlatform();
    let Root: ComponentType | undefined;
    jest.doMock('expo', () => ({
      registerRootComponent: (component: ComponentType) => {
        Root = component;
      },
    }));
    jest.doMock('@/app/defaultPlatform', () => ({
      createDefaultPlatform: () => sim.services,
      platformRoot: (App: unknown) => App,
    }));
    require('../index');
    if (Root === undefined) throw new Error('the entry registered no root');
    const Entry = Root;
    const first = render(<Entry />);
    await advance(0);
    expect(splash()).not.toBeNull();
    first.unmount();

    render(<Entry />);
    await advance(0);
    expect(splash()).not.toBeNull();
    expect(sim.trace.calls.filter((c) => c === 'firebase.initializeApp')).toEqual([
      'firebase.initializeApp',
    ]);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('the consent module is missing'))],
    [
      'throws before it returns',
      () => {
        throw new Error('the consent module is missing');
      },
    ],
  ])('starts the root when start-up %s, and reports it', async (_, start) => {
    const sim = freshPlatform();
    render(<AppEntry start={start} />);
    await advance(0);
    expect(splash()).not.toBeNull();
    expect(sim.log.messages()).toContain('Start-up failed: the consent module is missing');
  });
});
