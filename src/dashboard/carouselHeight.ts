import type { CarouselGroupBlock } from './blockKinds';

/** The strip's height at an available width: heightFactor × multiplier × width / divisor. */
export function carouselStripHeight(block: CarouselGroupBlock, width: number): number {
  return (block.heightFactor * block.heightMultiplier * Math.max(0, width)) / block.heightDivisor;
}
