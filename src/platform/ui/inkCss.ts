/** How long a ripple grows and how long it takes to fade once released: ink.css animates it so long. */
export const INK_DURATION_MS = 550;

export const PRESSABLE_CLASS = 'petalune-pressable';
export const ROUND_CLASS = 'petalune-pressable-round';
export const INK_CLASS = 'petalune-ink';
export const INK_LEAVING_CLASS = 'petalune-ink-leaving';
export const INK_LAYER_CLASS = 'petalune-ink-layer';
