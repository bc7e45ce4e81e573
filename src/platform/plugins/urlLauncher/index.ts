export { URL_LAUNCHER_CHANNEL, urlLauncherContract, type LaunchOptions } from './contract';
export { urlLauncherHosts } from './hosts';
export type { TabOpener } from './openInNewTab';
export { UrlLauncher } from './urlLauncher';
