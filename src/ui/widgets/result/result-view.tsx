import type { ReactNode } from 'react';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { StateLayout } from '@/ui/widgets/state-layout';
import './result-view.css';

export interface ResultViewProps<T> {
  /** The latest result of the screen's request; none yet counts as loading. */
  result: ApiResponse<T> | undefined;
  /** "TENTAR NOVAMENTE" on the error and offline layouts. */
  onRetry?: () => void;
  /** The error layout's text for a failure; the layout's own when absent. */
  errorMessage?: (result: ApiResponse<T>) => string | null;
  /** A layout of the screen's own in place of the error layout (for a failure shown without a retry). */
  errorLayout?: (result: ApiResponse<T>) => ReactNode;
  /** Data that means there is nothing to show: the empty layout instead of the content. */
  isEmpty?: (data: T) => boolean;
  emptyMessage?: string;
  children: (data: T) => ReactNode;
}

/**
 * The one way a screen area shows a request: the loading, error, offline and empty layouts, or its
 * content. A `disconnect` shows nothing: the root application signs the manager out.
 */
export function ResultView<T>({ result, onRetry, errorMessage, errorLayout, isEmpty, emptyMessage, children }: ResultViewProps<T>): ReactNode {
  return <div className="result-view">{layoutOf()}</div>;

  function layoutOf(): ReactNode {
    switch (result?.status) {
      case undefined:
      case ResponseStatus.initial:
      case ResponseStatus.loading:
        return StateLayout.loadingCircularState();
      case ResponseStatus.error:
        return errorLayout ? errorLayout(result) : StateLayout.errorState(onRetry, errorMessage?.(result));
      case ResponseStatus.offline:
        return StateLayout.offlineState(onRetry);
      case ResponseStatus.disconnect:
        return null;
      case ResponseStatus.success: {
        const { data } = result;
        if (data === null || isEmpty?.(data) === true) return StateLayout.emptyStateMessage(emptyMessage);
        return children(data);
      }
    }
  }
}
