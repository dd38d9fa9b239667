import { hostOf, navigationRule } from './navigationRule';

describe('the navigation rule inside tip documents', () => {
  it.each([
    // The blocked host itself, however the address spells it.
    ['https://www.google.com/search?q=tips', 'prevent'],
    ['http://www.google.com', 'prevent'],
    ['HTTPS://www.google.com/maps', 'prevent'],
    ['https://WWW.Google.COM/', 'prevent'],
    ['https://www.google.com:443/x', 'prevent'],
    ['https://user@www.google.com/x', 'prevent'],
    ['https://user:secret@www.google.com:8080/x', 'prevent'],
    ['https://www.google.com./x', 'prevent'],
    ['https://www.google.com?q=1', 'prevent'],
    ['https://www.google.com#top', 'prevent'],
    // Other hosts, even those that begin or end with it or carry it elsewhere.
    ['https://www.google.com.evil.example/', 'navigate'],
    ['https://www.google.community/', 'navigate'],
    ['https://evil.example/@www.google.com', 'navigate'],
    ['https://www.google.com@evil.example/', 'navigate'],
    ['https://maps.google.com/', 'navigate'],
    ['https://docs.google.com/document/d/e/x/pub', 'navigate'],
    ['https://example.org/www.google.com/x', 'navigate'],
    ['https://example.org/?next=https://www.google.com/', 'navigate'],
    // Addresses without a host.
    ['www.google.com/x', 'navigate'],
    ['mailto:someone@www.google.com', 'navigate'],
    ['intent:www.google.com#Intent;scheme=https;end', 'navigate'],
    ['about:blank', 'navigate'],
    ['javascript:location="https://www.google.com/"', 'navigate'],
  ] as const)('%s → %s', (address, decision) => {
    expect(navigationRule(address, 'www.google.com')).toBe(decision);
  });

  it('compares the configured host without regard to case', () => {
    expect(navigationRule('https://www.google.com/', 'WWW.GOOGLE.COM')).toBe('prevent');
  });

  it('blocks nothing when there is no host to block', () => {
    expect(navigationRule('https://www.google.com/', '')).toBe('navigate');
  });

  it.each([
    ['https://www.example.com/x', 'www.example.com'],
    ['http://[::1]:8080/x', '[::1]'],
    ['ftp://a:b@Files.Example.org:21', 'files.example.org'],
    ['about:blank', undefined],
    ['www.example.com/x', undefined],
  ])('the host of %s is %p', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
