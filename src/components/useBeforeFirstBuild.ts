import { useLayoutEffect, useRef, useState } from 'react';

import { useIsOnStack } from '@/navigation/useIsOnStack';

/**
 * Runs `start` once when the component is inserted, before anything it draws
 * reaches the screen, the way a screen's state starts its work when it is
 * inserted. Answers whether it has run: the component draws nothing that
 * depends on it until then, so its first visible build already sees what
 * `start` stored.
 *
 * In a screen drawn ahead, out of sight, `start` waits until the screen is on
 * the stack: the work starts when the screen is shown, as if it were built then.
 *
 * The work runs in a layout effect, which React commits before the frame is
 * painted; its state update re-renders at once, still before the paint. A ref
 * keeps it to one run per insertion also under StrictMode, which calls render
 * and state initialisers twice and runs effects a second time.
 */
export function useBeforeFirstBuild(start: () => void): boolean {
  const ran = useRef(false);
  const [started, setStarted] = useState(false);
  const [first] = useState(() => start);
  const onStack = useIsOnStack();
  useLayoutEffect(() => {
    if (ran.current || !onStack) return;
    ran.current = true;
    first();
    setStarted(true);
  }, [first, onStack]);
  return started;
}
