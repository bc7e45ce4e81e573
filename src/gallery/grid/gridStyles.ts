/** The grid's look, as one style sheet: cheaper than styling 152 cells one by one. */
export const GRID_GAP = 4;

export const gridCss = `
.petalune-grid {
  display: grid; gap: ${GRID_GAP}px; padding: 0; margin: 0; align-content: start;
  overflow-y: auto; overscroll-behavior-y: contain; height: 100%; box-sizing: border-box;
  -webkit-overflow-scrolling: touch;
}
.petalune-cell { display: contents; }
.petalune-pending { grid-column: 1 / -1; height: 0; }
.petalune-tile {
  /* Square from the column's width: the padding resolves against it, whatever the content. */
  position: relative; height: 0; padding: 0 0 100% 0; margin: 0; border: 0; overflow: hidden;
  background: rgba(127, 127, 127, 0.12); cursor: pointer; display: block; width: 100%;
  content-visibility: auto;
  -webkit-tap-highlight-color: transparent;
}
.petalune-tile:focus-visible { outline: 3px solid Highlight; outline-offset: -3px; }
.petalune-tile img {
  position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; object-position: center;
  opacity: 0; transition: opacity 0.5s ease-in;
}
.petalune-tile img[data-drawn='shown'] { opacity: 1; }
.petalune-tile-center {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  pointer-events: none;
}
.petalune-tile-placeholder { transition: opacity 1s ease-out; }
.petalune-tile-placeholder[data-drawn='shown'] {
  opacity: 0; visibility: hidden; transition: opacity 1s ease-out, visibility 0s linear 1s;
}
@media (prefers-reduced-motion: reduce) {
  .petalune-tile img, .petalune-tile-placeholder { transition: none; }
}
`;
