import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { RecoveryScreen } from '@/components/RecoveryScreen';
import { platform } from '@/platform';

/**
 * Around the navigation container: an error no screen's boundary took (the
 * container or the navigator itself) shows the recovery screen, whose
 * "Restart" draws the stack anew from the splash screen. The holders above
 * and the push handlers stay as they are.
 */
export function AppRecovery({ children }: { readonly children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={(error) => platform().reporter.recordError(error, 'Render error in the app')}
      fallbackRender={({ resetErrorBoundary }) => (
        <RecoveryScreen actionLabel="Restart" onAction={resetErrorBoundary} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
