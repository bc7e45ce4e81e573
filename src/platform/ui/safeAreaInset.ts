export type InsetSide = 'top' | 'right' | 'bottom' | 'left';

/** The root element's custom property that holds the Android shell's inset of `side`. */
export const insetProperty = (side: InsetSide) => `--petalune-inset-${side}`;

/**
 * A safe-area length (notch, status bar, home indicator) as a CSS value. Inside the Android shell
 * the WebView reports no insets of its own (before API 35), so the shell's come first, set on the
 * root element; elsewhere that property is unset and the browser's `env()` counts.
 */
export const safeAreaInset = (side: InsetSide) =>
  `var(${insetProperty(side)}, env(safe-area-inset-${side}, 0px))`;
