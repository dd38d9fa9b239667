import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Settings } from '../src/settings/schema';

/** google-services.json for the default Firebase app, built from the deployment settings. */
export function googleServicesJson(s: Settings): object {
  return {
    project_info: {
      project_number: s.firebase.messagingSenderId,
      project_id: s.firebase.projectId,
      storage_bucket: s.firebase.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: s.firebase.appId,
          android_client_info: { package_name: s.androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: s.firebase.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/** Writes the file where the Android build expects it and returns its path. */
export function writeGoogleServicesFile(s: Settings, path: string): string {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(googleServicesJson(s), null, 2)}\n`);
  return path;
}
