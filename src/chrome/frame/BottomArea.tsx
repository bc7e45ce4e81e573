import type { ReactNode } from 'react';
import { SAFE_BOTTOM } from '../safeArea';

/**
 * The bottom of the page: the banner area when the activity shows a banner, else a box of
 * size 0 × 0 that takes no space.
 */
export function BottomArea({ shown, children }: { readonly shown: boolean; readonly children?: ReactNode }) {
  if (!shown) return <div data-bottom-area="" style={{ width: 0, height: 0, flex: 'none' }} />;
  return (
    <div
      data-bottom-area=""
      style={{ display: 'flex', flexDirection: 'column', flex: 'none', paddingBottom: SAFE_BOTTOM }}
    >
      {children}
    </div>
  );
}
