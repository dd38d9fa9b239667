import type { ConsentInfo, ConsentService } from '@/platform/consent';

// The library's native side, faked before anything loads the library.
import {
  consentDevice,
  type ConsentMethod,
  type ConsentState,
} from '../../../test/native/adsConsent';
import { nativeConsent } from './consent';

// The adapter runs over react-native-google-mobile-ads' own AdsConsent, whose
// TurboModule answers as the Android module does (test/native/adsConsent.ts).

beforeEach(() => consentDevice.reset());

/** Each operation of the service and the one method of the module it asks. */
const OPERATIONS: readonly [keyof ConsentService, ConsentMethod][] = [
  ['requestInfoUpdate', 'requestInfoUpdate'],
  // The library's call that loads and shows the form only where it is required.
  ['showFormIfRequired', 'loadAndShowConsentFormIfRequired'],
  // What UMP kept from an earlier run, asked when the update cannot be had.
  ['getConsentInfo', 'getConsentInfo'],
  ['showPrivacyOptionsForm', 'showPrivacyOptionsForm'],
];

/** What UMP holds (consent status, whether ads may be requested, privacy options), and how the app reads it. */
const STATES: readonly [
  ConsentState['status'],
  boolean,
  ConsentState['privacyOptionsRequirementStatus'],
  ConsentInfo,
][] = [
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
];

describe('the native consent service', () => {
  describe.each(OPERATIONS)('%s', (operation, method) => {
    it.each(STATES)(
      `asks the module's ${method} only, and reads %s (ads %s, privacy options %s)`,
      async (status, canRequestAds, privacyOptionsRequirementStatus, info) => {
        consentDevice.state = {
          status,
          canRequestAds,
          privacyOptionsRequirementStatus,
          isConsentFormAvailable: true,
        };
        await expect(nativeConsent[operation]()).resolves.toEqual(info);
        expect(consentDevice.calls.map(([called]) => called)).toEqual([method]);
      },
    );
  });

  it('asks for the update as a store build does: no test devices, no debug geography', async () => {
    await nativeConsent.requestInfoUpdate();
    expect(consentDevice.calls).toEqual([['requestInfoUpdate', {}]]);
  });

  it.each<[keyof ConsentService, ConsentMethod, string]>([
    ['requestInfoUpdate', 'requestInfoUpdate', 'consent-update-failed'],
    ['showFormIfRequired', 'loadAndShowConsentFormIfRequired', 'consent-form-error'],
    ['showPrivacyOptionsForm', 'showPrivacyOptionsForm', 'privacy-options-form-error'],
  ])('%s passes the module’s failure on', async (operation, method, code) => {
    consentDevice.failures[method] = { code, message: 'Error making request.' };
    await expect(nativeConsent[operation]()).rejects.toMatchObject({
      code,
      message: 'Error making request.',
    });
  });
});
