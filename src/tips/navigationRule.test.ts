import { navigationRule, withoutScheme } from './navigationRule';

describe('the navigation rule inside tip documents', () => {
  it.each([
    // The address is tested without its scheme, so the bare host prefix can match.
    ['https://www.google.com/search?q=tips', 'prevent'],
    ['http://www.google.com', 'prevent'],
    ['HTTPS://www.google.com/maps', 'prevent'],
    // A plain text prefix: a longer host that begins with it is refused as well.
    ['https://www.google.com.example.org/', 'prevent'],
    // Case-sensitive, and only at the start.
    ['https://WWW.GOOGLE.COM/', 'navigate'],
    ['https://maps.google.com/', 'navigate'],
    ['https://docs.google.com/document/d/e/x/pub', 'navigate'],
    ['https://example.org/?next=www.google.com', 'navigate'],
    ['https://user@www.google.com/', 'navigate'],
    // A scheme-less address is tested as it stands.
    ['www.google.com/x', 'prevent'],
    ['mailto:www.google.com@example.org', 'prevent'],
  ] as const)('%s → %s', (address, decision) => {
    expect(navigationRule(address, 'www.google.com')).toBe(decision);
  });

  it('blocks nothing when there is no prefix', () => {
    expect(navigationRule('https://www.google.com/', '')).toBe('navigate');
  });

  it.each([
    ['https://www.example.com/x', 'www.example.com/x'],
    ['about:blank', 'blank'],
    ['www.example.com/x', 'www.example.com/x'],
  ])('%s without its scheme is %s', (address, rest) => {
    expect(withoutScheme(address)).toBe(rest);
  });
});
