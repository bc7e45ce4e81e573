import { argumentMap, defineContract, PlatformException, type CodecValue } from '../../channels';

export const CONNECTIVITY_CHANNEL = 'petalune/connectivity';

/** The kind of network the device is on; `none` when it is on none. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export const CONNECTIVITY_KINDS: readonly ConnectivityKind[] = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
];

export function isConnectivityKind(value: unknown): value is ConnectivityKind {
  return typeof value === 'string' && (CONNECTIVITY_KINDS as readonly string[]).includes(value);
}

/** The `{ kind }` map of a reply or an event; `code` is what a map without a known kind fails as. */
function parseKind(wire: CodecValue, code: 'bad-args' | 'bad-reply', what: string): ConnectivityKind {
  const kind = (wire as { kind?: unknown } | null)?.kind;
  if (!isConnectivityKind(kind)) throw new PlatformException(code, `${what} carried no known kind`);
  return kind;
}

const encodeKind = (kind: ConnectivityKind): CodecValue => ({ kind });

/** The device's network: asked for with "check". */
export const connectivityContract = defineContract(CONNECTIVITY_CHANNEL, {
  check: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (wire: CodecValue): void => void argumentMap(wire),
    encodeResult: encodeKind,
    parseResult: (wire: CodecValue) => parseKind(wire, 'bad-reply', `${CONNECTIVITY_CHANNEL} check`),
  },
});

/**
 * The host-to-app call on the same channel: the host calls "onConnectivityChanged" with
 * `{ kind }` whenever the network changes. The app answers nothing.
 */
export const CONNECTIVITY_CHANGED = 'onConnectivityChanged';

export const connectivityChangedEvent = {
  encode: encodeKind,
  /** App side: an event without a known kind is refused back to the host. */
  parse: (wire: CodecValue) => parseKind(wire, 'bad-args', CONNECTIVITY_CHANGED),
};
