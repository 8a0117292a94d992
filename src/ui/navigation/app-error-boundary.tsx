import type { ReactNode } from 'react';
import { AppUtils } from '@/utils/app-utils';
import { Dialogs } from '@/ui/widgets/dialogs/dialogs';
import { ScreenFailure } from '@/ui/widgets/screen-failure';
import { ErrorBoundary } from './error-boundary';

/**
 * The last boundary, around the router and the dialogs: a failure outside any one screen shows over
 * the whole app. Either way on draws the app anew, without the dialogs that were open (they were part
 * of what failed); "IR PARA O INÍCIO" first moves the address to the start, as the router reads it.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  const fallback = (retry: () => void): ReactNode => {
    const again = (): void => {
      Dialogs.closeAll();
      retry();
    };
    const home = (): void => {
      void AppUtils.rotaInicio().then((route) => {
        window.history.replaceState(null, '', route);
        again();
      });
    };
    return <ScreenFailure onRetry={again} onHome={home} />;
  };
  return <ErrorBoundary fallback={fallback}>{children}</ErrorBoundary>;
}
