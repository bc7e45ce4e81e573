import { createContext } from 'react';

/** Code point as given → code point of the installed font that draws that glyph. */
type CodePointMap = ReadonlyMap<number, number>;

/**
 * Per font family, how given code points translate to the installed font. A family listed here
 * draws only the code points of its map: any other one would be some unrelated glyph of the
 * installed font, which is worse than no glyph. Families not listed draw code points as given.
 */
export type GlyphCodePointMaps = Readonly<Record<string, CodePointMap>>;

export const GlyphCodePointContext = createContext<GlyphCodePointMaps>({});

/** The code point to draw, or undefined when nothing sound can be drawn. */
export function drawnCodePoint(
  maps: GlyphCodePointMaps,
  family: string,
  codePoint: number,
): number | undefined {
  const map = Object.hasOwn(maps, family) ? maps[family] : undefined;
  const drawn = map ? map.get(codePoint) : codePoint;
  if (drawn === undefined || !Number.isInteger(drawn) || drawn < 0 || drawn > 0x10ffff) return undefined;
  return drawn;
}
