/** How long the drawer takes to slide in, and the curve it slides on. */
const DRAWER_ENTER_MS = 250;
const DRAWER_ENTER_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
/** The drawer panel's width on a phone; it always leaves a strip of the page visible. */
const DRAWER_WIDTH = 304;
const DRAWER_MIN_UNCOVERED = 56;

export const drawerCss = `
.petalune-drawer { position: absolute; inset: 0; }
.petalune-drawer-scrim {
  position: absolute; inset: 0; background: rgba(0, 0, 0, 0.54); -webkit-tap-highlight-color: transparent;
  animation: petalune-drawer-scrim-in ${DRAWER_ENTER_MS}ms linear backwards;
}
.petalune-drawer-panel {
  position: absolute; top: 0; bottom: 0; inset-inline-start: 0;
  width: min(${DRAWER_WIDTH}px, calc(100% - ${DRAWER_MIN_UNCOVERED}px));
  animation: petalune-drawer-slide-in ${DRAWER_ENTER_MS}ms ${DRAWER_ENTER_CURVE} backwards;
}
[dir="rtl"] .petalune-drawer-panel { animation-name: petalune-drawer-slide-in-rtl; }
@keyframes petalune-drawer-slide-in { from { transform: translateX(-100%); } }
@keyframes petalune-drawer-slide-in-rtl { from { transform: translateX(100%); } }
@keyframes petalune-drawer-scrim-in { from { opacity: 0; } }
@media (prefers-reduced-motion: reduce) {
  .petalune-drawer-scrim, .petalune-drawer-panel { animation: none; }
}
`;
