import { useContext, type CSSProperties } from 'react';
import { quotedFamily, useFontReady } from './fontReadiness';
import { drawnCodePoint, GlyphCodePointContext } from './glyphCodePoints';

export interface GlyphProps {
  /** The glyph's code point in `fontFamily`; ligature names are not supported. */
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Width, height and font size, in CSS pixels. */
  readonly size: number;
  /** A CSS colour; inherits the surrounding text colour when absent. */
  readonly color?: string;
  readonly opacity?: number;
  /** Accessible name; without it the glyph is decoration and hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** How long a glyph takes to appear once its font is ready. */
const GLYPH_FADE_IN_MS = 150;

/**
 * An icon drawn as one character of an icon font. Until the font is ready the glyph keeps its
 * box but is transparent, so neither a fallback letter nor a missing-glyph box ever shows and
 * nothing moves when it appears.
 */
export function Glyph({
  codePoint,
  fontFamily,
  size,
  color,
  opacity = 1,
  label,
  className,
  style,
}: GlyphProps) {
  const ready = useFontReady(fontFamily);
  const drawn = drawnCodePoint(useContext(GlyphCodePointContext), fontFamily, codePoint);
  const box: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: size,
    height: size,
    overflow: 'hidden',
    fontFamily: quotedFamily(fontFamily),
    fontSize: size,
    lineHeight: `${size}px`,
    fontWeight: 400,
    fontStyle: 'normal',
    fontVariantLigatures: 'none',
    letterSpacing: 0,
    textAlign: 'center',
    textTransform: 'none',
    userSelect: 'none',
    color,
    transition: `opacity ${GLYPH_FADE_IN_MS}ms ease-out`,
    ...style,
    // Last, so that no caller's style can show a glyph whose font is not ready.
    opacity: ready ? opacity : 0,
  };
  const a11y = label === undefined ? { 'aria-hidden': true as const } : { role: 'img', 'aria-label': label };
  return (
    <span className={className} style={box} data-font-ready={ready} {...a11y}>
      {drawn === undefined ? null : String.fromCodePoint(drawn)}
    </span>
  );
}
