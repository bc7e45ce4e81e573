import type { LaunchOptions, UrlLauncher } from '../../platform/launcher/urlLauncher';
import { isWebAddress } from '../../platform/launcher/webAddress';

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
 * Opens the builder's developer page for this app. Fails with "Could not launch <address>" when
 * the launcher cannot open it, or says it did not; the caller hands that to the crash client and
 * the user sees nothing.
 */
export async function openDeveloperPage(launcher: DeveloperPageLauncher, hubUrl: string): Promise<void> {
  if (!(await launcher.canLaunch(hubUrl))) throw new Error(`Could not launch ${hubUrl}`);
  // A launch that answers false (a blocked tab) is as much a failure as one refused up front.
  if (!(await launcher.launch(hubUrl, developerPageLaunchOptions(hubUrl)))) {
    throw new Error(`Could not launch ${hubUrl}`);
  }
}
