const FLY_BACK_MS = 250;

/**
 * The picture flying from the viewer back into its tile as the viewer closes. The viewer's page is
 * already gone by then, so a copy of the picture makes the flight over everything, then goes.
 */
export function flyBack(picture: HTMLImageElement, from: DOMRect, to: DOMRect, reducedMotion: boolean): void {
  if (typeof picture.animate !== 'function' || from.width === 0 || to.width === 0) return;
  const copy = picture.cloneNode() as HTMLImageElement;
  copy.removeAttribute('id');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    left: '0px',
    top: '0px',
    width: `${from.width}px`,
    height: `${from.height}px`,
    transform: `translate(${from.left}px, ${from.top}px)`,
    transformOrigin: '0 0',
    objectFit: 'cover',
    zIndex: '2000',
    pointerEvents: 'none',
    margin: '0',
    maxWidth: 'none',
  });
  document.body.appendChild(copy);
  const keyframes = reducedMotion
    ? [{ opacity: 1 }, { opacity: 0 }]
    : [
        { transform: copy.style.transform, width: `${from.width}px`, height: `${from.height}px` },
        {
          transform: `translate(${to.left}px, ${to.top}px)`,
          width: `${to.width}px`,
          height: `${to.height}px`,
        },
      ];
  const flight = copy.animate(keyframes, {
    duration: reducedMotion ? 120 : FLY_BACK_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  });
  const land = () => copy.remove();
  flight.onfinish = land;
  flight.oncancel = land;
}
