import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import './zoomPager.css';
import { flyBack } from './flyBack';
import { nearestPage, pagerPosition } from './pagerPosition';
import { maxZoomOf, scaleStateOf, steppedZoom, type ScaleState } from './scaleState';

/** The size the pictures are drawn at before they have loaded; every bundled picture has it. */
const PICTURE_SIZE = Object.freeze({ width: 1080, height: 2340 });

// Each page is 1.1 viewport widths: a gap of a tenth shows between two pictures while swiping.
const PAGE_GAP = 0.1;
// Full-size decoded pictures kept: the one in view and its two neighbours.
const DECODED_PAGES = 3;
const ZOOM_MS = 333;
// The zoom keys: + (and =, the same key unshifted) zooms in, − out.
const ZOOM_KEYS: Readonly<Record<string, 1 | -1>> = Object.freeze({ '+': 1, '=': 1, '-': -1, '−': -1 });

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement);

export interface ZoomPagerOptions {
  /** Where the pager lives; it fills it. */
  readonly container: HTMLElement;
  /** The pictures' addresses, in page order. */
  readonly sources: readonly { readonly src: string; readonly alt: string }[];
  readonly index: number;
  /** Told of the page more than half in view, as it changes while swiping. */
  readonly onPage: (index: number) => void;
  /** A single tap, once released. */
  readonly onTap: () => void;
  /** Told of every change of the picture's scale state (one controller for all pages). */
  readonly onScaleState: (state: ScaleState) => void;
  /** The tile the picture flies from when the pager opens, if it is on screen. */
  readonly openingBounds?: () => DOMRect | undefined;
  /** Whether the keys are the pager's now: not while something is over it. */
  readonly acceptsKeys: () => boolean;
  /** Escape was pressed. */
  readonly onEscape: () => void;
  /** No flight in or out and no animated zoom: the picture is at its place at once. */
  readonly reducedMotion: boolean;
}

export interface ZoomPager {
  /** The page nearest to where the pager stands now. */
  page(): number;
  /** Animates the picture in view to the scale at which it covers the view. */
  zoomToCovering(): void;
  /** Closes the pager; the picture in view flies to `tile` when one is given. */
  destroy(tile?: DOMRect): void;
}

/**
 * Where an element is laid out on the page, from its offset parents: unlike its bounding box,
 * not moved by a page's transition that is under way.
 */
function layoutOffset(el: HTMLElement): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let at: Element | null = el; at instanceof HTMLElement; at = at.offsetParent) {
    x += at.offsetLeft;
    y += at.offsetTop;
  }
  return { x, y };
}

/**
 * A horizontal pager of zoomable pictures on PhotoSwipe, inside `container` rather than over the
 * whole document. The fit scale is the smallest and the opening one; a double tap goes to the
 * covering scale and back (from any other scale, back to the opening one); the most is twice the
 * covering scale. It never loops: the last picture cannot move further right. On a keyboard the
 * arrows change pictures (and pan a zoomed one up and down), + and − step through those scales and
 * Escape is handed to the owner.
 */
