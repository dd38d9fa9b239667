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
  const started = useCompleted(start, 'Start-up');
  const fontsReady = useCompleted(loadAppFonts, 'Fonts');

  const ready = started && fontsReady;
  useEffect(() => {
    if (ready) void SplashScreenNative.hideAsync().catch(() => undefined);
  }, [ready]);

  return ready ? <MyApp /> : null;
}

/** Whether `task` has completed: it runs once per `task`; a failure is reported, never done. */
function useCompleted(task: () => Promise<void>, context: string): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    detach(
      task().then(() => {
        if (live) setDone(true);
      }),
      context,
    );
    return () => {
      live = false;
    };
  }, [task, context]);
  return done;
}

export function keepSystemSplash(): void {
  void SplashScreenNative.preventAutoHideAsync().catch(() => undefined);
}
