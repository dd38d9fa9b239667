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
export const FIREBASE_APP_ID = /^1:(\d{12}):android:[0-9a-f]{22}$/;
export const SENDER_ID = /^\d{12}$/;
/** Firebase's rule: 6 to 30 lower-case letters, digits or -, from a letter, not ending in -. */
export const PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;
/** The domains Firebase gives a project's default bucket: older projects, then newer ones. */
export const STORAGE_DOMAINS = ['appspot.com', 'firebasestorage.app'] as const;
export const HOST = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/** An EAS project id, as expo.dev and `eas init` print it: a UUID in lower-case hex. */
export const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Dot-separated words of the characters RFC 5322 allows unquoted, then the domain. */
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export const isEmailAddress = (value: string): boolean => EMAIL.test(value);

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

/** Characters that reorder how text is shown: an address with one may read as another. */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/** Hosts of this computer: a phone never reaches them, the web preview serves its pages there. */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * An address the web view and the link launcher take as they are (no blanks,
 * `scheme://host`), of one of `schemes`, with no user name or password and no
 * bidirectional controls. `http:` only for a loopback host, when allowed.
 */
export function isWebAddress(value: string, { httpOnLoopback = false } = {}): boolean {
  if (webAddressProblem(value) !== undefined || BIDI_CONTROLS.test(value)) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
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
