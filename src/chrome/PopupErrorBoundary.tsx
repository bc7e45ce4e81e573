import type { ReactNode } from 'react';
import { ScreenErrorBoundary, useAppServices } from '../app';

/**
 * A popup that fails while it is drawn (its code could not be fetched, say) must not take the app
 * down with it: the fault goes to the crash client and the popup stays empty, its route still
 * there for a tap beside it or back to close. The next opening draws it anew.
 */
export function PopupErrorBoundary({ children }: { readonly children: ReactNode }) {
  const { reportError } = useAppServices();
  return (
    <ScreenErrorBoundary onError={reportError} fallback={null}>
      {children}
    </ScreenErrorBoundary>
  );
}
