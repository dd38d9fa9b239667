/**
 * React Native's AppState module on Android, faked where the library's JavaScript looks
 * for it (NativeModules under jest), with its events sent as AppStateModule.kt sends them:
 * `appStateDidChange` with `{ app_state }` from the activity's onResume ("active") and
 * onPause ("background"), on the device event emitter. Import this before anything that
 * reads AppState: the library reads the module's constants as it loads.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

let state: 'active' | 'background' = 'active';

Object.assign(NativeModules, {
  AppState: {
    getConstants: () => ({ initialAppState: state }),
    getCurrentAppState: (success: (map: { app_state: string }) => void) =>
      success({ app_state: state }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
});

/** The activity's onPause (another activity covers it) or onResume. */
export function emitAppState(next: 'active' | 'background'): void {
  state = next;
  DeviceEventEmitter.emit('appStateDidChange', { app_state: next });
}
