import type { ServerLimits } from '../lib/serverLimits.mjs';

// Types for server.mjs, so TypeScript tests (the app's crash-report tests among them) can start
// the sink.
export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export interface CrashSink {
  /** Base address, e.g. "http://127.0.0.1:4180" (no trailing slash). */
  url: string;
  port: number;
  /** The latest envelopes received, oldest first; the same array for the sink's lifetime. */
  envelopes: Envelope[];
  close(): Promise<void>;
}

export interface CrashSinkOptions {
  /** 0 picks a free port. Default 4180. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Receives one line per envelope and per internal error. Default console.log. */
  log?: (line: string) => void;
  /** Largest body accepted, before and after decompression. Default 5 MB. */
  maxBodyBytes?: number;
  /** Most envelopes kept; past it the oldest are dropped. Default 500. */
  maxEnvelopes?: number;
  /** Most bytes of envelopes kept, counted as listed (JSON); past it the oldest are dropped. Default 32 MiB. */
  maxStoredBytes?: number;
  /**
   * Page origins ("http://localhost:4173") that get CORS answers and may post and clear. Other
   * origins are refused; requests without an Origin header are let through. Default: the app's
   * origins on loopback (ports 4173, 5173 and 4273).
   */
  allowedOrigins?: Iterable<string>;
  /** How long slow clients are waited for and how many may connect; the shared defaults otherwise. */
  limits?: Partial<ServerLimits>;
}

export function startCrashSink(options?: CrashSinkOptions): Promise<CrashSink>;
