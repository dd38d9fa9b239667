import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentService, ConsentStatus } from '@/platform/consent';

const STATUS: Readonly<Record<AdsConsentStatus, ConsentStatus>> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

export function toConsentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    status: STATUS[info.status] ?? 'unknown',
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * Google's User Messaging Platform through react-native-google-mobile-ads.
 * `AdsConsent.gatherConsent()` is these two steps in one call; start-up takes
 * them apart so that it waits for the information, never for the form.
 */
export const nativeConsent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    return toConsentInfo(await AdsConsent.requestInfoUpdate());
  },

  async showFormIfRequired(): Promise<ConsentInfo> {
    return toConsentInfo(await AdsConsent.loadAndShowConsentFormIfRequired());
  },

  async getConsentInfo(): Promise<ConsentInfo> {
    return toConsentInfo(await AdsConsent.getConsentInfo());
  },

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return toConsentInfo(await AdsConsent.showPrivacyOptionsForm());
  },
} satisfies ConsentService;
