import { ContractChannel, type PlatformMessenger } from '../../channels';
import { shareContract, type ShareOrigin, type ShareStatus } from './contract';

/** The platform's share sheet. */
export class ShareSheet {
  readonly #channel: ContractChannel<typeof shareContract>;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new ContractChannel(shareContract, messenger);
  }

  /** Offers `text` to other apps; resolves once the share sheet has been handed it. */
  shareText(text: string, subject: string, origin?: ShareOrigin): Promise<ShareStatus> {
    return this.#channel.invoke('share', origin ? { text, subject, origin } : { text, subject });
  }
}
