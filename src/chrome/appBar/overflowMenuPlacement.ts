import { MENU_SCREEN_PADDING, OVERFLOW_MENU_OFFSET } from './appBarMetrics';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MenuPlacementInput {
  /** The menu button, in the coordinates of the area the menu is drawn in. */
  readonly anchor: Rect;
  readonly menu: Size;
  readonly area: Size;
  readonly offset?: { readonly dx: number; readonly dy: number };
  readonly direction?: 'ltr' | 'rtl';
  /** Distance the menu keeps from the area's edges. */
  readonly padding?: number;
}

/**
 * Where the overflow menu's top-left corner goes. The menu opens over its button moved by the
 * offset; horizontally it lines up with the button's edge nearer to the area's middle side, so a
 * button at the end of the bar gets a menu that grows towards the start. The menu is then kept
 * inside the area; one too wide or too tall for it sticks to the start or top edge.
 */
export function overflowMenuPosition(input: MenuPlacementInput): { left: number; top: number } {
  const { anchor, menu, area, offset = OVERFLOW_MENU_OFFSET, direction = 'ltr' } = input;
  const padding = input.padding ?? MENU_SCREEN_PADDING;
  const fromLeft = anchor.left + offset.dx;
  const fromRight = area.width - (anchor.left + anchor.width + offset.dx);
  const alignRight = fromLeft > fromRight || (fromLeft === fromRight && direction === 'rtl');
  const left = alignRight ? area.width - fromRight - menu.width : fromLeft;
  const top = anchor.top + offset.dy;
  return {
    left: fitInside(left, menu.width, area.width, padding),
    top: fitInside(top, menu.height, area.height, padding),
  };
}

function fitInside(position: number, length: number, available: number, padding: number): number {
  if (position < padding) return padding;
  if (position + length > available - padding) return Math.max(padding, available - padding - length);
  return position;
}
