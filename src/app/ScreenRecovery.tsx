import { CommonActions, type NavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { RecoveryScreen } from '@/components/RecoveryScreen';
import type { AppNavigation } from '@/navigation/routes';
import { platform } from '@/platform';

/**
 * The stack with the home screen alone on it. A home screen below the one that
 * failed is kept as it is (its key), so it is not drawn again; a home screen
 * that failed itself is replaced by a new one.
 */
function backToHome(failedKey: string) {
  return (state: NavigationState) => {
    const home = state.routes.find((r) => r.name === 'Dashboard' && r.key !== failedKey);
    return CommonActions.reset({
      index: 0,
      routes: [home === undefined ? { name: 'Dashboard' } : { key: home.key, name: 'Dashboard' }],
    });
  };
}

type ScreenProps = {
  readonly route: { readonly key: string; readonly name: string };
  readonly navigation: AppNavigation;
  readonly children: ReactNode;
};

/**
 * Every screen of the stack draws inside its own boundary: a screen that
 * throws while drawing is replaced by the recovery screen, reported, and the
 * rest of the stack, the holders above it and the push handlers go on. "Back
 * to home" leaves the home screen alone on the stack; the system back action
 * works as on any screen.
 */
export function ScreenRecovery({ route, navigation, children }: ScreenProps) {
  return (
    <ErrorBoundary
      onError={(error) => platform().reporter.recordError(error, `Render error in ${route.name}`)}
      fallbackRender={() => (
        <RecoveryScreen
          actionLabel="Back to home"
          onAction={() => navigation.dispatch(backToHome(route.key))}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
