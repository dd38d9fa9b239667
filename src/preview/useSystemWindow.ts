import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { coverBelow, focusAgain, focusedNow, focusFirstIn, holdTab } from './systemWindowDom';

/**
 * A window of the system (the permission dialog, the notification shade), modal for every
 * input while it is open: what lies below is out of reach of touch, keyboard and screen
 * reader, the focus moves to its first control and Tab stays inside, and when it closes
 * the focus goes back where it was. Put the returned ref on the window's outermost view.
 */
export function useSystemWindow(open: boolean) {
  const window_ = useRef<View>(null);
  useLayoutEffect(() => {
    const own = window_.current;
    if (!open || own === null) return undefined;
    const before = focusedNow();
    const uncover = coverBelow(own);
    const release = holdTab(own);
    focusFirstIn(own);
    return () => {
      release();
      uncover();
      if (before !== undefined) focusAgain(before);
    };
  }, [open]);
  return window_;
}
