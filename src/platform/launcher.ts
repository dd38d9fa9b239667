/** How a link is opened: by whatever app the system picks, or in a browser view inside the app. */
export type LaunchMode = 'platformDefault' | 'inAppWebView';

export interface UrlLauncher {
  /** Resolves true when the link was opened; rejects only when the launcher itself fails. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

/** Whether a link may open in a browser view inside the app (http and https only). */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A mailto: link of RFC 6068 for one address, without subject or body. */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}
