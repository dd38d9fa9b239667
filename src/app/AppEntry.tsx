import * as SplashScreenNative from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { detach } from '@/services/detach';

import { loadAppFonts } from './fonts';
import { MyApp } from './MyApp';

/**
 * What the entry file registers: it keeps the system splash up until start-up
 * has run and the fonts are in, then starts the root.
 */
export function AppEntry({ start }: { start: () => Promise<void> }) {
  const [started, setStarted] = useState(false);
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    let live = true;
    detach(
      start().then(() => {
        if (live) setStarted(true);
      }),
      'Start-up',
    );
    return () => {
      live = false;
    };
  }, [start]);

  useEffect(() => {
    let live = true;
    detach(
      loadAppFonts().then(() => {
        if (live) setFontsReady(true);
      }),
      'Fonts',
    );
    return () => {
      live = false;
    };
  }, []);

  const ready = started && fontsReady;
  useEffect(() => {
    if (ready) void SplashScreenNative.hideAsync().catch(() => undefined);
  }, [ready]);

  return ready ? <MyApp /> : null;
}

export function keepSystemSplash(): void {
  void SplashScreenNative.preventAutoHideAsync().catch(() => undefined);
}
