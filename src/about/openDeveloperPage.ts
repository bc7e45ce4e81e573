import { isWebAddress, type LaunchOptions, type UrlLauncher } from '../platform';

export type DeveloperPageLauncher = Pick<UrlLauncher, 'canLaunch' | 'launch'>;

/** The developer page opens as a plain page in the browser: nothing extra, nothing enabled. */
export function developerPageLaunchOptions(hubUrl: string): LaunchOptions {
  return {
    headers: {},
    useWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    isWebAddress: isWebAddress(hubUrl),
  };
}

/**
 * After a page has opened, further presses are taken as the rest of the same double or triple
 * tap for this long, not as a wish for another tab.
 */
export const REOPEN_QUIET_MS = 1000;

// Per launcher: an opening under way, or the time until which presses are the same tap's.
const openings = new WeakMap<DeveloperPageLauncher, { busy: boolean; quietUntil: number }>();

/**
 * Opens the builder's developer page for this app. Fails with "Could not launch <address>" when
 * the launcher cannot open it, or says it did not; the caller hands that to the crash client and
 * the user sees nothing.
 *
 * One press, one tab: while an opening is under way on `launcher`, and for `REOPEN_QUIET_MS` after
 * one has succeeded, another call does nothing and resolves at once. After a failure the next
 * press tries again at once.
 */
export async function openDeveloperPage(
  launcher: DeveloperPageLauncher,
  hubUrl: string,
  now: () => number = () => performance.now(),
): Promise<void> {
  const state = openings.get(launcher) ?? { busy: false, quietUntil: -Infinity };
  if (state.busy || now() < state.quietUntil) return;
  openings.set(launcher, { busy: true, quietUntil: -Infinity });
  let opened = false;
  try {
    if (!(await launcher.canLaunch(hubUrl))) throw new Error(`Could not launch ${hubUrl}`);
    // A launch that answers false (a blocked tab) is as much a failure as one refused up front.
    if (!(await launcher.launch(hubUrl, developerPageLaunchOptions(hubUrl)))) {
      throw new Error(`Could not launch ${hubUrl}`);
    }
    opened = true;
  } finally {
    openings.set(launcher, { busy: false, quietUntil: opened ? now() + REOPEN_QUIET_MS : -Infinity });
  }
}
