import type { MouseEvent, Ref } from 'react';
import { type IconGlyph, type IconStyle, cssColor } from '../../app';
import { Glyph, IconButton } from '../../platform';
import { useHoverTint } from '../ui/useHoverTint';
import { LazyTooltip } from './LazyTooltip';

export interface AppBarIconButtonProps {
  readonly icon: IconGlyph;
  /** Tooltip and accessible name. */
  readonly label: string;
  readonly iconStyle: IconStyle;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  /** For a button that opens a menu. */
  readonly hasPopup?: 'menu';
}

/** One icon button of an app bar, with its tooltip; the glyph itself is decoration. */
export function AppBarIconButton({
  icon,
  label,
  iconStyle,
  onClick,
  buttonRef,
  hasPopup,
}: AppBarIconButtonProps) {
  const hoverTint = useHoverTint();
  return (
    <LazyTooltip title={label}>
      <IconButton
        buttonRef={buttonRef}
        label={label}
        aria-haspopup={hasPopup}
        hoverBackground={hoverTint}
        onClick={onClick}
        style={{ flexShrink: 0 }}
      >
        <Glyph
          codePoint={icon.codePoint}
          fontFamily={icon.fontFamily}
          size={iconStyle.size}
          color={cssColor(iconStyle.color)}
          opacity={iconStyle.opacity}
        />
      </IconButton>
    </LazyTooltip>
  );
}
