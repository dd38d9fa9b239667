/**
 * The native side of react-native-google-mobile-ads, faked where the library
 * looks for it: its TurboModules (found through NativeModules under jest) and
 * the events its Android code sends. Import this before anything that imports
 * the library, which looks its modules up as it loads.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

/** What a full-screen module's load, show and destroy were called with. */
export type FullScreenModule = {
  readonly load: jest.Mock<void, [number, string, object]>;
  readonly show: jest.Mock<Promise<void>, [number, string, object?]>;
  readonly destroy: jest.Mock<void, [number]>;
};

function fullScreenModule(prefix: string): [Record<string, jest.Mock>, FullScreenModule] {
  const calls: FullScreenModule = {
    load: jest.fn<void, [number, string, object]>(),
    // The Android module resolves once it has asked the SDK to present the ad.
    show: jest.fn<Promise<void>, [number, string, object?]>(async () => undefined),
    destroy: jest.fn<void, [number]>(),
  };
  return [
    {
      [`${prefix}Load`]: calls.load,
      [`${prefix}Show`]: calls.show,
      [`${prefix}Destroy`]: calls.destroy,
    },
    calls,
  ];
}

const [appOpenModule, appOpen] = fullScreenModule('appOpen');
const [rewardedModule, rewarded] = fullScreenModule('rewarded');
const [interstitialModule, interstitial] = fullScreenModule('interstitial');

export const gmaNative = {
  initialize: jest.fn(async () => []),
  appOpen,
  rewarded,
  interstitial,
};

/** Modules the library looks up as it loads but the app never calls. */
const unused = new Proxy({}, { get: (_target, name) => (name === 'then' ? undefined : jest.fn()) });

Object.assign(NativeModules, {
  // Its event hub: the library's NativeEventEmitter registers here.
  RNAppModule: {
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  RNGoogleMobileAdsModule: {
    getConstants: () => ({ sdkVersion: '24.0.0', backend: 'classic' }),
    initialize: gmaNative.initialize,
  },
  RNGoogleMobileAdsAppOpenModule: appOpenModule,
  RNGoogleMobileAdsRewardedModule: rewardedModule,
  RNGoogleMobileAdsInterstitialModule: interstitialModule,
  RNGoogleMobileAdsRewardedInterstitialModule: unused,
  RNGoogleMobileAdsConsentModule: unused,
  RNGoogleMobileAdsPoolModule: unused,
  RNGoogleMobileAdsNativeModule: unused,
  RNGoogleMobileAdsIconAdModule: unused,
  RNGoogleMobileAdsPictureInPictureModule: unused,
  RNGoogleMobileAdsSwipeableInterstitialAdModule: unused,
});

type Kind = 'app_open' | 'rewarded' | 'interstitial';

/** A full-screen ad event's body as ReactNativeGoogleMobileAdsCommon.sendAdEvent builds it. */
export type AdEventBody = {
  readonly type: string;
  readonly error?: { code: string; message: string; reason?: string; phase?: string };
  readonly data?: Record<string, unknown>;
};

/** Sends an event the way the Android module does: rnapp_<event>, with body, requestId and adUnitId. */
export function emitAdEvent(
  kind: Kind,
  request: { requestId: number; adUnitId: string },
  body: AdEventBody,
): void {
  const eventName = `google_mobile_ads_${kind}_event`;
  DeviceEventEmitter.emit(`rnapp_${eventName}`, { ...request, eventName, body });
}

/** The request id and unit of the latest load a module was asked for. */
export function lastLoad(module: FullScreenModule): { requestId: number; adUnitId: string } {
  const call = module.load.mock.calls[module.load.mock.calls.length - 1];
  if (call === undefined) throw new Error('Nothing was loaded');
  return { requestId: call[0], adUnitId: call[1] };
}
