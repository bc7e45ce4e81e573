import { ContractChannel, type PlatformMessenger } from '../../channels';
import { filesContract } from './contract';

/** The app's temporary directory: where pictures are put before they leave the app. */
export class TemporaryFiles {
  readonly #channel: ContractChannel<typeof filesContract>;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new ContractChannel(filesContract, messenger);
  }

  /** The directory's path, never ending in "/"; files are named by it, "/" and their name. */
  directory(): Promise<string> {
    return this.#channel.invoke('getTemporaryDirectory', undefined);
  }

  /** Creates the file at `path`, or replaces its content, with `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.#channel.invoke('writeFile', { path, bytes });
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.#channel.invoke('readFile', { path });
  }
}
