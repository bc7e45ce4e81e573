/*
 * Carries a tracking status over the channel as an integer. Encoding looks up its index in the
 * ordered list and decoding indexes the same list, so that order is the wire format. Moving an
 * entry changes what a number means: `authorized` travels as 3.
 */
import {
  argumentMap,
  defineContract,
  PlatformException,
  replyExcerpt,
  type CodecValue,
} from '../../channels';
import { TRACKING_CHANNEL, TrackingStatus } from './channel';

/** In the order of the platform's answer: it sends a status as its index here. */
export const TRACKING_STATUSES: readonly TrackingStatus[] = Object.freeze([
  TrackingStatus.notDetermined,
  TrackingStatus.restricted,
  TrackingStatus.denied,
  TrackingStatus.authorized,
  TrackingStatus.notSupported,
]);

function parseStatus(wire: CodecValue): TrackingStatus {
  // Indexing alone would coerce the text '3' to a valid entry, so non-integers are dropped first.
  // Integers outside 0 to 4 find nothing.
  const status = Number.isInteger(wire) ? TRACKING_STATUSES[wire as number] : undefined;
  if (status === undefined) {
    throw new PlatformException(
      'bad-reply',
      `${TRACKING_CHANNEL} requestTrackingAuthorization answered ${replyExcerpt(wire)}, not a status index`,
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
