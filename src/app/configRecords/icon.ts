import { ConfigurationError } from './configurationError';

/** A glyph of an icon font, drawn by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The package that ships the font. */
  readonly fontPackage: string;
  /** Whether the glyph is mirrored in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

export function iconGlyph(fields: {
  codePoint: number;
  fontFamily: string;
  fontPackage: string;
  matchTextDirection?: boolean;
}): IconGlyph {
  const { codePoint, fontFamily, fontPackage, matchTextDirection = false } = fields;
  if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff) {
    throw new ConfigurationError(`icon code point ${codePoint} is not a Unicode code point`);
  }
  return Object.freeze({ codePoint, fontFamily, fontPackage, matchTextDirection });
}
