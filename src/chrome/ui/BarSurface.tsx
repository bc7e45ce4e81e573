import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { SAFE_LEFT, SAFE_RIGHT, SAFE_TOP } from '../safeArea';

export interface BarSurfaceProps {
  readonly backgroundColor: string;
  /** The text and icon colour; ripples take it too. */
  readonly color: string;
  /** The shadow's depth, in Material elevation steps. */
  readonly elevation: number;
  /** Laid over the surface's own: size, overflow. */
  readonly style?: CSSProperties;
  readonly 'data-app-bar'?: string;
  readonly children?: ReactNode;
}

/**
 * The header landmark of a screen, a column reaching under the top and side safe-area insets, in
 * the given colours; a change of elevation animates its shadow.
 */
export function BarSurface({ backgroundColor, color, elevation, style, children, ...data }: BarSurfaceProps) {
  const { shadows, transitions } = useTheme();
  return (
    <header
      {...data}
      data-elevation={elevation}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        backgroundColor,
        color,
        boxShadow: shadows[elevation] ?? 'none',
        transition: transitions.create('box-shadow'),
        paddingTop: SAFE_TOP,
        paddingLeft: SAFE_LEFT,
        paddingRight: SAFE_RIGHT,
        ...style,
      }}
    >
      {children}
    </header>
  );
}
