import {
  argumentMap,
  defineContract,
  flagArgument,
  flagResult,
  PlatformException,
  textArgument,
  type CodecValue,
} from '../../channels';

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

export interface LaunchRequest extends LaunchOptions {
  readonly url: string;
}

const FLAGS = [
  'useWebView',
  'enableJavaScript',
  'enableDomStorage',
  'universalLinksOnly',
  'isWebAddress',
] as const;

function parseHeaders(wire: CodecValue | undefined): Record<string, string> {
  const map = argumentMap(wire ?? null);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) {
    if (typeof value !== 'string') throw new PlatformException('bad-args', `header ${name} must be a text`);
    headers[name] = value;
  }
  return headers;
}

function parseLaunch(wire: CodecValue): LaunchRequest {
  const map = argumentMap(wire);
  const flags = Object.fromEntries(FLAGS.map((key) => [key, flagArgument(map, key)])) as Record<
    (typeof FLAGS)[number],
    boolean
  >;
  return { url: textArgument(wire, 'url'), headers: parseHeaders(map.headers), ...flags };
}

/** The URL launcher: opens addresses outside the app. */
export const urlLauncherContract = defineContract(URL_LAUNCHER_CHANNEL, {
  canLaunch: {
    encodeRequest: (request: { readonly url: string }): CodecValue => ({ url: request.url }),
    parseRequest: (wire: CodecValue) => ({ url: textArgument(wire, 'url') }),
    ...flagResult(`${URL_LAUNCHER_CHANNEL} canLaunch`),
  },
  launch: {
    encodeRequest: (request: LaunchRequest): CodecValue => ({
      url: request.url,
      headers: { ...request.headers },
      useWebView: request.useWebView,
      enableJavaScript: request.enableJavaScript,
      enableDomStorage: request.enableDomStorage,
      universalLinksOnly: request.universalLinksOnly,
      isWebAddress: request.isWebAddress,
    }),
    parseRequest: parseLaunch,
    ...flagResult(`${URL_LAUNCHER_CHANNEL} launch`),
  },
});
