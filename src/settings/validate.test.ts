import { settings, type Settings } from './settings';
import { settingsProblems, validateSettings } from './validate';

type Patch = (s: Settings) => Settings;
const withFirebase =
  (patch: Partial<Settings['firebase']>): Patch =>
  (s) => ({
    ...s,
    firebase: { ...s.firebase, ...patch },
  });
const withAdmob =
  (patch: Partial<Settings['admob']>): Patch =>
  (s) => ({
    ...s,
    admob: { ...s.admob, ...patch },
  });
const withLinks =
  (patch: Partial<Settings['links']>): Patch =>
  (s) => ({
    ...s,
    links: { ...s.links, ...patch },
  });
const withDocs =
  (patch: Partial<Settings['documents']>): Patch =>
  (s) => ({
    ...s,
    documents: { ...s.documents, ...patch },
  });

describe('deployment settings', () => {
  it('are well formed as built in', () => {
    expect(settingsProblems(settings)).toEqual([]);
    expect(() => validateSettings(settings)).not.toThrow();
  });

  it.each<[string, Patch]>([
    ['firebase.apiKey', withFirebase({ apiKey: 'short' })],
    ['firebase.apiKey', withFirebase({ apiKey: `${'a'.repeat(38)}!` })],
    ['firebase.appId', withFirebase({ appId: '1:408213975561:ios:6f1d2c3b4a5e6f708192ab' })],
    ['firebase.appId', withFirebase({ appId: '1:408213975561:android:6f1d2c3b' })],
    ['firebase.messagingSenderId', withFirebase({ messagingSenderId: '999999999999' })],
    [
      'firebase.projectId',
      withFirebase({ projectId: 'Kickora-4F2A1', storageBucket: 'Kickora-4F2A1.appspot.com' }),
    ],
    ['firebase.storageBucket', withFirebase({ storageBucket: 'other-project.appspot.com' })],
    ['admob.appId', withAdmob({ appId: 'ca-app-pub-3940256099942544/3347511713' })],
    ['admob.rewarded', withAdmob({ rewarded: 'ca-app-pub-3940256099942544~5224354917' })],
    ['admob.interstitial', withAdmob({ interstitial: 'ca-app-pub-1111111111111111/1033173712' })],
    ['admob.consent', withAdmob({ consent: 'yes' })],
    [
      'admob.banners.drawer',
      (s) => withAdmob({ banners: { ...s.admob.banners, drawer: 'banner' } })(s),
    ],
    ['documents.acca', withDocs({ acca: 'docs.google.com/document/d/x/pub' })],
    ['documents.vip', withDocs({ vip: 'ftp://example.com/tips' })],
    ['blockedAddressPrefix', (s) => ({ ...s, blockedAddressPrefix: 'https://www.google.com' })],
    ['links.youtube', withLinks({ youtube: 'http://www.youtube.com/@kickora' })],
    ['links.storeListing', withLinks({ storeListing: 'market://details?id=app.kickora.tips' })],
    ['supportEmail', (s) => ({ ...s, supportEmail: 'support at kickora.app' })],
    ['androidPackage', (s) => ({ ...s, androidPackage: 'kickora' })],
  ])('rejects a malformed %s, naming it', (name, patch) => {
    const problems = settingsProblems(patch(settings));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name.replace(/\./g, '\\.')} is `));
    expect(() => validateSettings(patch(settings))).toThrow(name);
  });

  it('accepts plain http documents, as the preview serves them', () => {
    const local = withDocs({ vip: 'http://127.0.0.1:8081/docs/vip.html' })(settings);
    expect(settingsProblems(local)).toEqual([]);
  });
});
