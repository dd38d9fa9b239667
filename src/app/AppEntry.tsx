import * as SplashScreenNative from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { detach } from '@/services/detach';

import { loadAppFonts } from './fonts';
import { MyApp } from './MyApp';

/**
 * What the entry file registers: it keeps the system splash up until start-up
 * has run and the fonts have loaded, then starts the root. Either may fail: the
 * failure is reported and the root starts all the same (with the system fonts,
 * if theirs is the failure), never leaving the system splash up for good.
 */
export function AppEntry({ start }: { start: () => Promise<void> }) {
  const started = useSettled(start, 'Start-up');
  const fontsReady = useSettled(loadAppFonts, 'Loading the fonts');

  const ready = started && fontsReady;
  useEffect(() => {
    if (ready) void SplashScreenNative.hideAsync().catch(() => undefined);
  }, [ready]);

  return ready ? <MyApp /> : null;
}

/**
 * Whether `task` has settled: it runs once per `task`. A failure, a throw before it
 * returns included, is reported and counts as settled.
 */
function useSettled(task: () => Promise<void>, context: string): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const running = new Promise<void>((resolve) => resolve(task()));
    detach(
      running.finally(() => {
        if (live) setSettled(true);
      }),
      context,
    );
    return () => {
      live = false;
    };
  }, [task, context]);
  return settled;
}

export function keepSystemSplash(): void {
  void SplashScreenNative.preventAutoHideAsync().catch(() => undefined);
}
