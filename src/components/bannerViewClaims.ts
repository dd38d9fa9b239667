import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { Emitter } from '@/lib/Emitter';
import type { BannerAd } from '@/platform/ads';

/**
 * A banner can be shown by one view at a time. Slots that want the same banner
 * stack up in the order they appeared; the latest one shows it, as the page on
 * top of the others is the one the user sees, and the one below takes it back
 * when that page goes away.
 *
 * Global because a banner is one native view in the whole process: slots on
 * different screens, which share no React parent, must agree on who shows it.
 */
const queues = new Map<BannerAd, symbol[]>();
const claimsChanged = new Emitter();

function changed(): void {
  claimsChanged.emit();
}

function claim(banner: BannerAd, slot: symbol): void {
  const queue = queues.get(banner) ?? [];
  queue.push(slot);
  queues.set(banner, queue);
  changed();
}

function release(banner: BannerAd, slot: symbol): void {
  const queue = (queues.get(banner) ?? []).filter((s) => s !== slot);
  if (queue.length === 0) queues.delete(banner);
  else queues.set(banner, queue);
  changed();
}

/** Whether this slot may place the view of `banner` (none is claimed for undefined). */
export function useBannerViewClaim(banner: BannerAd | undefined): boolean {
  const [slot] = useState(() => Symbol('banner slot'));
  const owner = useCallback(
    () => (banner === undefined ? undefined : queues.get(banner)?.at(-1)),
    [banner],
  );
  const current = useSyncExternalStore(claimsChanged.subscribe, owner);
  useEffect(() => {
    if (banner === undefined) return undefined;
    claim(banner, slot);
    return () => release(banner, slot);
  }, [banner, slot]);
  return banner !== undefined && current === slot;
}
