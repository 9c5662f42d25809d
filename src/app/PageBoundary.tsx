import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../platform';

interface State {
  failed: boolean;
}

/** A page that fails to draw is reported and replaced by a short notice; the app keeps running. */
export class PageBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    platform.crash.recordError(error, info.componentStack ?? undefined, {
      fatal: false,
      reason: 'view',
    });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="ion-page page-failed" role="alert">
          <p>Something went wrong on this page.</p>
        </div>
      );
    }
    return this.props.children;
  }
}
