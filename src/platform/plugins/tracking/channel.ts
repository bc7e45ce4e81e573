// What the app needs of the tracking authorization before any reply: the status codec is fetched
// with the host, or once a reply has come.
export const TRACKING_CHANNEL = 'petalune/tracking_authorization';

/** The answer to a tracking-authorization request. */
export const TrackingStatus = Object.freeze({
  notDetermined: 'notDetermined',
  restricted: 'restricted',
  denied: 'denied',
  authorized: 'authorized',
  notSupported: 'notSupported',
} as const);
export type TrackingStatus = (typeof TrackingStatus)[keyof typeof TrackingStatus];

/** The contract, fetched on demand by both ends of the channel. */
export const trackingCodecs = async () => (await import('./contract')).trackingContract;

/** "TrackingStatus." followed by the member name. */
export function trackingStatusText(status: TrackingStatus): string {
  return `TrackingStatus.${status}`;
}
