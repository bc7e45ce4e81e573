/** A connection kind as the platform reports it. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Connectivity-change notifications; the returned function stops them. */
export interface ConnectivitySource {
  onChanged(listener: (kind: ConnectionKind) => void): () => void;
}

/**
 * Tries to reach `host` (a host name with an optional port). Resolves when it can be reached;
 * rejects with a `SocketError` when it cannot.
 */
export type HostProbe = (host: string) => Promise<void>;

/** What the gallery needs to notice that the network is back. */
export interface NetworkWatch {
  readonly connectivity: ConnectivitySource;
  readonly probe: HostProbe;
  readonly probeHost: string;
}

/** Only wifi and mobile count as a connection; every other kind is taken for none. */
export function isConnected(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'mobile';
}
