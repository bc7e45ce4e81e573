import type { ReactNode } from 'react';
import { SAFE_LEFT, SAFE_RIGHT } from '../safeArea';
import './crossFade.css';

export interface ContentCrossFadeProps {
  readonly first: ReactNode;
  /** Absent when the screen has nothing to fade to. */
  readonly second?: ReactNode;
  readonly showSecond: boolean;
  /** Space kept clear at the bottom of each layer (the bottom safe-area inset). */
  readonly bottomInset?: string;
}

/**
 * The content area: both children stacked from the top, each scrolling on its own, fading into
 * each other. Both stay mounted, so the content keeps its scroll and state under the results;
 * the hidden one is out of reach of taps, focus and assistive technology.
 */
export function ContentCrossFade({ first, second, showSecond, bottomInset }: ContentCrossFadeProps) {
  const hasSecond = second !== undefined && second !== null;
  const secondShown = hasSecond && showSecond;
  return (
    <div className="petalune-cross-fade">
      <Layer key="first" shown={!secondShown} bottomInset={bottomInset}>
        {first}
      </Layer>
      {hasSecond ? (
        <Layer key="second" shown={secondShown} bottomInset={bottomInset}>
          {second}
        </Layer>
      ) : null}
    </div>
  );
}

function Layer({
  shown,
  bottomInset,
  children,
}: {
  shown: boolean;
  bottomInset: string | undefined;
  children: ReactNode;
}) {
  return (
    <div
      className="petalune-cross-fade-layer"
      data-shown={shown}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        paddingLeft: SAFE_LEFT,
        paddingRight: SAFE_RIGHT,
        paddingBottom: bottomInset,
      }}
    >
      {children}
    </div>
  );
}
