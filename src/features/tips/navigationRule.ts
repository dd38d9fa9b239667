import type { NavigationDecision } from '../../platform/webview';
import { settings } from '../../settings/settings';

/**
 * The host of an address that names one (`scheme://[userinfo@]host[:port]/…`),
 * in lower case, without a trailing dot; undefined for addresses without an
 * authority (`mailto:…`, `about:blank`, a bare `www.example.com/x`).
 */
export function hostOf(address: string): string | undefined {
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#\\]*)/.exec(address.trim())?.[1];
  if (authority === undefined) return undefined;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.replace(/:[^:]*$/, '');
  return host.replace(/\.$/, '').toLowerCase();
}

/**
 * Which navigations a tip document may follow: none to the blocked host (a bare
 * host name; host names compare case-insensitively). Everything else, other
 * hosts and addresses without a host, proceeds in the same web view.
 */
export function navigationRule(
  address: string,
  blockedHost: string = settings.blockedAddressPrefix,
): NavigationDecision {
  if (blockedHost === '') return 'navigate';
  return hostOf(address) === blockedHost.toLowerCase() ? 'prevent' : 'navigate';
}
