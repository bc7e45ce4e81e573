import type { PlatformMessenger, ResultOf } from '../../channels';
import type { AndroidDeviceInfo } from './androidDeviceInfo';
import { DEVICE_INFO_CHANNEL, deviceInfoCodecs } from './channel';
import type { deviceInfoContract } from './contract';

type Method = 'getAndroidDeviceInfo';

/**
 * The device the app runs on, as the platform describes it. The record's decoder is most of this
 * plug-in's code, and only a platform that answers needs it: the call goes out without it and the
 * decoder is fetched once a reply has come, so a browser, which has no such plug-in, never
 * fetches it.
 */
export class DeviceInfo {
  readonly #messenger: PlatformMessenger;
  #android: Promise<AndroidDeviceInfo> | undefined;

  constructor(messenger: PlatformMessenger) {
    this.#messenger = messenger;
  }

  /**
   * The Android device record. The platform is asked once per object: later and concurrent
   * calls share that answer. A failed request is forgotten, so the next call asks again.
   */
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    if (this.#android) return this.#android;
    const pending = this.#ask('getAndroidDeviceInfo');
    this.#android = pending;
    pending.catch(() => {
      if (this.#android === pending) this.#android = undefined;
    });
    return pending;
  }

  async #ask(method: Method): Promise<ResultOf<typeof deviceInfoContract, Method>> {
    // The method takes no arguments, which the contract sends as null.
    const reply = await this.#messenger.send(DEVICE_INFO_CHANNEL, { method, arguments: null });
    return (await deviceInfoCodecs()).methods[method].parseResult(reply);
  }
}
