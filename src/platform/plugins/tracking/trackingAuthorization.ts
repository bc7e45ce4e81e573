import type { PlatformMessenger, ResultOf } from '../../channels';
import type { RuntimeInfo } from '../../runtime/runtime';
import { TRACKING_CHANNEL, trackingCodecs, TrackingStatus } from './channel';
import type { trackingContract } from './contract';

type Method = 'requestTrackingAuthorization';

/**
 * The user's authorization for app tracking, which only iOS asks for. The reply's codec is
 * fetched once a reply has come, so a platform that never asks never fetches it.
 */
export class TrackingAuthorization {
  readonly #messenger: PlatformMessenger;
  readonly #runtime: RuntimeInfo;

  constructor(messenger: PlatformMessenger, runtime: RuntimeInfo) {
    this.#messenger = messenger;
    this.#runtime = runtime;
  }

  /**
   * Asks the platform, which may prompt the user first, and answers once it has. Nothing is
   * remembered: every call asks again. Off iOS the answer is `notSupported`, without asking.
   */
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    if (this.#runtime.targetPlatform !== 'ios') return TrackingStatus.notSupported;
    return this.#ask('requestTrackingAuthorization');
  }

  async #ask(method: Method): Promise<ResultOf<typeof trackingContract, Method>> {
    // The method takes no arguments, which the contract sends as null.
    const reply = await this.#messenger.send(TRACKING_CHANNEL, { method, arguments: null });
    return (await trackingCodecs()).methods[method].parseResult(reply);
  }
}
