import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

// Numbers CSS takes as they are; every other length in a style object is in pixels.
const UNITLESS = new Set([
  'fontWeight',
  'lineHeight',
  'opacity',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'order',
]);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && typeof value !== 'object')
    .map(([property, value]) => {
      const name = property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(property) ? `${value}px` : String(value);
      return `${name}: ${text};`;
    })
    .join(' ');
}

/**
 * The page's baseline under `theme`: border-box sizing everywhere, smoothed fonts, no body margin,
 * and the body in the theme's surface colours and body text style (what the toolkit's components
 * expect around them); printed, the page is white.
 */
export function baselineCss(theme: Theme): string {
  const { palette, typography } = theme;
  const body: CSSProperties = {
    margin: 0,
    color: palette.text.primary,
    ...(typography.body1 as CSSProperties),
    backgroundColor: palette.background.default,
  };
  return [
    `html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; }`,
    `*, *::before, *::after { box-sizing: inherit; }`,
    `strong, b { font-weight: ${typography.fontWeightBold}; }`,
    `body { ${declarations(body)} }`,
    `@media print { body { background-color: ${palette.common.white}; } }`,
    `body::backdrop { background-color: ${palette.background.default}; }`,
  ].join('\n');
}
