export { URL_LAUNCHER_CHANNEL, type LaunchOptions } from './contract';
export { urlLauncherHosts } from './hosts';
export { UrlLauncher } from './urlLauncher';
