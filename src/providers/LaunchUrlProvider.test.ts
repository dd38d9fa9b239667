import { installPlatform } from '@/platform';
import type { LaunchMode } from '@/platform/launcher';
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated';

import { LaunchUrlProvider } from './LaunchUrlProvider';

const links = {
  youtube: 'https://yt.example/@maker',
  facebook: 'https://fb.example/maker',
  googlePrivacyPolicy: 'https://policies.example/privacy',
  telegram: 'https://tg.example/maker',
  instagram: 'https://ig.example/maker',
};

type Operation =
  | 'instagramLaunchUrls'
  | 'telegramLaunchUrls'
  | 'youtubeLaunchUrls'
  | 'fbLaunchUrls'
  | 'googlePlayServices';

const operations: [Operation, string, LaunchMode][] = [
  ['instagramLaunchUrls', links.instagram, 'platformDefault'],
  ['telegramLaunchUrls', links.telegram, 'platformDefault'],
  ['youtubeLaunchUrls', links.youtube, 'platformDefault'],
  ['fbLaunchUrls', links.facebook, 'platformDefault'],
  ['googlePlayServices', links.googlePrivacyPolicy, 'inAppWebView'],
];

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = createSimulatedPlatform();
  installPlatform(sim.services);
});

describe('LaunchUrlProvider', () => {
  it.each(operations)('%s opens %s in %s mode and notifies', async (operation, url, mode) => {
    const provider = new LaunchUrlProvider(links);
    const listener = jest.fn();
    provider.subscribe(listener);
    await provider[operation]();
    expect(sim.launcher.launches).toEqual([{ url, mode }]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each(operations)(
    '%s fails with "Could not launch %s" when nothing takes the link',
    async (operation, url) => {
      sim.launcher.outcome = 'notOpened';
      const provider = new LaunchUrlProvider(links);
      const listener = jest.fn();
      provider.subscribe(listener);
      await expect(provider[operation]()).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it("passes the launcher's own failure on", async () => {
    sim.launcher.outcome = 'error';
    await expect(new LaunchUrlProvider(links).telegramLaunchUrls()).rejects.toThrow(
      'Launcher failed',
    );
  });

  it('launches once per request when the same link is asked for twice at once', async () => {
    const provider = new LaunchUrlProvider(links);
    await Promise.all([provider.youtubeLaunchUrls(), provider.youtubeLaunchUrls()]);
    expect(sim.launcher.launches.map((l) => l.url)).toEqual([links.youtube, links.youtube]);
  });

  it('takes its links from the settings by default, each a https link', () => {
    const provider = new LaunchUrlProvider();
    const all = [
      provider.youtubeUrl,
      provider.facebookUrl,
      provider.googlePlayServicesUrl,
      provider.telegramUrl,
      provider.instagramUrl,
    ];
    expect(new Set(all).size).toBe(5);
    for (const url of all) expect(url).toMatch(/^https:\/\/[^/\s]+/);
  });
});
