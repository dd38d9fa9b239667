import { getApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '../firebase';
import { nativeFirebase } from './firebase';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const settings: FirebaseOptions = {
  apiKey: 'AIzaSyKickoraPlaceholderKey0123456789ab',
  appId: '1:408213975561:android:6f1d2c3b4a5e6f708192ab',
  messagingSenderId: '408213975561',
  projectId: 'kickora-4f2a1',
  storageBucket: 'kickora-4f2a1.firebasestorage.app',
};

function nativeAppBuiltWith(options: Partial<FirebaseOptions> & Record<string, unknown>) {
  jest.mocked(getApp).mockReturnValue({ options } as unknown as ReturnType<typeof getApp>);
}

describe('the default Firebase app', () => {
  it('is accepted when google-services.json matched the settings', async () => {
    nativeAppBuiltWith({ ...settings, databaseURL: 'https://example.invalid' });
    await expect(nativeFirebase.initializeApp(settings)).resolves.toBeUndefined();
  });

  it('is refused, naming every setting that differs', async () => {
    nativeAppBuiltWith({ ...settings, projectId: 'other-project', apiKey: 'other-key' });
    await expect(nativeFirebase.initializeApp(settings)).rejects.toThrow(
      'The default Firebase app does not match the settings: apiKey, projectId',
    );
  });
});
