import type { FirebaseOptions } from '@/platform/firebase';

import { installFirebaseNative } from '../../../test/native/firebaseNative';

// @react-native-firebase/app runs its own JavaScript; NativeRNFBTurboApp is a fake
// whose constants list the apps FirebaseApp.getApps() knows natively.
const settings: FirebaseOptions = {
  apiKey: 'AIzaSyKickoraPlaceholderKey0123456789ab',
  appId: '1:408213975561:android:6f1d2c3b4a5e6f708192ab',
  messagingSenderId: '408213975561',
  projectId: 'kickora-4f2a1',
  storageBucket: 'kickora-4f2a1.firebasestorage.app',
};

function nativeAppBuiltWith(options: Record<string, unknown>) {
  jest.resetModules();
  installFirebaseNative(options);
  return (require('./firebase') as typeof import('./firebase')).nativeFirebase;
}

describe('the default Firebase app', () => {
  it('is accepted when google-services.json matched the settings', async () => {
    // RCTConvertFirebase also lists the database URL and measurement id, null when unset.
    const nativeFirebase = nativeAppBuiltWith({ ...settings });
    await expect(nativeFirebase.initializeApp(settings)).resolves.toBeUndefined();
  });

  it('is refused, naming every setting that differs', async () => {
    const nativeFirebase = nativeAppBuiltWith({
      ...settings,
      projectId: 'other-project',
      apiKey: 'other-key',
    });
    await expect(nativeFirebase.initializeApp(settings)).rejects.toThrow(
      'The default Firebase app does not match the settings: apiKey, projectId',
    );
  });

  it('is refused when the build made no default app', async () => {
    jest.resetModules();
    const device = installFirebaseNative();
    device.app.getConstants.mockReturnValue({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' });
    const { nativeFirebase } = require('./firebase') as typeof import('./firebase');
    await expect(nativeFirebase.initializeApp(settings)).rejects.toThrow(
      "No Firebase App '[DEFAULT]' has been created",
    );
  });
});
