import CircularProgress from '@mui/material/CircularProgress';
import { memo, useRef, useState } from 'react';
import { cssColor, useAppServices, useAppTheme, type PictureItem } from '../../app';
import { materialIcon } from '../../chrome';
import { Glyph } from '../../platform';
import { tileSizes, tileSrcSet } from './tileSources';
import { useNearView } from './useNearView';

const ERROR_GLYPH = materialIcon(0xe237);

export interface GalleryTileProps {
  readonly picture: PictureItem;
  readonly index: number;
  readonly columns: number;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

type Drawn = 'loading' | 'shown' | 'failed';

/**
 * One square cell of the grid: the picture's small copy, covering the cell. A spinner stands in
 * while it decodes and fades out over a second as the picture fades in over half a second; a
 * picture that cannot be drawn shows the error glyph. A cell far from the view is an empty
 * square: nothing decodes and nothing spins until it comes within a screenful.
 */
export const GalleryTile = memo(function GalleryTile({ picture, index, columns, onOpen }: GalleryTileProps) {
  const { platform } = useAppServices();
  const { palette } = useAppTheme();
  const srcSet = tileSrcSet(picture.assetPath, (path) => platform.assets.url(path));
  const [drawn, setDrawn] = useState<Drawn>(srcSet === undefined ? 'failed' : 'loading');
  const cell = useRef<HTMLButtonElement>(null);
  const near = useNearView(cell);

  let inside = null;
  if (near && drawn === 'failed') {
    inside = (
      <span className="petalune-tile-center" data-testid="tile-error">
        <Glyph
          codePoint={ERROR_GLYPH.codePoint}
          fontFamily={ERROR_GLYPH.fontFamily}
          size={32}
          color={cssColor(palette.error)}
        />
      </span>
    );
  } else if (near && srcSet !== undefined) {
    inside = (
      <>
        <img
          alt=""
          srcSet={srcSet}
          sizes={tileSizes(columns)}
          decoding="async"
          draggable={false}
          data-drawn={drawn}
          onLoad={() => setDrawn('shown')}
          onError={() => setDrawn('failed')}
        />
        <span className="petalune-tile-center petalune-tile-placeholder" data-drawn={drawn} aria-hidden>
          {drawn === 'loading' ? <CircularProgress size={28} /> : null}
        </span>
      </>
    );
  }
  return (
    <button
      ref={cell}
      type="button"
      className="petalune-tile"
      aria-label={picture.title.trim() || `Picture ${index + 1}`}
      data-transition-tag={String(index)}
      onClick={(event) => onOpen(index, event.currentTarget)}
    >
      {inside}
    </button>
  );
});
