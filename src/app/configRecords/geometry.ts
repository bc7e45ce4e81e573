import type { Argb } from './color';

/** Insets in logical pixels, in the order the configuration writes them. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function allCorners(radius: number): CornerRadii {
  return Object.freeze({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius });
}

type BorderLineStyle = 'solid' | 'none';

/** Where an edge line is drawn relative to the outline. */
type StrokeAlign = 'inside' | 'center' | 'outside';

interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: BorderLineStyle;
  readonly strokeAlign: StrokeAlign;
}

/** A rounded rectangle outline with its edge line. */
export interface RoundedRectangleBorder {
  readonly radii: CornerRadii;
  readonly side: BorderSide;
}
