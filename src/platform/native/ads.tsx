// Replaced by the adapter over react-native-google-mobile-ads.
import { View } from 'react-native';

import type { AdsService } from '../ads';

const unavailable = () => Promise.reject(new Error('ads are not wired yet'));

export const nativeAds = {
  initialize: unavailable,
  createBanner: ({ adUnitId, size }) => ({ adUnitId, size, dispose: async () => {} }),
  loadBanner: unavailable,
  BannerView: () => <View />,
  loadAppOpen: unavailable,
  loadRewarded: unavailable,
  loadInterstitial: unavailable,
} satisfies AdsService;
