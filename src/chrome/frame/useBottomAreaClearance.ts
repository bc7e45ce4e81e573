import { useEffect, useState, type RefObject } from 'react';
import { BOTTOM_AREA_ATTRIBUTE } from './bottomAreaMark';

/** The screen (the navigator's route layer) that holds `element`. */
const screenOf = (element: Element) => element.closest('[data-route-id]');

/**
 * How high the bottom area of the screen holding `anchor` is (the banner area with its frame and
 * the bottom safe area), in CSS pixels; 0 while it takes no space or the screen has none. What
 * floats at the bottom of the screen (a snack bar) sits that far up, above the banner rather
 * than over its edge. Watched with a resize observer, which reads the size the browser has laid
 * out anyway: asking for it as a notice shows would force a layout in that task.
 */
export function useBottomAreaClearance(anchor: RefObject<Element | null>): number {
  const [clearance, setClearance] = useState(0);
  useEffect(() => {
    const screen = anchor.current ? screenOf(anchor.current) : null;
    if (!screen || typeof ResizeObserver === 'undefined') return;
    const areas = [...screen.querySelectorAll(`[${BOTTOM_AREA_ATTRIBUTE}]`)];
    const heights = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize[0];
        heights.set(entry.target, box ? box.blockSize : entry.contentRect.height);
      }
      setClearance(Math.max(0, ...heights.values()));
    });
    for (const area of areas) observer.observe(area, { box: 'border-box' });
    return () => observer.disconnect();
  }, [anchor]);
  return clearance;
}
