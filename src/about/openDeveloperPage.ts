import {
  isWebAddress,
  type LaunchOptions,
  realTimers,
  TimeLimitExceeded,
  type Timers,
  type UrlLauncher,
  withinTimeLimit,
} from '../platform';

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

/**
 * How long each of the launcher's answers may take: asking whether an address opens and handing
 * it over are quick on any phone. A launcher silent this long has failed, and the button must not
 * stay dead for the rest of the session waiting for it.
 */
export const LAUNCHER_LIMIT_MS = 3000;

// Per launcher: an opening under way, or the time until which presses are the same tap's.
const openings = new WeakMap<DeveloperPageLauncher, { busy: boolean; quietUntil: number }>();

/**
 * Opens the builder's developer page for this app. Fails with "Could not launch <address>" when
 * the launcher cannot open it, says it did not, or does not answer within `LAUNCHER_LIMIT_MS`; the caller hands that to the crash client and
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
  timers: Timers = realTimers,
): Promise<void> {
  const state = openings.get(launcher) ?? { busy: false, quietUntil: -Infinity };
  if (state.busy || now() < state.quietUntil) return;
  openings.set(launcher, { busy: true, quietUntil: -Infinity });
  const couldNot = (cause?: unknown) => new Error(`Could not launch ${hubUrl}`, cause ? { cause } : {});
  const answer = (question: Promise<boolean>) =>
    withinTimeLimit(question, LAUNCHER_LIMIT_MS, 'the URL launcher', timers).catch((error: unknown) => {
      throw error instanceof TimeLimitExceeded ? couldNot(error) : error;
    });
  let opened = false;
  try {
    if (!(await answer(launcher.canLaunch(hubUrl)))) throw couldNot();
    // A launch that answers false (a blocked tab) is as much a failure as one refused up front.
    if (!(await answer(launcher.launch(hubUrl, developerPageLaunchOptions(hubUrl))))) {
      throw couldNot();
    }
    opened = true;
  } finally {
    openings.set(launcher, { busy: false, quietUntil: opened ? now() + REOPEN_QUIET_MS : -Infinity });
  }
}
