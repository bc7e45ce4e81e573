export { TRACKING_CHANNEL } from './channel';
export { trackingHosts } from './hosts';
export { TrackingAuthorization } from './trackingAuthorization';
