export {
  SHARE_CHANNEL,
  shareContract,
  type ShareContract,
  type ShareFilesRequest,
  type ShareOrigin,
  type ShareStatus,
  type ShareTextRequest,
} from './contract';
export type { ShareNavigator } from './host.browser';
export { shareHosts } from './hosts';
export { ShareSheet } from './shareSheet';
