import { useState } from 'react';

import { platform } from '@/platform';
import type { LaunchMode } from '@/platform/launcher';
import { type Settings, settings } from '@/settings/settings';

import { ChangeNotifier } from './ChangeNotifier';
import { createHolderContext, useHolderOnce } from './LazyHolder';

export type OutsideLinks = Pick<
  Settings['links'],
  'youtube' | 'facebook' | 'googlePrivacyPolicy' | 'telegram' | 'instagram'
>;

/**
 * The maker's social pages and Google's privacy policy, each with the
 * operation that opens it outside the app's own screens. An operation fails
 * with "Could not launch <link>" when nothing took the link.
 */
export class LaunchUrlProvider extends ChangeNotifier {
  readonly youtubeUrl: string;
  readonly facebookUrl: string;
  readonly googlePlayServicesUrl: string;
  readonly telegramUrl: string;
  readonly instagramUrl: string;

  constructor(links: OutsideLinks = settings.links) {
    super();
    this.youtubeUrl = links.youtube;
    this.facebookUrl = links.facebook;
    this.googlePlayServicesUrl = links.googlePrivacyPolicy;
    this.telegramUrl = links.telegram;
    this.instagramUrl = links.instagram;
  }

  instagramLaunchUrls(): Promise<void> {
    return this._launch(this.instagramUrl, 'platformDefault');
  }

  telegramLaunchUrls(): Promise<void> {
    return this._launch(this.telegramUrl, 'platformDefault');
  }

  youtubeLaunchUrls(): Promise<void> {
    return this._launch(this.youtubeUrl, 'platformDefault');
  }

  fbLaunchUrls(): Promise<void> {
    return this._launch(this.facebookUrl, 'platformDefault');
  }

  /** Google's privacy policy, in a browser view inside the app. */
  googlePlayServices(): Promise<void> {
    return this._launch(this.googlePlayServicesUrl, 'inAppWebView');
  }

  private async _launch(url: string, mode: LaunchMode): Promise<void> {
    const opened = await platform().launcher.open(url, mode);
    if (!opened) throw new Error(`Could not launch ${url}`);
    this.notifyListeners();
  }
}

export const LaunchUrlProviderContext = createHolderContext<LaunchUrlProvider>('LaunchUrlProvider');

/** The shared LaunchUrlProvider, read once. */
export const useLaunchUrlProviderOnce = () => useHolderOnce(LaunchUrlProviderContext);

/** A LaunchUrlProvider of the calling screen's own, made with its state and kept as long. */
export function useOwnLaunchUrlProvider(): LaunchUrlProvider {
  const [own] = useState(() => new LaunchUrlProvider());
  return own;
}
