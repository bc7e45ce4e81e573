import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useAppServices } from '../app';

interface BoundaryProps {
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A popup that fails while it is drawn (its code could not be fetched, say) must not take the app
 * down with it: the fault goes to the crash client and the popup stays empty, its route still
 * there for a tap beside it or back to close. The next opening draws it anew.
 */
export function PopupErrorBoundary({ children }: { readonly children: ReactNode }) {
  const { reportError } = useAppServices();
  return <Boundary onError={reportError}>{children}</Boundary>;
}
