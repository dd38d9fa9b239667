import { platform } from '@/platform';
import { formatAdError } from '@/platform/ads';
import { adRequests } from '@/services/adsConsent';
import { detach } from '@/services/detach';
import { fullScreenAds } from '@/services/FullScreenAds';
import { settings } from '@/settings/settings';

/**
 * Requests the app-open ad; resolves once the request is taken. The ad shows
 * itself the moment it arrives, over whatever screen is up by then (but never
 * straight over or after another full-screen ad).
 *
 * While the consent form is still out the request waits for its answer, and
 * start-up does not: the request counts as taken once it is queued.
 */
export async function loadAd(): Promise<void> {
  const { ads, log } = platform();
  const request = adRequests.request(() =>
    ads.loadAppOpen(settings.admob.appOpen, {
      onAdLoaded: (ad) => {
        log.log('ad is loaded');
        // Unless another full-screen ad is up or has just closed.
        detach(fullScreenAds().showAppOpen(ad), 'App-open ad');
      },
      onAdFailedToLoad: (error) => {
        log.log(`ad failed to load ${formatAdError(error)}`);
      },
    }),
  );
  if (adRequests.waiting) detach(request, 'App-open ad request');
  else await request;
}
