import type { AndroidConfig } from 'expo/config-plugins';

const { addMailtoQuery } = require('./withMailtoQuery') as {
  addMailtoQuery: (
    m: AndroidConfig.Manifest.AndroidManifest,
  ) => AndroidConfig.Manifest.AndroidManifest;
};

const httpsQuery = {
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    },
  ],
};

function manifest(queries?: AndroidConfig.Manifest.ManifestQuery[]) {
  return {
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
  } as AndroidConfig.Manifest.AndroidManifest;
}

const schemes = (m: AndroidConfig.Manifest.AndroidManifest) =>
  m.manifest.queries.flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])),
  );

describe('the mailto query', () => {
  it('joins the template’s web query', () => {
    const result = addMailtoQuery(manifest([structuredClone(httpsQuery)]));
    expect(schemes(result)).toEqual(['https', 'mailto']);
    expect(result.manifest.queries[0]?.intent?.[1]).toEqual({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    });
  });

  it('makes the queries element when there is none', () => {
    expect(schemes(addMailtoQuery(manifest(undefined)))).toEqual(['mailto']);
  });

  it('is added once however often the plugin runs', () => {
    const once = addMailtoQuery(manifest([structuredClone(httpsQuery)]));
    expect(schemes(addMailtoQuery(once))).toEqual(['https', 'mailto']);
  });
});
