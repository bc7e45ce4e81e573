import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { PictureItem } from '../../app';
import { GalleryTile } from './GalleryTile';
import { gridCss } from './gridStyles';
import { reachesEnd } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';

export interface GalleryGridProps {
  readonly pictures: readonly PictureItem[];
  readonly columns: number;
  /** The grid's scrolling element, for the screen to jump it to the top. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
  readonly onRefresh: () => Promise<void>;
  /** The grid was scrolled exactly to its end. */
  readonly onEndReached: () => void;
}

let styleInstalled = false;
function useGridStyles() {
  useLayoutEffect(() => {
    if (styleInstalled) return;
    styleInstalled = true;
    const style = document.createElement('style');
    style.dataset.petalune = 'grid';
    style.textContent = gridCss;
    document.head.appendChild(style);
  }, []);
}

/** The pictures in `columns` columns of square cells, 4 pixels apart, under pull-to-refresh. */
export function GalleryGrid({
  pictures,
  columns,
  scroller,
  onOpen,
  onRefresh,
  onEndReached,
}: GalleryGridProps) {
  useGridStyles();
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
        {pictures.map((picture, index) => (
          <div role="listitem" key={index} style={{ display: 'contents' }}>
            <GalleryTile picture={picture} index={index} columns={columns} onOpen={onOpen} />
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}
