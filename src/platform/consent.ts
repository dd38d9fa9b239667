/**
 * Consent for ads where the law asks for it (Google's User Messaging
 * Platform). The service knows, per device, whether the user's region needs a
 * consent message, whether one was answered, and whether ads may be requested.
 */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type ConsentInfo = {
  readonly status: ConsentStatus;
  /** Ads may be requested: consent was obtained (given or declined) or is not needed. */
  readonly canRequestAds: boolean;
  /** The app must offer a way to reopen the choices (the privacy options form). */
  readonly privacyOptionsRequired: boolean;
};

/** What the service answers before it has heard anything: no ads, no entry point. */
export const NO_CONSENT_INFO: ConsentInfo = {
  status: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
};

export interface ConsentService {
  /** Asks the consent service what this device's user needs; rejects when it cannot be reached. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /**
   * Shows the consent form when the last information says the user must
   * answer one (and the operator has configured one); resolves with the
   * information after the answer, or at once when nothing needs showing.
   */
  showFormIfRequired(): Promise<ConsentInfo>;
  /** The information the service holds now, kept from earlier runs when no update came. */
  getConsentInfo(): Promise<ConsentInfo>;
  /** Lets the user change their choices; resolves with the information after the form closes. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}
