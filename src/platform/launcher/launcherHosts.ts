import { browserUrlLauncherHost } from '../hosts/browser/urlLauncherHost';
import type { TabOpener } from '../hosts/browser/openInNewTab';
import type { HostDefinition } from '../hosts/hostSet';
import { URL_LAUNCHER_CHANNEL } from './urlLauncher';

/** Hosts of the URL launcher. */
export function launcherHostDefinitions(win: TabOpener): HostDefinition[] {
  return [
    {
      channel: URL_LAUNCHER_CHANNEL,
      browser: () => browserUrlLauncherHost(win),
      // A simulated phone's only way to show a page is the browser it runs in, so it answers as
      // the browser does; the host set logs each call.
      simulator: () => browserUrlLauncherHost(win),
    },
  ];
}
