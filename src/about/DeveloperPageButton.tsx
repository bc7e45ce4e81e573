import { keyframes } from '@emotion/react';
import Button from '@mui/material/Button';
import { type Argb, cssColor, cssColorWithOpacity } from '../app';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

// The toolkit's ripple also fades its own opacity in; the splash here carries its opacity in its
// colour instead, so that it rests at exactly the given colour.
const splash = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

export interface DeveloperPageButtonProps {
  /** Outline and text colour. */
  readonly color: Argb;
  /** Ripple and hover colour. */
  readonly overlayOpacity: number;
  readonly onPress: () => void;
}

/** An outlined button: a 1 px solid outline and text in `color`, its ripple and hover a tint of it. */
export function DeveloperPageButton({ color, overlayOpacity, onPress }: DeveloperPageButtonProps) {
  const line = cssColor(color);
  const overlay = cssColorWithOpacity(color, overlayOpacity);
  return (
    <Button
      variant="outlined"
      onClick={onPress}
      sx={{
        '--variant-outlinedColor': line,
        '--variant-outlinedBorder': line,
        borderWidth: '1px',
        borderStyle: 'solid',
        flexShrink: 0,
        '@media (hover: hover)': {
          '&:hover': { '--variant-outlinedBorder': line, '--variant-outlinedBg': overlay },
        },
        '&.Mui-focusVisible': { backgroundColor: overlay },
        '& .MuiTouchRipple-root .MuiTouchRipple-rippleVisible': { opacity: 1 },
        '@media (prefers-reduced-motion: no-preference)': {
          '& .MuiTouchRipple-root .MuiTouchRipple-rippleVisible': { animationName: `${splash}` },
        },
        '& .MuiTouchRipple-root .MuiTouchRipple-child': { backgroundColor: overlay },
      }}
    >
      {DEVELOPER_PAGE_LABEL}
    </Button>
  );
}
