import type { NavigationDecision } from '../platform/webview';
import { settings } from '../settings/settings';

/** `https://www.example.com/x` → `www.example.com/x`; an address without a scheme stays as it is. */
export function withoutScheme(address: string): string {
  return address.replace(/^[A-Za-z][A-Za-z0-9+.-]*:(\/\/)?/, '');
}

/**
 * Which navigations a tip document may follow: none whose address, without its
 * scheme, begins with the blocked prefix (a bare host name, compared as text,
 * case-sensitively). Everything else proceeds in the same web view.
 */
export function navigationRule(
  address: string,
  blockedPrefix: string = settings.blockedAddressPrefix,
): NavigationDecision {
  if (blockedPrefix === '') return 'navigate';
  return withoutScheme(address).startsWith(blockedPrefix) ? 'prevent' : 'navigate';
}
