import { MethodChannel, type PlatformMessenger } from '../channels';
import {
  parseShareReply,
  SHARE_CHANNEL,
  shareTextArguments,
  type ShareOrigin,
  type ShareStatus,
} from './shareWire';

/** The platform's share sheet. */
export class ShareSheet {
  readonly #channel: MethodChannel;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new MethodChannel(SHARE_CHANNEL, messenger);
  }

  /** Offers `text` to other apps; resolves once the share sheet has been handed it. */
  async shareText(text: string, subject: string, origin?: ShareOrigin): Promise<ShareStatus> {
    const args = shareTextArguments(origin ? { text, subject, origin } : { text, subject });
    return parseShareReply(await this.#channel.invokeMethod('share', args));
  }
}
