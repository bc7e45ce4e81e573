import { MethodChannel, type CodecValue, type PlatformMessenger } from '../channels';

export const PREFERENCES_CHANNEL = 'petalune/preferences';

/** The key-value preferences store of the device. */
export class Preferences {
  readonly #channel: MethodChannel;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new MethodChannel(PREFERENCES_CHANNEL, messenger);
  }

  async get(key: string): Promise<CodecValue> {
    return this.#channel.invokeMethod('get', { key });
  }

  /** A stored flag, or undefined when the key is absent or holds something else. */
  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  async set(key: string, value: CodecValue): Promise<void> {
    await this.#channel.invokeMethod('set', { key, value });
  }
}
