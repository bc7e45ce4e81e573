import { safeAreaInset } from '../platform';

// The device's safe-area insets (notch, status bar, home indicator), as CSS lengths: the Android
// shell's where it reports them, else the browser's.
export const SAFE_TOP = safeAreaInset('top');
export const SAFE_RIGHT = safeAreaInset('right');
export const SAFE_BOTTOM = safeAreaInset('bottom');
export const SAFE_LEFT = safeAreaInset('left');
