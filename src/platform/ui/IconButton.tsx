import type { CSSProperties } from 'react';
import { Pressable, type PressableProps } from './Pressable';

export interface IconButtonProps extends Omit<PressableProps, 'round' | 'aria-label'> {
  /** The accessible name: an icon alone says nothing to assistive technology. */
  readonly label: string;
  /** The hover tint, for pointers that can hover. */
  readonly hoverBackground?: string;
}

/**
 * A round icon button: 8 px around its icon, a ripple from its middle, pulsating ink while it has
 * the keyboard focus.
 */
export function IconButton({ label, hoverBackground, style, ...rest }: IconButtonProps) {
  const hover =
    hoverBackground === undefined
      ? undefined
      : ({ '--petalune-hover-background': hoverBackground } as CSSProperties);
  return <Pressable {...rest} round aria-label={label} style={{ ...hover, ...style }} />;
}
