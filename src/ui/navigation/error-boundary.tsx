import { Component, type ReactNode } from 'react';
import { Log } from '@/utils/log';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Draws the failure in place of the children, with the action that draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** What must come before the children are drawn again (their code loaded anew); its failure keeps the fallback. */
  prepareRetry?: () => Promise<void> | null;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps an error in the tree below from emptying the page: the fallback shows instead, until a retry. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };
  // One retry at a time, however often it is tapped.
  private retrying = false;

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Log.erro(error);
  }

  private readonly retry = (): void => {
    if (this.retrying) return;
    this.retrying = true;
    void Promise.resolve(this.props.prepareRetry?.())
      .then(
        () => this.setState({ failed: false }),
        (error: unknown) => Log.erro(error),
      )
      .finally(() => {
        this.retrying = false;
      });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
