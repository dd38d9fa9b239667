import { useEffect, useRef } from 'react';

import { detach } from '@/services/detach';

/**
 * Calls `dispose` once the component has gone for good. StrictMode's trial
 * unmount in development, which React follows at once with a remount, does
 * not count: the disposal waits for a microtask, and the remount cancels it.
 */
export function useDisposeWhenGone(dispose: () => void): void {
  const pending = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pending.current !== null) pending.current.cancelled = true;
    pending.current = null;
    return () => {
      const disposal = { cancelled: false };
      pending.current = disposal;
      // A promise job rather than queueMicrotask, which fake timers take over.
      detach(
        Promise.resolve().then(() => {
          if (!disposal.cancelled) dispose();
        }),
        'Disposal',
      );
    };
  }, [dispose]);
}
