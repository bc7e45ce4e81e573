import { ContractChannel, type PlatformMessenger } from '../../channels';
import { urlLauncherContract, type LaunchOptions } from './contract';

/** The platform's URL launcher: opens addresses outside the app. */
export class UrlLauncher {
  readonly #channel: ContractChannel<typeof urlLauncherContract>;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new ContractChannel(urlLauncherContract, messenger);
  }

  /** Whether something on the device can open `url`. */
  canLaunch(url: string): Promise<boolean> {
    return this.#channel.invoke('canLaunch', { url });
  }

  /** Opens `url`; true when it was handed to something that opened it. */
  launch(url: string, options: LaunchOptions): Promise<boolean> {
    return this.#channel.invoke('launch', { url, ...options });
  }
}
