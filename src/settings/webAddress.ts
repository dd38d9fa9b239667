/**
 * The form of an address a web view loads. The app checks every address it is
 * asked to load with it (src/platform/webview.ts), and the settings schema
 * builds its stricter form of document addresses on it, so that the build
 * refuses every document a web view would refuse. It imports nothing.
 */

/** An http or https address with a host, and no blanks anywhere. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Why a web view refuses to load `url`, or undefined when it may. */
export function webAddressProblem(url: string): string | undefined {
  if (WEB_ADDRESS.test(url)) return undefined;
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(url)
    ? `Not an absolute web address: "${url}"`
    : `Missing scheme in web address: "${url}"`;
}
