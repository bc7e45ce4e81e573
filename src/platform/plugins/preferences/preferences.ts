import { ContractChannel, PlatformException, type CodecValue, type PlatformMessenger } from '../../channels';
import { preferencesContract, UNWRITABLE } from './contract';

/** The key-value preferences store of the device. */
export class Preferences {
  readonly #channel: ContractChannel<typeof preferencesContract>;
  readonly #onUnwritable: (error: unknown) => void;
  #toldUnwritable = false;

  /**
   * `onUnwritable` hears, once, that the store cannot be written: nothing the user does can mend
   * it, so later writes are dropped without repeating it.
   */
  constructor(messenger: PlatformMessenger, onUnwritable: (error: unknown) => void = () => {}) {
    this.#channel = new ContractChannel(preferencesContract, messenger);
    this.#onUnwritable = onUnwritable;
  }

  get(key: string): Promise<CodecValue> {
    return this.#channel.invoke('get', { key });
  }

  /** A stored flag, or undefined when the key is absent or holds something else. */
  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  /** Stores `value`; a store that cannot be written loses it and says so once. */
  async set(key: string, value: CodecValue): Promise<void> {
    await this.#write(() => this.#channel.invoke('set', { key, value }));
  }

  async remove(key: string): Promise<void> {
    await this.#write(() => this.#channel.invoke('remove', { key }));
  }

  async #write(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (!(error instanceof PlatformException) || error.code !== UNWRITABLE) throw error;
      if (this.#toldUnwritable) return;
      this.#toldUnwritable = true;
      this.#onUnwritable(error);
    }
  }
}
