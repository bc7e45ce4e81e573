export { SHARE_CHANNEL, type ShareOrigin, type ShareStatus } from './contract';
export type { ShareNavigator } from './host.browser';
export { shareHosts } from './hosts';
export { ShareSheet } from './shareSheet';
