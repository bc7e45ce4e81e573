/** Page enter time; a covered page stays visible until the page over it has slid in. */
const PAGE_ENTER_MS = 250;

/**
 * A covered route turns hidden through a zero-length transition delayed by PAGE_ENTER_MS, so it
 * still shows behind the page sliding over it for those 250 ms. The delay is declared on
 * `[data-covered]` alone, so dropping the attribute makes the route visible at once. A popup's
 * content spans the whole route but ignores the pointer, letting taps beside its children reach
 * the barrier beneath; the children take pointer events back. Under reduced motion the delay goes
 * together with the animations, since nothing slides in that the covered page would have to wait
 * for.
 */
export const navigatorCss = `
.petalune-navigator { position: absolute; inset: 0; overflow: hidden; isolation: isolate; }
.petalune-route { position: absolute; inset: 0; box-sizing: border-box; outline: none; }
.petalune-route-page { overflow: hidden; background: var(--petalune-page-background, #fff); }
.petalune-route[data-covered] { visibility: hidden; transition: visibility 0s linear ${PAGE_ENTER_MS}ms; }
.petalune-route-page[data-entering] {
  animation: petalune-page-enter ${PAGE_ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1) backwards;
}
.petalune-barrier { position: absolute; inset: 0; -webkit-tap-highlight-color: transparent; }
.petalune-route-dialog {
  display: flex; align-items: center; justify-content: center; padding: 24px 40px;
}
.petalune-route-dialog > .petalune-barrier { background: rgba(0, 0, 0, 0.54); }
.petalune-dialog-surface {
  position: relative; display: flex; flex-direction: column; max-width: 100%; max-height: 100%;
  outline: none;
}
.petalune-route-dialog[data-entering] > .petalune-barrier { animation: petalune-fade-in 150ms linear backwards; }
.petalune-route-dialog[data-entering] > .petalune-dialog-surface {
  animation: petalune-dialog-enter 150ms cubic-bezier(0.2, 0, 0, 1) backwards;
}
.petalune-popup-content { position: absolute; inset: 0; pointer-events: none; outline: none; }
.petalune-popup-content > * { pointer-events: auto; }
.petalune-route-popup[data-entering] > .petalune-popup-content { animation: petalune-fade-in 120ms linear backwards; }
@keyframes petalune-page-enter { from { opacity: 0; transform: translateY(8%); } }
@keyframes petalune-fade-in { from { opacity: 0; } }
@keyframes petalune-dialog-enter { from { opacity: 0; transform: scale(0.92); } }
@media (prefers-reduced-motion: reduce) {
  .petalune-route[data-entering], .petalune-route[data-entering] > * { animation: none; }
  .petalune-route[data-covered] { transition: none; }
}
`;
