import { AdsConsent } from 'react-native-google-mobile-ads';

import { nativeConsent } from './consent';

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: {
    requestInfoUpdate: jest.fn(),
    loadAndShowConsentFormIfRequired: jest.fn(),
    getConsentInfo: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
  },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
}));

const library = jest.mocked(AdsConsent);

const raw = (status: string, canRequestAds: boolean, privacy: string) =>
  ({
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacy,
    isConsentFormAvailable: true,
  }) as never;

describe('the native consent service', () => {
  it.each([
    [
      'REQUIRED',
      false,
      'UNKNOWN',
      { status: 'required', canRequestAds: false, privacyOptionsRequired: false },
    ],
    [
      'OBTAINED',
      true,
      'REQUIRED',
      { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      'NOT_REQUIRED',
      true,
      'NOT_REQUIRED',
      { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'UNKNOWN',
      false,
      'UNKNOWN',
      { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false },
    ],
  ])('reads %s (ads %s, privacy options %s)', async (status, canRequestAds, privacy, info) => {
    library.requestInfoUpdate.mockResolvedValue(raw(status, canRequestAds, privacy));
    await expect(nativeConsent.requestInfoUpdate()).resolves.toEqual(info);
  });

  it('shows the form only through the library call that checks whether it is required', async () => {
    library.loadAndShowConsentFormIfRequired.mockResolvedValue(raw('OBTAINED', true, 'REQUIRED'));
    await expect(nativeConsent.showFormIfRequired()).resolves.toMatchObject({
      canRequestAds: true,
    });
    expect(library.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  });

  it('passes the library’s failures on', async () => {
    library.requestInfoUpdate.mockRejectedValue(new Error('consent-update-failed'));
    library.showPrivacyOptionsForm.mockRejectedValue(new Error('privacy-options-form-error'));
    await expect(nativeConsent.requestInfoUpdate()).rejects.toThrow('consent-update-failed');
    await expect(nativeConsent.showPrivacyOptionsForm()).rejects.toThrow(
      'privacy-options-form-error',
    );
  });
});
