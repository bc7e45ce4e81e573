import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { cssColor, useAppServices, useAppTheme, type PictureItem } from '../../app';
import { materialIcon } from '../../chrome';
import { Glyph } from '../../platform';
import { ProgressRing } from './ProgressRing';
import { tileSizes, tileSrcSet } from './tileSources';
import { useNearView } from './useNearView';
import { useTileRetry, type RefreshStarts } from './useTileRetry';

const ERROR_GLYPH = materialIcon(0xe237);
/** How long a picture may take before its cell shows a spinner: most come sooner, and spin for nothing. */
const SLOW_PICTURE_MS = 300;

export interface GalleryTileProps {
  readonly picture: PictureItem;
  readonly index: number;
  readonly columns: number;
  /** On the first screen: its picture is drawn at once and fetched ahead of the others. */
  readonly eager?: boolean;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
  /** The grid's refreshes: a tile whose picture failed tries it again on each. */
  readonly refreshStarts?: RefreshStarts;
}

type Drawn = 'loading' | 'shown' | 'failed';

interface TileErrorProps {
  /** Tries the picture again; absent where there is nothing to try (no tile copy exists). */
  readonly retry?: () => void;
  readonly refreshStarts?: RefreshStarts;
}

function TileError({ retry, refreshStarts }: TileErrorProps) {
  const { palette } = useAppTheme();
  const glyph = useRef<HTMLSpanElement>(null);
  useTileRetry(glyph, refreshStarts, retry);
  return (
    <span ref={glyph} className="petalune-tile-center" data-testid="tile-error">
      <Glyph
        codePoint={ERROR_GLYPH.codePoint}
        fontFamily={ERROR_GLYPH.fontFamily}
        size={32}
        color={cssColor(palette.error)}
      />
    </span>
  );
}

/** Whether `waiting` has held for longer than a picture usually takes. */
function useSlow(waiting: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setSlow(true), SLOW_PICTURE_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return waiting && slow;
}

interface TilePictureProps {
  readonly assetPath: string;
  readonly columns: number;
  readonly eager: boolean;
  readonly refreshStarts?: RefreshStarts;
}

function TilePicture({ assetPath, columns, eager, refreshStarts }: TilePictureProps) {
  const { platform } = useAppServices();
  const srcSet = useMemo(
    () => tileSrcSet(assetPath, (path) => platform.assets.url(path)),
    [assetPath, platform],
  );
  const [drawn, setDrawn] = useState<Drawn>(srcSet === undefined ? 'failed' : 'loading');
  const slow = useSlow(drawn === 'loading');
  if (drawn === 'failed') {
    // A try again draws a new image element, which fetches the picture anew.
    const retry = srcSet === undefined ? undefined : () => setDrawn('loading');
    return <TileError retry={retry} refreshStarts={refreshStarts} />;
  }
  return (
    <>
      <img
        alt=""
        srcSet={srcSet}
        sizes={tileSizes(columns)}
        decoding="async"
        fetchPriority={eager ? 'high' : undefined}
        draggable={false}
        data-drawn={drawn}
        onLoad={() => setDrawn('shown')}
        onError={() => setDrawn('failed')}
      />
      <span className="petalune-tile-center petalune-tile-placeholder" data-drawn={drawn} aria-hidden>
        {slow ? <ProgressRing size={28} /> : null}
      </span>
    </>
  );
}

/**
 * One square cell of the grid: the picture's small copy, covering the cell. A picture that takes
 * long has a spinner standing in while it comes, fading out over a second as the picture fades in
 * over half a second; a picture that cannot be drawn shows the error glyph until it is tried
 * again (`useTileRetry`). A cell far from the view is an empty square: nothing decodes and
 * nothing spins until it comes within a screenful.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  index,
  columns,
  eager = false,
  onOpen,
  refreshStarts,
}: GalleryTileProps) {
  const cell = useRef<HTMLButtonElement>(null);
  const near = useNearView(cell, eager);
  return (
    <button
      ref={cell}
      type="button"
      className="petalune-tile"
      aria-label={picture.title.trim() || `Picture ${index + 1}`}
      data-transition-tag={String(index)}
      onClick={(event) => onOpen(index, event.currentTarget)}
    >
      {near ? (
        // A new picture in the same cell (after a refresh) starts over: loading, not the last one's state.
        <TilePicture
          key={picture.assetPath}
          assetPath={picture.assetPath}
          columns={columns}
          eager={eager}
          refreshStarts={refreshStarts}
        />
      ) : null}
    </button>
  );
});
