import { useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { screenAspectRatio, type Size } from './cropGeometry';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's width over its height, or undefined while it has no area (a hidden frame). */
function windowAspect(): number | undefined {
  const { innerWidth: width, innerHeight: height } = window;
  return width > 0 && height > 0 ? screenAspectRatio({ width, height }) : undefined;
}

/** The shape of the screen as the window shows it; follows rotation and resizing. */
export function useWindowAspect(): number | undefined {
  return useSyncExternalStore(subscribeToResize, windowAspect, windowAspect);
}

/** The laid-out size of the element behind `ref`, once it has an area; follows its changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (!(width > 0 && height > 0)) return;
      setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
    };
    // Without ResizeObserver the element still follows the window, which is what resizes it here.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return subscribeToResize(measure);
    }
    // The observer's first report comes once the browser lays the element out for its frame.
    // Measuring here already would force that layout inside the commit that mounts the crop
    // screen, and make one long task of the two on a slow phone.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
