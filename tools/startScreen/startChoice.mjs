// Which first screen the page shows, decided in the page's head before the body is drawn: the
// start screen drawn at build time, or the launch screen. The start screen stands for the app's
// first frame in a plain browser opening the start route only; a simulator and the Android shell
// wait for their initialiser behind the launch screen, and an address naming another screen
// opens that screen, which the build did not draw. The function runs in the page as its own
// source text, so it uses nothing but what it is handed and the browser's globals.

/**
 * Whether the page opens the start route: no fragment, or one naming it as the navigator reads it.
 * @param {{ hash: string }} page
 * @param {string} startRoute
 */
export function opensStartRoute(page, startRoute) {
  const raw = page.hash.charAt(0) === '#' ? page.hash.slice(1) : page.hash;
  let route = raw;
  try {
    route = decodeURIComponent(raw);
  } catch {
    // A lone "%" names the route as it stands, as the navigator reads it.
  }
  return route === '' || route === '/' || route === startRoute;
}

/**
 * The start screen's variant for this page (the target platform whose app bar it shows), or null
 * for the launch screen. The rules are the runtime's: `?device=android|ios` is a simulator, the
 * platform follows the user agent, and a fragment names a route as the navigator reads it. In the
 * page it runs beside `opensStartRoute`, by that name.
 * @param {{ search: string, hash: string, userAgent: string }} page
 * @param {string} startRoute
 * @returns {'android' | 'ios' | 'web' | null}
 */
export function startScreenFor(page, startRoute) {
  const device = new URLSearchParams(page.search).get('device');
  if (device === 'android' || device === 'ios') return null;
  if (page.userAgent.indexOf(' PetaluneShell/') >= 0) return null;
  if (!opensStartRoute(page, startRoute)) return null;
  if (/Android/i.test(page.userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(page.userAgent)) return 'ios';
  return 'web';
}
