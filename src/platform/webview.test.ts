import { webAddressProblem } from './webview';

describe('which addresses a web view loads', () => {
  it.each([
    'https://docs.google.com/document/d/e/2PACX-1v/pub',
    'http://127.0.0.1:8104/docs/acca.html',
    'HTTPS://EXAMPLE.ORG',
    'https://example.org/a b'.replace(' ', '%20'),
  ])('loads %s', (address) => {
    expect(webAddressProblem(address)).toBeUndefined();
  });

  it.each([
    ['', 'Missing scheme'],
    ['docs.google.com/document/pub', 'Missing scheme'],
    ['//docs.google.com/document/pub', 'Missing scheme'],
    ['https://', 'Not an absolute web address'],
    ['https:///path', 'Not an absolute web address'],
    ['https://exa mple.org/', 'Not an absolute web address'],
    ['ftp://example.org/tips', 'Not an absolute web address'],
    ['javascript:alert(1)', 'Not an absolute web address'],
  ])('refuses "%s"', (address, problem) => {
    expect(webAddressProblem(address)).toContain(problem);
  });
});
