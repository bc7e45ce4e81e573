// The device's safe-area insets (notch, status bar, home indicator), as CSS lengths.
export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_RIGHT = 'env(safe-area-inset-right, 0px)';
export const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
export const SAFE_LEFT = 'env(safe-area-inset-left, 0px)';
