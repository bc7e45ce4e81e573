import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../platform';
import { firstSliceCount, nextSliceCount, type Viewport } from './tileSlices';

// A slice waits for the browser to be idle, but not for ever while pictures keep it busy.
const IDLE_TIMEOUT_MS = 300;

export interface TileSlices {
  /** How many tiles, from the first, are drawn now. */
  readonly shown: number;
  /** How many places the first screen has: their pictures are drawn at once and come first. */
  readonly first: number;
}

/**
 * Draws a long grid in pieces: the tiles of the first screen just after the grid, then a few rows
 * more in each idle moment, until every tile is there. Every piece is an interruptible transition,
 * so even the first one gives way to input and paint between tiles. Drawing all of them at once
 * is one long task that holds up the first pictures and the first tap.
 *
 * `box` is the grid's own size once it is laid out, measured once; until then (or where nothing
 * is laid out) the window's stands in, which may count a row or two more.
 */
export function useTileSlices(total: number, columns: number, box: () => Viewport | undefined): TileSlices {
  const [slices, setSlices] = useState<TileSlices>({ shown: 0, first: 0 });
  useEffect(() => {
    if (slices.shown >= total) return;
    if (slices.shown === 0) {
      const size = box() ?? { width: window.innerWidth, height: window.innerHeight };
      // The first screen's places, however many pictures there are yet.
      const first = firstSliceCount(Number.POSITIVE_INFINITY, columns, size);
      return void startTransition(() => setSlices({ shown: first, first }));
    }
    return whenIdle(
      window,
      () =>
        startTransition(() =>
          setSlices((s) => ({ shown: nextSliceCount(s.shown, total, columns), first: s.first })),
        ),
      IDLE_TIMEOUT_MS,
    );
  }, [slices.shown, total, columns, box]);
  return { shown: Math.min(slices.shown, total), first: slices.first };
}
