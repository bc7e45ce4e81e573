// Functions that run inside the page (handed to Playwright, serialized, never called in Node).
/* global window, document, performance, PerformanceObserver, MutationObserver */

/** Init script: keeps every main-thread long task of the page in `window.__benchLongTasks`. */
export function logLongTasks() {
  const tasks = [];
  Object.defineProperty(window, '__benchLongTasks', { value: tasks });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure shows none, and the run says so below.
    Object.defineProperty(window, '__benchNoLongTasks', { value: true });
  }
}

/** @param {number} from performance.now() of the window's start */
export function longTasksSince(from) {
  if (window.__benchNoLongTasks) throw new Error('this Chromium reports no long tasks');
  return window.__benchLongTasks.filter((t) => t.start >= from);
}

/**
 * The addresses of the tiles drawn in the first screenful of the grid, once every one of them
 * shows its picture; null before.
 */
export function firstScreenTiles() {
  const grid = document.querySelector('.petalune-grid');
  if (!grid) return null;
  const view = grid.getBoundingClientRect();
  const bottom = Math.min(view.bottom, window.innerHeight);
  const tiles = [...grid.querySelectorAll('.petalune-tile')].filter((tile) => {
    const r = tile.getBoundingClientRect();
    return r.height > 0 && r.bottom > view.top && r.top < bottom;
  });
  if (tiles.length === 0) return null;
  const images = tiles.map((tile) => tile.querySelector('img'));
  if (images.some((img) => !img || img.dataset.drawn !== 'shown' || !img.currentSrc)) return null;
  return images.map((img) => /** @type {HTMLImageElement} */ (img).currentSrc);
}

/**
 * Notes, in `window.__benchOpen`, when the next finger touches the page, when the viewer's first
 * picture has decoded, and when the viewer is ready (its picture has flown in).
 */
export function watchViewerOpening() {
  /** @type {{ down: number | null, decoded: number | null, ready: number | null }} */
  const seen = { down: null, decoded: null, ready: null };
  window.__benchOpen = seen;
  document.addEventListener(
    'pointerdown',
    () => {
      seen.down = performance.now();
    },
    { capture: true, once: true },
  );
  /** @type {HTMLImageElement | null} */
  let image = null;
  const check = () => {
    if (!image) {
      // PhotoSwipe's placeholder is a .pswp__img too, but a <div>: the picture is the <img>.
      image = /** @type {HTMLImageElement | null} */ (document.querySelector('img.pswp__img'));
      image?.decode().then(
        () => (seen.decoded = performance.now()),
        () => (seen.decoded = -1),
      );
    }
    if (seen.ready === null && document.querySelector('[data-testid="picture-pager"][data-ready]')) {
      seen.ready = performance.now();
    }
    if (seen.ready !== null && image) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-ready', 'src'],
  });
}

/** @param {number} page whether the viewer shows `page` or one after it */
export function viewerReached(page) {
  const pager = document.querySelector('[data-testid="picture-pager"]');
  return pager !== null && Number(pager.getAttribute('data-page')) >= page;
}

/** How far the grid is scrolled. */
export function gridScrollTop() {
  return document.querySelector('.petalune-grid')?.scrollTop ?? 0;
}

/** The page the viewer shows. */
export function viewerPage() {
  return Number(document.querySelector('[data-testid="picture-pager"]')?.getAttribute('data-page'));
}

/** What `watchViewerOpening` saw, once it has seen the viewer ready and its picture decoded. */
export function viewerOpening() {
  const seen = window.__benchOpen;
  return seen && seen.ready !== null && seen.decoded !== null ? seen : null;
}

export const pageNow = () => performance.now();

/**
 * Where a V8 profile meets the page's clock: busy for a few milliseconds under its own name, so
 * that the profile's samples of it can be found (see `sampleTimeOf`), and gives the page time at
 * which it started.
 */
export function __benchProfileMark() {
  const at = performance.now();
  while (performance.now() - at < 4) {
    // Busy on purpose: the profile needs samples of this frame.
  }
  return at;
}

/**
 * The middle of the enabled control named `label` (by aria-label or its text), once it is laid out;
 * null before. Cheaper than a role query, which at a slowed CPU would itself make long tasks.
 * @param {string} label
 */
export function controlCentre(label) {
  for (const el of document.querySelectorAll('button, [role="button"]')) {
    // Icons are drawn as font glyphs: the label is in the text beside one, not all of it.
    const own = el.getAttribute('aria-label');
    const named = own !== null ? own === label : el.textContent?.includes(label);
    if (!named || el.matches(':disabled') || el.closest('[inert]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  return null;
}

/** The box of the first element `selector` finds, once laid out; null before. */
export function boxOf(selector) {
  const r = document.querySelector(selector)?.getBoundingClientRect();
  return r && r.width > 0 && r.height > 0 ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
}

/** What the statuses and alerts (snack bars' notices) say. */
export function shownNotices() {
  return [...document.querySelectorAll('[role="status"], [role="alert"]')].map((el) => el.textContent ?? '');
}

/** Whether a status or alert (a snack bar's notice) says `text`. */
export function noticeSays(text) {
  return [...document.querySelectorAll('[role="status"], [role="alert"]')].some((el) =>
    el.textContent?.includes(text),
  );
}
