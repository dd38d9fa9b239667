/**
 * The consent module of react-native-google-mobile-ads, faked as its Android
 * side (ReactNativeGoogleMobileAdsConsentModule.java) answers: every call that
 * succeeds resolves with getConsentInformation(), the state of UMP's
 * ConsentInformation at that moment; a failure rejects through
 * ReactNativeModule.rejectPromiseWithCodeAndMessage (code, message and a
 * userInfo with both). Import this before anything that imports the library,
 * which looks the module up as it loads.
 */
import './googleMobileAds';

import { NativeModules } from 'react-native';

/** What getConsentInformation() writes: UMP's state as the module's strings. */
export type ConsentState = {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
};

/** The module's methods that answer with the consent information. */
export type ConsentMethod =
  | 'requestInfoUpdate'
  | 'showForm'
  | 'showPrivacyOptionsForm'
  | 'loadAndShowConsentFormIfRequired'
  | 'getConsentInfo';

const METHODS: readonly ConsentMethod[] = [
  'requestInfoUpdate',
  'showForm',
  'showPrivacyOptionsForm',
  'loadAndShowConsentFormIfRequired',
  'getConsentInfo',
];

/** A fresh install before the first update: UMP knows nothing yet. */
const UNKNOWN: ConsentState = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};

type Failure = { code: string; message: string };

export const consentDevice = {
  /** UMP's ConsentInformation; each answer is a copy of it, as the module builds a new map. */
  state: { ...UNKNOWN },
  /** The failure each method's next calls end with, until cleared. */
  failures: {} as Partial<Record<ConsentMethod, Failure>>,
  /** Every call of the module, by method, with its arguments. */
  calls: [] as [ConsentMethod, ...unknown[]][],
  reset(): void {
    this.state = { ...UNKNOWN };
    this.failures = {};
    this.calls = [];
  },
};

function answering(method: ConsentMethod) {
  return async (...args: unknown[]): Promise<ConsentState> => {
    consentDevice.calls.push([method, ...args]);
    const failure = consentDevice.failures[method];
    if (failure !== undefined) {
      throw Object.assign(new Error(failure.message), {
        code: failure.code,
        userInfo: { code: failure.code, message: failure.message },
      });
    }
    return { ...consentDevice.state };
  };
}

NativeModules.RNGoogleMobileAdsConsentModule = Object.fromEntries(
  METHODS.map((method) => [method, answering(method)]),
);
