/** How long a ripple grows and how long it takes to fade once released. */
export const INK_DURATION_MS = 550;
/** How long the keyboard-focus ink takes to appear before it starts to pulsate. */
const FOCUS_INK_ENTER_MS = 200;
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

export const PRESSABLE_CLASS = 'petalune-pressable';
export const ROUND_CLASS = 'petalune-pressable-round';
export const INK_CLASS = 'petalune-ink';
export const INK_LEAVING_CLASS = 'petalune-ink-leaving';

/**
 * The style sheet of every pressable: a reset button, its ink (a disc of the text colour at 30 %
 * that grows from the touch point and fades on release) and its keyboard-focus marks. Animations
 * run only for users who did not ask for less motion; for the others the ink simply shows and goes.
 */
export const inkCss = `
.${PRESSABLE_CLASS} {
  display: inline-flex; align-items: center; justify-content: center; position: relative;
  box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent;
  outline: 0; border: 0; margin: 0; border-radius: 0; padding: 0; cursor: pointer; user-select: none;
  vertical-align: middle; -moz-appearance: none; -webkit-appearance: none; text-decoration: none;
  color: inherit;
}
.${PRESSABLE_CLASS}::-moz-focus-inner { border-style: none; }
.${PRESSABLE_CLASS}:disabled { pointer-events: none; cursor: default; }
.${PRESSABLE_CLASS}:not(.${ROUND_CLASS}):focus-visible { outline: 2px solid currentColor; outline-offset: -2px; }
.${ROUND_CLASS} {
  flex: 0 0 auto; text-align: center; padding: 8px; border-radius: 50%;
  transition: background-color 150ms ${EASE_IN_OUT} 0ms;
}
@media (hover: hover) {
  .${ROUND_CLASS}:hover { background-color: var(--petalune-hover-background, transparent); }
}
.${INK_CLASS}, .${ROUND_CLASS}:focus-visible::before {
  position: absolute; border-radius: 50%; background-color: currentColor; opacity: 0.3;
  pointer-events: none;
}
.${ROUND_CLASS}:focus-visible::before { content: ''; inset: 0; }
.${INK_LEAVING_CLASS} { opacity: 0; }
@keyframes petalune-ink-grow { from { transform: scale(0); } to { transform: scale(1); } }
@keyframes petalune-ink-in { from { opacity: 0.1; } to { opacity: 0.3; } }
@keyframes petalune-ink-out { from { opacity: 0.3; } to { opacity: 0; } }
@keyframes petalune-ink-pulsate { 0% { transform: scale(1); } 50% { transform: scale(0.92); } 100% { transform: scale(1); } }
@media (prefers-reduced-motion: no-preference) {
  .${INK_CLASS} {
    animation: petalune-ink-grow ${INK_DURATION_MS}ms ${EASE_IN_OUT}, petalune-ink-in ${INK_DURATION_MS}ms ${EASE_IN_OUT};
  }
  .${INK_CLASS}.${INK_LEAVING_CLASS} { animation-name: petalune-ink-grow, petalune-ink-out; }
  .${ROUND_CLASS}:focus-visible::before {
    animation: petalune-ink-grow ${FOCUS_INK_ENTER_MS}ms ${EASE_IN_OUT},
      petalune-ink-in ${FOCUS_INK_ENTER_MS}ms ${EASE_IN_OUT},
      petalune-ink-pulsate 2500ms ${EASE_IN_OUT} ${FOCUS_INK_ENTER_MS}ms infinite;
  }
}
`;
