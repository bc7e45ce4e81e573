import { ContractChannel, type PlatformMessenger } from '../../channels';
import { shareContract, type ShareOrigin, type ShareStatus } from './contract';

/** The platform's share sheet, for text and for files. */
export class ShareSheet {
  readonly #channel: ContractChannel<typeof shareContract>;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new ContractChannel(shareContract, messenger);
  }

  /** Offers `text` to other apps; resolves once the share sheet has been handed it. */
  shareText(text: string, subject: string, origin?: ShareOrigin): Promise<ShareStatus> {
    return this.#channel.invoke('share', origin ? { text, subject, origin } : { text, subject });
  }

  /**
   * Offers the files at `paths` (temporary files) to other apps, `mimeTypes` giving one type per
   * path. A browser that cannot share files downloads them instead and answers `downloaded`.
   */
  shareFiles(
    paths: readonly string[],
    mimeTypes: readonly string[],
    origin?: ShareOrigin,
  ): Promise<ShareStatus> {
    return this.#channel.invoke('shareFiles', origin ? { paths, mimeTypes, origin } : { paths, mimeTypes });
  }
}
