import { ContractChannel, type PlatformMessenger } from '../../channels';
import type { AndroidDeviceInfo } from './androidDeviceInfo';
import { deviceInfoContract } from './contract';

/** The device the app runs on, as the platform describes it. */
export class DeviceInfo {
  readonly #channel: ContractChannel<typeof deviceInfoContract>;
  #android: Promise<AndroidDeviceInfo> | undefined;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new ContractChannel(deviceInfoContract, messenger);
  }

  /**
   * The Android device record. The platform is asked once per object: later and concurrent
   * calls share that answer. A failed request is forgotten, so the next call asks again.
   */
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    if (this.#android) return this.#android;
    const pending = this.#channel.invoke('getAndroidDeviceInfo', undefined);
    this.#android = pending;
    pending.catch(() => {
      if (this.#android === pending) this.#android = undefined;
    });
    return pending;
  }
}
