import type { ChannelHost } from '../../channels';
import { TrackingStatus } from './channel';
import type { trackingContract } from './contract';

/**
 * A browser has no tracking authorization to ask for, not even on an iPhone, where the client
 * does ask: it answers that the request is not supported there.
 */
export function browserTrackingHost() {
  return {
    requestTrackingAuthorization: () => TrackingStatus.notSupported,
  } satisfies ChannelHost<typeof trackingContract>;
}
