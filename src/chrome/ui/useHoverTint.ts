import { useTheme } from '@mui/material/styles';

/** The tint an icon button takes under a hovering pointer, in the theme's light or dark kind. */
export function useHoverTint(): string {
  const { alpha, palette } = useTheme();
  return alpha(palette.action.active, palette.action.hoverOpacity);
}
