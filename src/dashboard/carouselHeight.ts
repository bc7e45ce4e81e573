import type { CarouselGroupBlock } from './blockKinds';
import { containerWidthShare } from './containerWidthShare';

/** The strip's height as a share of its available width: heightFactor × multiplier / divisor. */
export function carouselHeightShare(block: CarouselGroupBlock): number {
  return (block.heightFactor * block.heightMultiplier) / block.heightDivisor;
}

/**
 * The strip's height as a CSS length of its available width, the width of the nearest query
 * container: the layout gives it with the width, with no measuring and no second render.
 */
export function carouselStripHeight(block: CarouselGroupBlock): string {
  return containerWidthShare(carouselHeightShare(block));
}
