import { argumentMap, defineContract, PlatformException, type CodecValue } from '../../channels';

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

/** In the order of the platform's answer: it sends a status as its index here. */
export const TRACKING_STATUSES: readonly TrackingStatus[] = Object.freeze([
  TrackingStatus.notDetermined,
  TrackingStatus.restricted,
  TrackingStatus.denied,
  TrackingStatus.authorized,
  TrackingStatus.notSupported,
]);

/** "TrackingStatus." followed by the member name. */
export function trackingStatusText(status: TrackingStatus): string {
  return `TrackingStatus.${status}`;
}

function parseStatus(wire: CodecValue): TrackingStatus {
  const status = Number.isInteger(wire) ? TRACKING_STATUSES[wire as number] : undefined;
  if (status === undefined) {
    throw new PlatformException(
      'bad-reply',
      `${TRACKING_CHANNEL} requestTrackingAuthorization answered ${JSON.stringify(wire) ?? typeof wire}, not a status index`,
    );
  }
  return status;
}

/** The app-tracking authorization: "requestTrackingAuthorization" without arguments. */
export const trackingContract = defineContract(TRACKING_CHANNEL, {
  requestTrackingAuthorization: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (wire: CodecValue): void => void argumentMap(wire),
    encodeResult: (status: TrackingStatus): CodecValue => TRACKING_STATUSES.indexOf(status),
    parseResult: parseStatus,
  },
});
