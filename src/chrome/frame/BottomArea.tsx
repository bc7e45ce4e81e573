import type { ReactNode } from 'react';
import { SAFE_BOTTOM } from '../safeArea';
import { BOTTOM_AREA_ATTRIBUTE } from './bottomAreaMark';

/**
 * The bottom of the page: the banner area when the activity shows a banner, else a box of
 * size 0 × 0 that takes no space.
 */
export function BottomArea({ shown, children }: { readonly shown: boolean; readonly children?: ReactNode }) {
  const mark = { [BOTTOM_AREA_ATTRIBUTE]: '' };
  if (!shown) return <div {...mark} style={{ width: 0, height: 0, flex: 'none' }} />;
  return (
    <div
      {...mark}
      style={{ display: 'flex', flexDirection: 'column', flex: 'none', paddingBottom: SAFE_BOTTOM }}
    >
      {children}
    </div>
  );
}
