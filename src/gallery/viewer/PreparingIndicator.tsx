import CircularProgress from '@mui/material/CircularProgress';
import { useSyncExternalStore } from 'react';
import type { PicturePreparationCubit } from '../../pictureActions';

export const PREPARING_LABEL = 'Preparing the picture';

export interface PreparingIndicatorProps {
  readonly preparation: Pick<PicturePreparationCubit, 'state' | 'subscribe'>;
}

/**
 * Over the pager while a picture is read or cropped: a centred spinner on a layer that keeps the
 * viewer's controls out of reach. It follows the cubit on its own, so that the viewer does not
 * re-render for it.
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
      <CircularProgress aria-label={PREPARING_LABEL} />
    </div>
  );
}
