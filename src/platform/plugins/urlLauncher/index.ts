export { URL_LAUNCHER_CHANNEL } from './channel';
export { urlLauncherContract, type LaunchOptions } from './contract';
export { urlLauncherHosts } from './hosts';
export type { TabOpener } from './openInNewTab';
export { UrlLauncher } from './urlLauncher';
