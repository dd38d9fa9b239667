import { useSyncExternalStore } from 'react';

import { Emitter } from '@/lib/Emitter';
import { platform } from '@/platform';
import { type ConsentInfo, NO_CONSENT_INFO } from '@/platform/consent';

import { detach, errorText } from './detach';

type GateState = 'open' | 'waiting' | 'closed';

/**
 * Where every ad request of the app passes: at once while ads may be
 * requested, held while the consent answer is still out, dropped once the
 * consent service has said ads may not be requested in this run.
 */
class AdRequestGate {
  private state: GateState = 'open';
  private held: ((allowed: boolean) => void)[] = [];

  get waiting(): boolean {
    return this.state === 'waiting';
  }

  /**
   * Runs `request` and gives its promise back untouched when ads may be
   * requested (so an open gate costs nothing, not even a tick); otherwise
   * resolves once the request has run after the answer, or was dropped.
   */
  request(request: () => Promise<void>): Promise<void> {
    if (this.state === 'open') return request();
    if (this.state === 'closed') return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.held.push((allowed) => (allowed ? request().then(resolve, reject) : resolve()));
    });
  }

  hold(): void {
    this.state = 'waiting';
  }

  settle(allowed: boolean): void {
    if (this.state !== 'waiting') return;
    this.state = allowed ? 'open' : 'closed';
    const held = this.held;
    this.held = [];
    for (const release of held) release(allowed);
  }

  reset(): void {
    this.state = 'open';
    this.held = [];
  }
}

// Global: every ad request of the process, from any provider, passes the one gate.
export const adRequests = new AdRequestGate();

// Global, like the gate: the consent service answers once per process, and
// the privacy policy page, wherever it is opened, reads the latest answer.
let latest: ConsentInfo = NO_CONSENT_INFO;
const consentChanged = new Emitter();

function publish(info: ConsentInfo): void {
  latest = info;
  consentChanged.emit();
}

/** True when the consent service asks for a way back to the privacy options form. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(consentChanged.subscribe, () => latest.privacyOptionsRequired);
}

/** Opens the consent service's privacy options form; nobody waits for it. */
export function openPrivacyOptions(): void {
  detach(
    platform()
      .consent.showPrivacyOptionsForm()
      .then((info) => publish(info)),
    'Privacy options form',
  );
}

/** Ads go on as the consent service allows, or as an earlier run left it when it cannot be asked. */
async function fallBackToHeldInfo(what: string, error: unknown): Promise<void> {
  const { consent, log } = platform();
  log.log(`Start-up: ${what} failed: ${errorText(error)}`);
  const held = await consent.getConsentInfo().catch(() => NO_CONSENT_INFO);
  publish(held);
  adRequests.settle(held.canRequestAds);
}

/**
 * Start-up's consent step, which nobody waits for: holds every ad request at
 * once, asks the consent service what this user needs and, where a consent
 * form must be answered, shows it. The form lies over the root as a system
 * surface; the held requests go out, in the order they were made, once the
 * answer allows ads. Resolves when the answer is in; never rejects.
 */
export async function gatherAdsConsent(): Promise<void> {
  const { consent } = platform();
  adRequests.hold();
  try {
    const info = await consent.requestInfoUpdate();
    publish(info);
    if (info.canRequestAds) {
      adRequests.settle(true);
      return;
    }
  } catch (error) {
    await fallBackToHeldInfo('Consent information request', error);
    return;
  }
  try {
    const answered = await consent.showFormIfRequired();
    publish(answered);
    adRequests.settle(answered.canRequestAds);
  } catch (error) {
    await fallBackToHeldInfo('Consent form', error);
  }
}

/** A fresh start: no consent information yet, and ad requests go straight through. */
export function resetAdsConsent(): void {
  adRequests.reset();
  publish(NO_CONSENT_INFO);
}
