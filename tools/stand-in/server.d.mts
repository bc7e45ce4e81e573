import type { ServerLimits } from '../lib/serverLimits.mjs';

// Types for server.mjs, so TypeScript tests (the app's ping tests among them) can start the
// stand-in and read what it received.

/** A query's parameters, decoded, in the order they were sent. */
export type QueryPairs = [string, string][];

export interface PingRecord {
  /** When it arrived, in milliseconds since the epoch. */
  receivedAt: number;
  query: QueryPairs;
}

export interface EventRecord {
  receivedAt: number;
  query: QueryPairs;
  /** Its "_s" is the signature of its "t", "n" and "e" for the app the stand-in checks against. */
  verified: boolean;
  /** Why it did not verify; absent when it did. */
  problem?: string;
}

export interface StandIn {
  /** Base address, e.g. "http://127.0.0.1:4181" (no trailing slash). */
  url: string;
  port: number;
  /** Pings received, oldest first (at most 1000); the same array for the server's lifetime. */
  pings: PingRecord[];
  /** Impression reports received, oldest first (at most 1000); the same array for its lifetime. */
  events: EventRecord[];
  /** The flags pings are answered with. */
  readonly flags: Record<string, unknown>;
  /** Replaces them: any JSON object of at most 16 KiB; throws a TypeError for anything else. */
  setFlags(flags: unknown): Record<string, unknown>;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** 0 picks a free port. Default 4181. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Receives one line per request, per impression report and per internal error. Default console.log. */
  log?: (line: string) => void;
  /** Page origins that get CORS answers. Default: the app's origins on loopback. */
  allowedOrigins?: Iterable<string>;
  /** The app whose reports are checked. Default: the build's default GUID. */
  appGuid?: string;
  /** Its signing key. Default: the build's default key. */
  appKey?: string;
  /** The flags pings are answered with at first. Default `{ isEnabled: true, interstitialDelay: 120000 }`. */
  flags?: Record<string, unknown>;
  /** How long slow clients are waited for and how many may connect; the shared defaults otherwise. */
  limits?: Partial<ServerLimits>;
}

export function startStandIn(options?: StandInOptions): Promise<StandIn>;
