import type { CSSProperties } from 'react';
import { fontWeightOf, type TextStyleSpec } from '../configRecords/theme';
import { quotedFamily } from '../../platform';
import { cssColor } from './cssColor';

/**
 * The family followed by fallbacks of similar proportions, so text stays readable while the web
 * font loads (text fonts swap in) or when a character lies outside the bundled subsets.
 */
export function cssFontFamily(family: string): string {
  return `${quotedFamily(family)}, "Helvetica", "Arial", sans-serif`;
}

/**
 * What a style that does not inherit starts from: CSS inherits these properties from the
 * surrounding element anyway, so "not inherited" has to be spelled out.
 */
const NON_INHERITED_BASE: CSSProperties = Object.freeze({
  fontFamily: cssFontFamily('Roboto'),
  fontSize: '14px',
  fontWeight: 400,
  fontStyle: 'normal',
  color: cssColor(0xff000000),
});

/**
 * A configured text style as React CSS properties. Fields the style leaves absent come from
 * `inherited` (the surrounding style), unless the style says it does not inherit.
 */
export function textStyleCss(style: TextStyleSpec | undefined, inherited: CSSProperties = {}): CSSProperties {
  if (!style) return { ...inherited };
  const css: CSSProperties = style.inherit ? { ...inherited } : { ...NON_INHERITED_BASE };
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = fontWeightOf(style.fontWeight);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}
