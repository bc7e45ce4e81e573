/** Where a ripple is drawn in its pressable's box: its centre and its diameter, in CSS pixels. */
export interface InkDisc {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface InkBox {
  readonly width: number;
  readonly height: number;
}

/**
 * The disc of a ripple started at (`x`, `y`) in a box: large enough to cover the whole box from
 * that point. A centred ripple (a round button's, or one started by the keyboard) starts in the
 * middle and stays a little inside the corners, as a round button has none.
 */
export function inkDisc(box: InkBox, at: { x: number; y: number } | null, centred: boolean): InkDisc {
  if (centred || at === null) {
    const x = Math.round(box.width / 2);
    const y = Math.round(box.height / 2);
    let size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    // An odd diameter keeps the disc's edge off the half pixel around an even-sized box.
    if (size % 2 === 0) size += 1;
    return { x, y, size };
  }
  const x = Math.round(at.x);
  const y = Math.round(at.y);
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}
