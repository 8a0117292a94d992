import type { ReactNode } from 'react';
import { AppUtils } from '@/utils/app-utils';
import { ScreenFailure } from '@/ui/widgets/screen-failure';
import { ErrorBoundary } from './error-boundary';

export interface RouteErrorBoundaryProps {
  children: ReactNode;
  /** Loads the screen's code anew before a retry draws it; null when it is there. */
  reload: () => Promise<void> | null;
}

/**
 * A route's screen in a boundary of its own: a screen that fails, or whose code did not arrive, shows
 * the failure on its own page while the other screens go on; "IR PARA O INÍCIO" leads to the start.
 */
export function RouteErrorBoundary({ children, reload }: RouteErrorBoundaryProps): ReactNode {
  return (
    <ErrorBoundary prepareRetry={reload} fallback={(retry) => <ScreenFailure onRetry={retry} onHome={() => void AppUtils.irParaInicio()} />}>
      {children}
    </ErrorBoundary>
  );
}
