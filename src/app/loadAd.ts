import { formatAdError } from '../platform/ads';
import { platform } from '../platform';
import { detach } from '../services/detach';
import { settings } from '../settings/settings';

/**
 * Requests the app-open ad; resolves once the request is taken. The ad shows
 * itself the moment it arrives, over whatever screen is up by then.
 */
export async function loadAd(): Promise<void> {
  const { ads, log } = platform();
  await ads.loadAppOpen(settings.admob.appOpen, {
    onAdLoaded: (ad) => {
      log.log('ad is loaded');
      detach(ad.show(), 'App-open ad');
    },
    onAdFailedToLoad: (error) => {
      log.log(`ad failed to load ${formatAdError(error)}`);
    },
  });
}
