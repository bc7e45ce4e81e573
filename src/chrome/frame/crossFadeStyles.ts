/** Length of the cross-fade between a screen's content and its search results. */
const CONTENT_CROSS_FADE_MS = 200;

export const crossFadeCss = `
.petalune-cross-fade { position: relative; flex: 1 1 auto; min-height: 0; }
.petalune-cross-fade-layer {
  position: absolute; inset: 0; overflow-x: hidden; overflow-y: auto;
  transition: opacity ${CONTENT_CROSS_FADE_MS}ms linear;
}
.petalune-cross-fade-layer[data-shown="false"] { pointer-events: none; }
@media (prefers-reduced-motion: reduce) { .petalune-cross-fade-layer { transition: none; } }
`;
