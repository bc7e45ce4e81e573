import { MissingPluginException, type ChannelHost } from '../../channels';
import type { RuntimeInfo } from '../../runtime/runtime';
import { TRACKING_CHANNEL, TrackingStatus } from './channel';
import type { trackingContract } from './contract';

const ASKABLE: readonly TrackingStatus[] = [
  TrackingStatus.authorized,
  TrackingStatus.denied,
  TrackingStatus.restricted,
  TrackingStatus.notDetermined,
];

/** How a simulated iPhone answers, from `?tracking=`: a user who allows tracking by default. */
function trackingAnswerOf(search: string): TrackingStatus {
  const asked = new URLSearchParams(search).get('tracking');
  return ASKABLE.find((status) => status === asked) ?? TrackingStatus.authorized;
}

/**
 * A phone's tracking authorization. An iPhone answers at once with the status the address asks
 * for, as if its user had already decided; other phones have no such plug-in, and their calls fail
 * as a missing one.
 */
export function simulatedTrackingHost(runtime: RuntimeInfo, search: string) {
  const answer = runtime.targetPlatform === 'ios' ? trackingAnswerOf(search) : undefined;
  return {
    requestTrackingAuthorization: () => {
      if (!answer) throw new MissingPluginException(TRACKING_CHANNEL, 'requestTrackingAuthorization');
      return answer;
    },
  } satisfies ChannelHost<typeof trackingContract>;
}
