import { settings } from '@/settings/settings';

import { isWebLink, mailtoLink } from './launcher';
import { CallTrace } from './simulated/CallTrace';
import { SimulatedLauncher } from './simulated/SimulatedLauncher';

describe('mailtoLink', () => {
  it.each([
    ['support@kickora.app', 'mailto:support@kickora.app'],
    ['first.last+tips@example.com', 'mailto:first.last%2Btips@example.com'],
    // Characters that would start headers or a fragment are escaped.
    ['odd?name&x=1#@example.com', 'mailto:odd%3Fname%26x%3D1%23@example.com'],
    ['100%@example.com', 'mailto:100%25@example.com'],
  ])('addresses %s without subject or body', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });

  it('gives the support address a plain mail link', () => {
    expect(mailtoLink(settings.supportEmail)).toBe('mailto:support@kickora.app');
  });
});

describe('browser views inside the app', () => {
  it.each([
    ['https://policies.google.com/privacy', true],
    ['HTTP://example.com', true],
    ['mailto:support@kickora.app', false],
    ['intent://scan/#Intent;end', false],
    ['https:/missing-slash', false],
  ])('%s is a web link: %s', (url, web) => {
    expect(isWebLink(url)).toBe(web);
  });

  it('in the simulation, take web links only, as on a device', async () => {
    const launcher = new SimulatedLauncher(new CallTrace());
    await expect(launcher.open('mailto:a@b.example', 'inAppWebView')).resolves.toBe(false);
    await expect(launcher.open('mailto:a@b.example', 'platformDefault')).resolves.toBe(true);
  });
});