export function openZoomPager(options: ZoomPagerOptions): ZoomPager {
  const pswp = new PhotoSwipe({
    appendToEl: options.container,
    mainClass: 'petalune-pager',
    dataSource: options.sources.map((s) => ({ ...PICTURE_SIZE, src: s.src, alt: s.alt })),
    index: options.index,
    spacing: PAGE_GAP,
    loop: false,
    bgOpacity: 0,
    initialZoomLevel: 'fit',
    secondaryZoomLevel: 'fill',
    maxZoomLevel: maxZoomOf,
    tapAction: () => options.onTap(),
    imageClickAction: () => options.onTap(),
    bgClickAction: () => options.onTap(),
    doubleTapAction: 'zoom',
    pinchToClose: false,
    closeOnVerticalDrag: false,
    escKey: false,
    arrowKeys: true,
    trapFocus: false,
    returnFocus: false,
    preload: [1, 1],
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    showHideAnimationType: options.reducedMotion ? 'none' : 'zoom',
    zoomAnimationDuration: options.reducedMotion ? 0 : ZOOM_MS,
    getViewportSizeFn: () => ({ x: options.container.clientWidth, y: options.container.clientHeight }),
  });
  pswp.contentLoader.limit = DECODED_PAGES;
  // PhotoSwipe takes its view to start at the page's corner; this one starts where its
  // container is laid out (above the page's top when the view is taller than the space it is
  // centred on). Touches and the tile the picture flies from are measured from there.
  const placeView = () => {
    const at = layoutOffset(options.container);
    pswp.offset.x = at.x + window.scrollX;
    pswp.offset.y = at.y + window.scrollY;
  };
  pswp.on('updateScrollOffset', placeView);
  pswp.addFilter('thumbBounds', (bounds) => {
    const rect = options.openingBounds?.();
    const at = layoutOffset(options.container);
    // Without a tile on screen the picture fades in instead of flying.
    return rect
      ? { x: rect.left - at.x, y: rect.top - at.y, w: rect.width }
      : (bounds as NonNullable<typeof bounds>);
  });

  let destroyed = false;
  let shownPage = options.index;
  const position = (x: number) =>
    pagerPosition(pswp.potentialIndex, pswp.mainScroll.getCurrSlideX(), x, pswp.mainScroll.slideWidth);
  pswp.on('moveMainScroll', ({ x }) => {
    const page = nearestPage(position(x), options.sources.length);
    if (page === shownPage) return;
    shownPage = page;
    options.onPage(page);
  });
  // Turned while it still glides to the page a swipe chose, the pager would glide on by the old
  // page width and stop between two pictures: it goes straight to that page at the new width.
  let slideWidth = 0;
  pswp.on('resize', () => {
    const { mainScroll } = pswp;
    if (slideWidth !== 0 && mainScroll.slideWidth !== slideWidth) {
      // What the glide's end would have done: the page in place, the pictures around it moved
      // up, the full-size picture drawn.
      pswp.animations.stopMainScroll();
      mainScroll.moveTo(mainScroll.getCurrSlideX());
      mainScroll.updateCurrItem();
      pswp.appendHeavy();
    }
    slideWidth = mainScroll.slideWidth;
  });
  let lastState: ScaleState = 'initial';
  const tellScale = (zoom?: number) => {
    const slide = pswp.currSlide;
    if (!slide) return;
    const state = scaleStateOf(zoom ?? slide.currZoomLevel, slide.zoomLevels);
    if (state === lastState) return;
    lastState = state;
    options.container.dataset.scale = state;
    options.onScaleState(state);
  };
  // Pinches report as they go; animated zooms (double tap, the zoom button) by where they end.
  pswp.on('zoomPanUpdate', () => tellScale());
  pswp.on('beforeZoomTo', ({ destZoomLevel }) => tellScale(destZoomLevel));
  pswp.on('change', () => {
    lastState = 'initial';
    options.container.dataset.scale = 'initial';
    tellScale();
  });
  options.container.dataset.scale = 'initial';
  // PhotoSwipe listens on the whole document: the keys reach it only while the pager is in front.
  pswp.on('keydown', (event) => {
    const key = event.originalEvent;
    if (!options.acceptsKeys() || isTextField(key.target)) return event.preventDefault();
    if (key.altKey || key.ctrlKey || key.metaKey) return;
    const direction = ZOOM_KEYS[key.key];
    if (direction === undefined && key.key !== 'Escape') return;
    event.preventDefault();
    key.preventDefault();
    if (direction === undefined) return options.onEscape();
    const slide = pswp.currSlide;
    const zoom = slide && steppedZoom(slide.currZoomLevel, slide.zoomLevels, direction);
    if (slide && zoom !== undefined) slide.zoomTo(zoom, undefined, pswp.options.zoomAnimationDuration);
  });
  // Gestures count only once the picture has flown in; tests and benchmarks wait for this mark.
  pswp.on('openingAnimationEnd', () => {
    options.container.dataset.ready = 'true';
  });
  pswp.init();
  // The pager moves its pictures itself. Left to the browser, a quick swipe also counts as a fling
  // of the page, which scrolls nothing here (its touch-action is none) but goes on for half a
  // second or so, and the browser takes the next tap as the one that stops it: a tap on Zoom or
  // Share just after a swipe was lost. Touch moves taken by the pager start no fling.
  pswp.scrollWrap?.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
  placeView();
  slideWidth = pswp.mainScroll.slideWidth;
  // A pager inside the page, not a modal dialog over it.
  pswp.element?.setAttribute('role', 'region');
  pswp.element?.setAttribute('aria-label', 'Pictures');

  return {
    page: () => nearestPage(position(pswp.mainScroll.x), options.sources.length),
    zoomToCovering: () => {
      // A pager still moving after a swipe cannot zoom yet: zoom the picture it comes to rest on.
      // That is not always a new page (a short swipe springs back), so it is looked for on each
      // frame rather than awaited as a page change.
      const whenAtRest = () => {
        if (destroyed) return;
        if (pswp.mainScroll.isShifted()) return void requestAnimationFrame(whenAtRest);
        const slide = pswp.currSlide;
        if (slide) slide.zoomTo(slide.zoomLevels.fill, undefined, pswp.options.zoomAnimationDuration);
      };
      whenAtRest();
    },
    destroy: (tile) => {
      destroyed = true;
      const picture = pswp.currSlide?.content.element;
      if (tile && picture instanceof HTMLImageElement) {
        flyBack(picture, picture.getBoundingClientRect(), tile, options.reducedMotion);
      }
      pswp.destroy();
    },
  };
}
