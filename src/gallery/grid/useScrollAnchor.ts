import { useEffect, type RefObject } from 'react';
import { anchorAt, offsetOf, type ScrollAnchor } from './scrollAnchor';

interface KeptPlace {
  readonly anchor: ScrollAnchor;
  /** The grid's width when the anchor was taken. */
  readonly width: number;
}

/**
 * Keeps the grid's place through changes of its width (a phone turned, a window resized): the
 * picture at the top of the view stays there, although every row changes height. The place is
 * noted as the grid scrolls and put back when its width changes.
 */
export function useScrollAnchor(scroller: RefObject<HTMLElement | null>, columns: number): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let kept: KeptPlace | null = null;
    const onScroll = () => {
      const width = el.clientWidth;
      // The browser's own scroll as the width changes (the offset clamped to the new height)
      // comes before the observer's report: the place stays the one taken at the old width.
      if (kept && kept.width !== width) return;
      kept = { anchor: anchorAt(el.scrollTop, { width, columns }), width };
    };
    const observer = new ResizeObserver(() => {
      const width = el.clientWidth;
      if (!kept || width === 0 || width === kept.width) return;
      const { anchor } = kept;
      kept = { anchor, width };
      el.scrollTop = offsetOf(anchor, { width, columns });
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [scroller, columns]);
}
