import type { Settings } from './settings';

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADMOB_APP = /^ca-app-pub-\d{16}~\d{10}$/;
const API_KEY = /^[A-Za-z0-9_-]{39}$/;
const APP_ID = /^1:(\d{12}):android:[0-9a-f]{22}$/;
const SENDER = /^\d{12}$/;
const PROJECT = /^[a-z0-9-]{13}$/;
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const HOST = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function parsed(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

function isHttps(value: string): boolean {
  const url = parsed(value);
  return url !== undefined && url.protocol === 'https:' && url.hostname !== '';
}

function isWebAddress(value: string): boolean {
  const url = parsed(value);
  return (
    url !== undefined &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.hostname !== ''
  );
}

type Check = [name: string, value: string, ok: boolean, expected: string];

/** Lists every setting whose value is not of its form; empty when all are well formed. */
export function settingsProblems(s: Settings): string[] {
  const { firebase: fb, admob } = s;
  const sender = APP_ID.exec(fb.appId)?.[1];
  const checks: Check[] = [
    ['androidPackage', s.androidPackage, PACKAGE.test(s.androidPackage), 'a Java package name'],
    ['firebase.apiKey', fb.apiKey, API_KEY.test(fb.apiKey), '39 letters, digits, - or _'],
    [
      'firebase.appId',
      fb.appId,
      sender !== undefined,
      '1:<12-digit sender>:android:<22 hex digits>',
    ],
    [
      'firebase.messagingSenderId',
      fb.messagingSenderId,
      SENDER.test(fb.messagingSenderId) &&
        (sender === undefined || sender === fb.messagingSenderId),
      'the 12-digit sender number of firebase.appId',
    ],
    ['firebase.projectId', fb.projectId, PROJECT.test(fb.projectId), '13 lower-case characters'],
    [
      'firebase.storageBucket',
      fb.storageBucket,
      fb.storageBucket.startsWith(`${fb.projectId}.`) &&
        HOST.test(fb.storageBucket.slice(fb.projectId.length + 1)),
      'the project id followed by the storage domain',
    ],
    ['admob.appId', admob.appId, ADMOB_APP.test(admob.appId), 'ca-app-pub-<16 digits>~<10 digits>'],
    ['admob.consent', admob.consent, /^(on|off)$/.test(admob.consent), 'on or off'],
  ];
  const units: [string, string][] = [
    ...Object.entries(admob.banners).map(([k, v]): [string, string] => [`admob.banners.${k}`, v]),
    ['admob.appOpen', admob.appOpen],
    ['admob.rewarded', admob.rewarded],
    ['admob.interstitial', admob.interstitial],
  ];
  const publisher = ADMOB_APP.test(admob.appId) ? admob.appId.slice(0, 27) : undefined;
  for (const [name, value] of units) {
    checks.push([
      name,
      value,
      AD_UNIT.test(value) && (publisher === undefined || value.startsWith(`${publisher}/`)),
      'ca-app-pub-<16 digits>/<10 digits> under the app id’s publisher',
    ]);
  }
  for (const [key, value] of Object.entries(s.documents)) {
    checks.push([`documents.${key}`, value, isWebAddress(value), 'an absolute http(s) address']);
  }
  checks.push([
    'blockedAddressPrefix',
    s.blockedAddressPrefix,
    HOST.test(s.blockedAddressPrefix),
    'a bare host name without scheme or path',
  ]);
  for (const [key, value] of Object.entries(s.links)) {
    checks.push([`links.${key}`, value, isHttps(value), 'an https link']);
  }
  checks.push(['supportEmail', s.supportEmail, EMAIL.test(s.supportEmail), 'an e-mail address']);

  return checks
    .filter(([, , ok]) => !ok)
    .map(
      ([name, value, , expected]) => `${name} is ${JSON.stringify(value)}; expected ${expected}`,
    );
}

/** Throws one error naming every malformed setting. */
export function validateSettings(s: Settings): void {
  const problems = settingsProblems(s);
  if (problems.length > 0) {
    throw new Error(`Invalid deployment settings:\n- ${problems.join('\n- ')}`);
  }
}
