export {
  TRACKING_CHANNEL,
  TRACKING_STATUSES,
  trackingContract,
  TrackingStatus,
  trackingStatusText,
} from './contract';
export { trackingHosts, type TrackingWindow } from './hosts';
export { TrackingAuthorization } from './trackingAuthorization';
