import { MethodChannel, PlatformException, type CodecValue, type PlatformMessenger } from '../channels';

export const URL_LAUNCHER_CHANNEL = 'petalune/url_launcher';

/** How an address is to be opened; sent beside the address, one key per field. */
export interface LaunchOptions {
  /** Extra request headers for the page. */
  readonly headers: Readonly<Record<string, string>>;
  /** Open inside the app rather than in the system browser. */
  readonly useWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  /** Open only when an app claims the address as a universal link (iOS). */
  readonly universalLinksOnly: boolean;
  /** The address's scheme is http or https. */
  readonly isWebAddress: boolean;
}

function flagReply(reply: CodecValue, method: string): boolean {
  // A host that answers anything but a flag is broken; reading it as "no" would hide that.
  if (typeof reply !== 'boolean') {
    throw new PlatformException(
      'bad-reply',
      `${URL_LAUNCHER_CHANNEL} ${method} answered ${typeof reply}, not a flag`,
    );
  }
  return reply;
}

/** The platform's URL launcher: opens addresses outside the app. */
export class UrlLauncher {
  readonly #channel: MethodChannel;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new MethodChannel(URL_LAUNCHER_CHANNEL, messenger);
  }

  /** Whether something on the device can open `url`. */
  async canLaunch(url: string): Promise<boolean> {
    return flagReply(await this.#channel.invokeMethod('canLaunch', { url }), 'canLaunch');
  }

  /** Opens `url`; true when it was handed to something that opened it. */
  async launch(url: string, options: LaunchOptions): Promise<boolean> {
    const reply = await this.#channel.invokeMethod('launch', {
      url,
      headers: { ...options.headers },
      useWebView: options.useWebView,
      enableJavaScript: options.enableJavaScript,
      enableDomStorage: options.enableDomStorage,
      universalLinksOnly: options.universalLinksOnly,
      isWebAddress: options.isWebAddress,
    });
    return flagReply(reply, 'launch');
  }
}
