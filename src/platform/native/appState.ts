import { AppState } from 'react-native';

import type { AppStateService, AppStatus } from '@/platform/appState';

/**
 * React Native's AppState. On Android its module reports `active` from the activity's
 * onResume and `background` from its onPause, which also come when another activity
 * covers the app's (the system's permission dialog, a full-screen ad, a Custom Tab).
 */
function statusOf(state: string | null | undefined): AppStatus {
  return state === 'active' ? 'active' : 'background';
}

export const nativeAppState = {
  current: () => statusOf(AppState.currentState),
  subscribe(listener: (status: AppStatus) => void) {
    const subscription = AppState.addEventListener('change', (state) => listener(statusOf(state)));
    return () => subscription.remove();
  },
} satisfies AppStateService;
