import {
  type AppLifecycle,
  developerLog,
  escapeForLog,
  lazyCode,
  realTimers,
  reportedText,
  type Timers,
} from '../platform';
import { type PingConfig, pingAddress, reportAddress } from './addresses';
import type { RemoteFlagsCubit } from './remoteFlagsCubit';
import { SplashDelays } from './splashDelays';

// Fetched when the first ping goes out, beside its request; a failed fetch fails that ping (it is
// logged) and is tried again by the next.
const replyHandling = lazyCode(() => import('./replyHandling'));

type AppLifecycleState = AppLifecycle['state'];

/** The time from one ping to the next while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/**
 * A server that takes the connection and never answers would otherwise hold the chain (and its
 * next ping) for as long as the app stays in the foreground.
 */
const REQUEST_TIMEOUT_MS = 30_000;

const withTimeout = (): RequestInit => ({ signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });

export interface PingServiceOptions {
  readonly config: PingConfig;
  /** Where the replies' "isEnabled" and "interstitialDelay" go. */
  readonly flags: RemoteFlagsCubit;
  readonly fetch?: typeof fetch;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly log?: (line: string) => void;
  /** A fresh draw in [0, 1) at each call. */
  readonly random?: () => number;
  readonly timers?: Timers;
}

// What the server sent is escaped before it is cut, so the line stays as short as ever; an error's
// message may quote the reply too (a parser's does).
function describeError(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return reportedText(escapeForLog(text));
}

function printed(value: unknown): string {
  try {
    return reportedText(escapeForLog(JSON.stringify(value)));
  } catch {
    return '(too deeply nested to print)';
  }
}

/**
 * The flags-server client: pings at launch, every 30 minutes in the foreground and on each
 * return from the background, applies the remote flags of the replies, and sends the signed
 * impression reports. The app key signs reports and is never logged or sent.
 */
export class PingService {
  readonly #config: PingConfig;
  readonly #flags: RemoteFlagsCubit;
  readonly #fetch: typeof fetch;
  readonly #now: () => number;
  readonly #logLine: (line: string) => void;
  readonly #random: () => number;
  readonly #timers: Timers;

  #launchPending = true;
  #resumedPending = false;
  #inBackground = false;
  #timer: { handle: unknown } | null = null;

  /** Delays drawn from the replies' splash ranges; nothing in this app reads them. */
  readonly splashDelays = new SplashDelays();

  constructor(options: PingServiceOptions) {
    this.#config = options.config;
    this.#flags = options.flags;
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#now = options.now ?? (() => Date.now());
    this.#logLine = options.log ?? developerLog;
    this.#random = options.random ?? (() => Math.random());
    this.#timers = options.timers ?? realTimers;
  }

  /** Follows the app's lifecycle from now on and sends the launch ping, not waiting for it. */
  start(lifecycle: Pick<AppLifecycle, 'addObserver' | 'state'>): void {
    this.#inBackground = lifecycle.state === 'paused';
    lifecycle.addObserver(this);
    void this.ping();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#inBackground = true;
      this.#resumedPending = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      this.#inBackground = false;
      void this.ping();
    }
  }

  /** One ping and its reply's flags. Never rejects: failures are logged. */
  async ping(): Promise<void> {
    try {
      const l = this.#launchPending;
      this.#launchPending = false;
      const f = this.#resumedPending;
      this.#resumedPending = false;
      const address = pingAddress(this.#config, { l, f, cb: Math.floor(this.#now()) });
      this.#log(`Ping url -> ${address}`);
      const send = this.#fetch;
      const handling = replyHandling.preload();
      handling.catch(() => {});
      const response = await send(address, withTimeout());
      const { applyRemoteFlags, drawSplashDelay, readReplyText } = await handling;
      // Error replies carry flags too: the status is not looked at.
      const reply: unknown = JSON.parse(await readReplyText(response));
      this.#log(`Ping reply -> ${printed(reply)}`);
      applyRemoteFlags(reply, {
        setEnabled: (enabled) => this.#flags.setEnabled(enabled),
        setInterstitialDelay: (ms) => this.#flags.setInterstitialDelay(ms),
        addSplashRange: (min, max) => this.splashDelays.add(drawSplashDelay(min, max, this.#random)),
      });
    } catch (error) {
      this.#log(`Ping failed: ${describeError(error)}`);
    }
    this.#scheduleNext();
  }

  /** Reports one interstitial impression. Never rejects; a failed report is logged, not retried. */
  async sendImpressionReport(): Promise<void> {
    try {
      const t = Math.floor(this.#now());
      const { impressionSignature } = await replyHandling.preload();
      const signature = await impressionSignature(this.#config.appKey, this.#config.appGuid, t);
      const address = reportAddress(this.#config, { t, signature });
      this.#log(`Report url -> ${address}`);
      const send = this.#fetch;
      await send(address, withTimeout());
    } catch (error) {
      this.#log(`Report failed: ${describeError(error)}`);
    }
  }

  // One pending ping at most, and none in the background: a ping still in flight when the app
  // leaves must not restart the chain there, and overlapping pings must not leave two chains.
  #scheduleNext(): void {
    if (this.#inBackground) return;
    this.#cancelTimer();
    const timer = { handle: undefined as unknown };
    timer.handle = this.#timers.set(() => {
      if (this.#timer === timer) this.#timer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
    this.#timer = timer;
  }

  #cancelTimer(): void {
    if (!this.#timer) return;
    this.#timers.clear(this.#timer.handle);
    this.#timer = null;
  }

  #log(line: string): void {
    try {
      this.#logLine(line);
    } catch {
      // A broken log must not break the chain of pings.
    }
  }
}
