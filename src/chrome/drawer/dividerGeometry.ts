/** How a drawer divider is drawn, in px. */
export interface DividerGeometry {
  /** Height of the whole separator, the line centred in it. */
  readonly height: number;
  /** Thickness of the line. */
  readonly thickness: number;
  /** Space between the panel's start edge and the line's start. */
  readonly indent: number;
  /** Space above and below the line. */
  readonly marginBlock: number;
}

const usable = (n: number): boolean => Number.isFinite(n) && n >= 0;

/**
 * The configured numbers of a divider read as height, thickness and indent, in this order, like
 * the toolkit's separator takes them. A number that is negative or not finite would draw nothing
 * sensible, so the drawer theme's separator style stands in for it (and the line's own thickness
 * for a missing height). A line thicker than the height keeps its thickness.
 */
export function dividerGeometry(
  values: readonly [number, number, number],
  themed: { readonly thickness: number; readonly indent: number },
): DividerGeometry {
  const [rawHeight, rawThickness, rawIndent] = values;
  const thickness = usable(rawThickness) ? rawThickness : themed.thickness;
  const indent = usable(rawIndent) ? rawIndent : themed.indent;
  const height = Math.max(usable(rawHeight) ? rawHeight : thickness, thickness);
  return { height, thickness, indent, marginBlock: (height - thickness) / 2 };
}
