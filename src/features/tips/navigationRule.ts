import type { NavigationDecision } from '@/platform/webview';
import { settings } from '@/settings/settings';

/**
 * Which navigations a tip document may follow: none whose address, as written,
 * begins with the blocked prefix (a plain, case-sensitive text test on the
 * whole address). Everything else proceeds in the same web view.
 *
 * The prefix is a bare host name and every address a web view asks about
 * begins with its scheme, so in practice every navigation proceeds: links in
 * published documents, which go through `https://www.google.com/url?q=…`,
 * keep working.
 */
export function navigationRule(
  address: string,
  blockedPrefix: string = settings.blockedAddressPrefix,
): NavigationDecision {
  return address.startsWith(blockedPrefix) ? 'prevent' : 'navigate';
}
