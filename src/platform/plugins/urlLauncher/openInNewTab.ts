/** The part of a window that opens other windows. */
export interface TabOpener {
  open(url?: string, target?: string, features?: string): WindowProxy | null;
}

/**
 * Opens `url` in a new tab that cannot reach back into the app and is not told where it came
 * from. Returns false when the browser refused the tab (a pop-up blocker).
 *
 * `window.open(url, '_blank', 'noopener,noreferrer')` would sever the tab just as well, but the
 * standard makes it return null whatever happens, so a blocked tab would be indistinguishable
 * from an opened one. An empty tab is opened instead, its opener cut, and the tab then follows a
 * no-referrer link to the address by itself.
 */
export function openInNewTab(opener: TabOpener, url: string): boolean {
  const tab = opener.open('', '_blank');
  if (!tab) return false;
  try {
    tab.opener = null;
    const doc = tab.document;
    const link = doc.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    (doc.body ?? doc.documentElement).appendChild(link);
    link.click();
    return true;
  } catch {
    // The empty tab is useless to the user; do not leave it behind.
    tab.close();
    return false;
  }
}
