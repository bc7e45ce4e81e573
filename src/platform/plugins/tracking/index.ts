export { TRACKING_CHANNEL, TrackingStatus, trackingStatusText } from './channel';
export { trackingHosts, type TrackingWindow } from './hosts';
export { TrackingAuthorization } from './trackingAuthorization';
