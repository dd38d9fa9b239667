import { navigationRule } from './navigationRule';

describe('the navigation rule inside tip documents', () => {
  it.each([
    // Addresses with a scheme never begin with the bare host name: they proceed.
    ['https://www.google.com/url?q=https://example.org/tips&sa=D', 'navigate'],
    ['https://www.google.com/search?q=tips', 'navigate'],
    ['http://www.google.com', 'navigate'],
    ['https://docs.google.com/document/d/e/x/pub', 'navigate'],
    ['https://example.org/www.google.com/x', 'navigate'],
    ['about:blank', 'navigate'],
    // Only an address that begins with the prefix, exactly as written, is stopped.
    ['www.google.com/x', 'prevent'],
    ['www.google.com', 'prevent'],
    ['www.google.community/', 'prevent'],
    ['WWW.GOOGLE.COM/x', 'navigate'],
    [' www.google.com/x', 'navigate'],
    ['www.google.co', 'navigate'],
  ] as const)('%s → %s', (address, decision) => {
    expect(navigationRule(address, 'www.google.com')).toBe(decision);
  });

  it('reads the configured prefix by default', () => {
    expect(navigationRule('www.google.com/maps')).toBe('prevent');
    expect(navigationRule('https://www.google.com/maps')).toBe('navigate');
  });
});
