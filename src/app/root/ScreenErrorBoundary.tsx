import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
  /** Drawn in the failed part's place; a notice to go back by default. */
  readonly fallback?: ReactNode;
}

/**
 * A screen (or a popup) that fails while it is drawn must not take the whole app down with it
 * (React would unmount the root): the fault goes to the crash client and the screen below stays
 * reachable.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <div
        role="alert"
        style={{
          display: 'grid',
          placeItems: 'center',
          height: '100%',
          padding: 24,
          boxSizing: 'border-box',
          textAlign: 'center',
          font: '16px Roboto, sans-serif',
        }}
      >
        This screen could not be shown. Go back and try again.
      </div>
    );
  }
}
