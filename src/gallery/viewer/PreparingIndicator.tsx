import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { PicturePreparationCubit } from '../../actions';

/** A picture read from the cache, or a small crop, is done before a spinner would be worth its cost. */
export const PREPARING_SPINNER_DELAY_MS = 400;

export const PREPARING_LABEL = 'Preparing the picture';

export interface PreparingIndicatorProps {
  readonly preparation: Pick<PicturePreparationCubit, 'state' | 'subscribe'>;
}

function DelayedSpinner() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), PREPARING_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return due ? <CircularProgress aria-label={PREPARING_LABEL} /> : null;
}

/**
 * Over the pager while a picture is read or cropped: at once a plain layer that keeps the
 * viewer's controls out of reach, and a spinner on it once the step has taken a while. It follows
 * the cubit on its own, so that the viewer does not re-render for it.
 */
export function PreparingIndicator({ preparation }: PreparingIndicatorProps) {
  const preparing = useSyncExternalStore(
    (onChange) => preparation.subscribe(onChange),
    () => preparation.state.kind === 'Preparing',
  );
  if (!preparing) return null;
  return (
    <div
      data-testid="preparing"
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', zIndex: 3 }}
    >
      <DelayedSpinner />
    </div>
  );
}
