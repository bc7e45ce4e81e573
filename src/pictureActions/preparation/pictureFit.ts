import type { Rect, Size } from './cropGeometry';

/**
 * Where a picture of `natural` size shows inside `area` when it is fitted whole: scaled (up or
 * down) until it touches two opposite sides, keeping its shape, centred.
 */
export function containRect(natural: Size, area: Size): Rect {
  const scale = Math.min(area.width / natural.width, area.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}
