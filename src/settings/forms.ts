import { webAddressProblem } from './webAddress';

/**
 * The forms deployment values must have, for the settings schema (build time).
 *
 * Every pattern matches a whole value (^…$: without the m flag, $ is the end
 * of the text, not of a line).
 */

export const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
export const ADMOB_APP = /^ca-app-pub-\d{16}~\d{10}$/;
/** Google API keys: AIza and 35 letters, digits, - or _. */
export const API_KEY = /^AIza[A-Za-z0-9_-]{35}$/;
/**
 * A Firebase project number (the sender id): a Google Cloud project number, a
 * positive 64-bit number without leading zeros. Projects have numbers of 11,
 * 12 or 13 digits (older ones fewer), so the length is not fixed.
 */
export const SENDER_ID = /^[1-9]\d{0,18}$/;
/**
 * A Firebase Android app id: 1, the project number, android, and the app's
 * hash in lower-case hex, 16 digits for older apps and 22 for newer ones.
 */
export const FIREBASE_APP_ID = /^1:([1-9]\d{0,18}):android:(?:[0-9a-f]{16}|[0-9a-f]{22})$/;
/** Firebase's rule: 6 to 30 lower-case letters, digits or -, from a letter, not ending in -. */
export const PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;
/** The domains Firebase gives a project's default bucket: older projects, then newer ones. */
export const STORAGE_DOMAINS = ['appspot.com', 'firebasestorage.app'] as const;
export const HOST = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/** An EAS project id, as expo.dev and `eas init` print it: a UUID in lower-case hex. */
export const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Printable ASCII, blank included (a blank in an address is refused on its own). */
const PRINTABLE_ASCII = /^[\x20-\x7E]*$/;

/** The longest address the build takes: far beyond any published document or page. */
const MAX_ADDRESS_LENGTH = 2048;
/** The longest e-mail address SMTP carries (RFC 5321: a path of 256 with its brackets). */
const MAX_EMAIL_LENGTH = 254;
/** The longest host name DNS resolves. */
const MAX_HOST_LENGTH = 253;

export const isHostName = (value: string): boolean =>
  value.length <= MAX_HOST_LENGTH && HOST.test(value);

/** Dot-separated words of the characters RFC 5322 allows unquoted, then the domain. */
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export const isEmailAddress = (value: string): boolean =>
  value.length <= MAX_EMAIL_LENGTH && EMAIL.test(value);

/** At least two parts, each a Java identifier: a letter first, then letters, digits or _. */
const PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/**
 * Words that may not be a part of the package: the build generates Java (R,
 * BuildConfig) and Kotlin (MainActivity, MainApplication) sources in it, and
 * neither compiles `package app.new.tips`. Java's reserved words and literals,
 * and Kotlin's hard keywords.
 */
const RESERVED_WORDS = new Set([
  ...['abstract', 'assert', 'boolean', 'break', 'byte', 'case', 'catch', 'char', 'class'],
  ...['const', 'continue', 'default', 'do', 'double', 'else', 'enum', 'extends', 'final'],
  ...['finally', 'float', 'for', 'goto', 'if', 'implements', 'import', 'instanceof', 'int'],
  ...['interface', 'long', 'native', 'new', 'package', 'private', 'protected', 'public'],
  ...['return', 'short', 'static', 'strictfp', 'super', 'switch', 'synchronized', 'this'],
  ...['throw', 'throws', 'transient', 'try', 'void', 'volatile', 'while', 'true', 'false'],
  ...['null', 'as', 'fun', 'in', 'is', 'object', 'typealias', 'typeof', 'val', 'var', 'when'],
]);

export const isPackageName = (value: string): boolean =>
  PACKAGE.test(value) && value.split('.').every((part) => !RESERVED_WORDS.has(part));

/**
 * Hosts of this computer, as the URL parser writes them (lower case, IPv6
 * compressed): localhost and the names under it (with or without the final
 * dot), 127.0.0.0/8, 0.0.0.0/8 (the unspecified address, which reaches this
 * computer), ::1, :: and those IPv4 addresses inside IPv6 (::ffff:7f00:1 is
 * ::ffff:127.0.0.1). A phone never reaches them; the web preview serves its
 * pages there.
 */
const LOOPBACK_HOST =
  /^(?:(?:[a-z0-9-]+\.)*localhost\.?|(?:127|0)(?:\.\d{1,3}){3}|\[::1?\]|\[::(?:ffff:)?(?:7f[0-9a-f]{2}|[0-9a-f]{1,2}):[0-9a-f]{1,4}\])$/;

/**
 * An address the web view and the link launcher take as they are (no blanks,
 * `scheme://host`), of one of `schemes`, with no user name or password, and
 * exactly what it looks like: written as the URL parser writes it back (the app
 * shows the text, the web view loads the parsed form), but for the slash after a
 * bare host; printable ASCII only, whatever URL parser reads it (Node's
 * percent-encodes control characters, DEL and NEL, invisible ones such as the
 * zero-width space and the soft hyphen, and turns a host of another script into
 * its xn-- form; React Native's leaves such a host as it is); without
 * a backslash, which a browser reads as a slash (`https://evil.example\@docs.
 * google.com` goes to evil.example) and the parser keeps in a query; and no
 * longer than MAX_ADDRESS_LENGTH. `http:` only for a loopback host, when allowed.
 */
export function isWebAddress(value: string, { httpOnLoopback = false } = {}): boolean {
  if (webAddressProblem(value) !== undefined) return false;
  if (value.length > MAX_ADDRESS_LENGTH || !PRINTABLE_ASCII.test(value) || value.includes('\\')) {
    return false;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.href !== value && url.href !== `${value}/`) return false;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return false;
  return (
    url.protocol === 'https:' || (httpOnLoopback && url.protocol === 'http:' && isLoopback(url))
  );
}

export function isLoopbackAddress(value: string): boolean {
  try {
    return isLoopback(new URL(value));
  } catch {
    return false;
  }
}

const isLoopback = (url: URL): boolean => LOOPBACK_HOST.test(url.hostname);
