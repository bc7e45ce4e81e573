import { useCallback, useRef, type RefObject } from 'react';
import type { PictureItem } from '../../app';
import { GalleryTile } from './GalleryTile';
import { reachesEnd } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';
import { pendingRowsPadding } from './tileSlices';
import { useScrollAnchor } from './useScrollAnchor';
import type { RefreshStarts } from './useTileRetry';
import { useTileSlices } from './useTileSlices';
import './grid.css';

export interface GalleryGridProps {
  readonly pictures: readonly PictureItem[];
  readonly columns: number;
  /** The grid's scrolling element, for the screen to jump it to the top. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
  readonly onRefresh: () => Promise<void>;
  /** The grid was scrolled exactly to its end. */
  readonly onEndReached: () => void;
  /** Every start of a refresh: the tiles whose pictures failed try them again. */
  readonly refreshStarts?: RefreshStarts;
}

/**
 * Where the tiles not drawn yet will be, as tall as they will be: the grid scrolls as far as it
 * will with every tile, and nothing moves when they come.
 */
function PendingRows({ rows, columns }: { readonly rows: number; readonly columns: number }) {
  if (rows <= 0) return null;
  return (
    <div
      className="petalune-pending"
      aria-hidden
      data-rows={rows}
      style={{ paddingBottom: pendingRowsPadding(rows, columns) }}
    />
  );
}

/** The pictures in `columns` columns of square cells, 4 pixels apart, under pull-to-refresh. */
export function GalleryGrid({
  pictures,
  columns,
  scroller,
  onOpen,
  onRefresh,
  onEndReached,
  refreshStarts,
}: GalleryGridProps) {
  const box = useCallback(() => {
    const el = scroller.current;
    return el && el.clientWidth > 0 && el.clientHeight > 0
      ? { width: el.clientWidth, height: el.clientHeight }
      : undefined;
  }, [scroller]);
  const { shown, first } = useTileSlices(pictures.length, columns, box);
  useScrollAnchor(scroller, columns);
  const lastTop = useRef(0);
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    if (reachesEnd(lastTop.current, top, max)) onEndReached();
    lastTop.current = top;
  }, [scroller, onEndReached]);
  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div
        ref={scroller}
        className="petalune-grid"
        role="list"
        aria-label="Pictures"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        onScroll={onScroll}
      >
        {pictures.slice(0, shown).map((picture, index) => (
          <div role="listitem" key={index} className="petalune-cell">
            <GalleryTile
              picture={picture}
              index={index}
              columns={columns}
              eager={index < first}
              onOpen={onOpen}
              refreshStarts={refreshStarts}
            />
          </div>
        ))}
        <PendingRows
          rows={Math.ceil(pictures.length / columns) - Math.ceil(shown / columns)}
          columns={columns}
        />
      </div>
    </PullToRefresh>
  );
}
