import { ContractChannel, type PlatformMessenger } from '../../channels';
import type { RuntimeInfo } from '../../runtime/runtime';
import { trackingContract, TrackingStatus } from './contract';

/** The user's authorization for app tracking, which only iOS asks for. */
export class TrackingAuthorization {
  readonly #channel: ContractChannel<typeof trackingContract>;
  readonly #runtime: RuntimeInfo;

  constructor(messenger: PlatformMessenger, runtime: RuntimeInfo) {
    this.#channel = new ContractChannel(trackingContract, messenger);
    this.#runtime = runtime;
  }

  /**
   * Asks the platform, which may prompt the user first, and answers once it has. Nothing is
   * remembered: every call asks again. Off iOS the answer is `notSupported`, without asking.
   */
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    if (this.#runtime.targetPlatform !== 'ios') return TrackingStatus.notSupported;
    return this.#channel.invoke('requestTrackingAuthorization', undefined);
  }
}
