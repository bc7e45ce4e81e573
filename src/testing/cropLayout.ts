import { afterEach, beforeEach, vi } from 'vitest';

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * For the test file that calls it: a window of `screen`'s size around each test, and the one
 * layout jsdom cannot do that the crop screen needs, its crop area at `area`'s size (every other
 * box has none).
 */
export function stubCropLayout(screen: Size, area: Size): void {
  const windowSize = {
    innerWidth: Object.getOwnPropertyDescriptor(window, 'innerWidth'),
    innerHeight: Object.getOwnPropertyDescriptor(window, 'innerHeight'),
  };
  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: screen.width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: screen.height });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const { width, height } = this.hasAttribute('data-crop-area') ? area : { width: 0, height: 0 };
      return new DOMRect(0, 0, width, height);
    });
  });
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(windowSize)) {
      if (descriptor) Object.defineProperty(window, name, descriptor);
    }
  });
}
