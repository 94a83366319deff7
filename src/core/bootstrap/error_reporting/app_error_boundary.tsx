import { Component, type ErrorInfo, type ReactNode } from 'react';

import { WvStatusView } from 'ui_kit';

import type { FrameworkErrorDetails } from './error_reporting';

interface Props {
  /** Where a caught error goes (the reporting's framework hook). */
  onError(details: FrameworkErrorDetails): void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while the pages build, hands it to the reporting and shows the kit's
 * error view in their place; its retry builds the pages again.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError({ error, stack: info.componentStack ?? null, library: 'view' });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <WvStatusView
        type="error"
        showAction
        onRetry={() => this.setState({ failed: false })}
        testID="app-error-view"
      />
    );
  }
}
