import type * as SentryModule from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import { firstScreenSettled, FIRST_SCREEN_MAX_WAIT_MS, whenIdle, yieldToMain } from '../../platform';
import type { CrashReporting, SentryCrashClient } from './crashClient';

/** The part of the Sentry SDK the app calls. */
export type SentrySdk = Pick<
  typeof SentryModule,
  'init' | 'isInitialized' | 'addIntegration' | 'captureException' | 'addBreadcrumb' | 'setUser' | 'setExtra'
>;

type Integration = Parameters<SentrySdk['addIntegration']>[0];

export interface SentryLoading {
  /** Fetches the SDK; its own chunk by default, so that it is not on the first screen's path. */
  readonly load?: () => Promise<SentrySdk>;
  /** When to fetch it: by default once the first screen has what it shows and the page is idle. */
  readonly whenIdle?: (start: () => void) => void;
}

export interface LazyCrashReporting extends CrashReporting {
  /** Settles once the SDK is up and everything reported before has been handed to it. */
  readonly ready: Promise<void>;
}

// Reports from before the SDK arrives wait for it; start-up faults come first and matter most, so
// past this many the later ones are dropped rather than the earlier ones.
export const MAX_WAITING_REPORTS = 200;

// Marks reports from the guarded zone as unhandled, as the SDK's own window handlers would have.
const GUARDED_ZONE_MECHANISM = { type: 'guarded_zone', handled: false } as const;

// The SDK is process-wide: a second start would report everything twice.
let started = false;

const loadSentry = (): Promise<SentrySdk> => import('./sentrySdk');

// The SDK takes no bandwidth from the first screen's pictures, but comes even when no screen is
// ever drawn (a start-up that failed has the most to report).
function afterTheFirstScreen(start: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    whenIdle(window, start, 3000);
  };
  void firstScreenSettled().then(once);
  setTimeout(once, FIRST_SCREEN_MAX_WAIT_MS);
}

/**
 * Starts the SDK with none of its integrations and returns them, in their order, for the caller
 * to add one per task: set up together they are one long task. Options that name their
 * integrations other than by a function start as they are.
 */
function initWithoutIntegrations(sdk: SentrySdk, options: BrowserOptions): Integration[] {
  const choose = options.integrations;
  if (typeof choose !== 'function') {
    sdk.init(options);
    return [];
  }
  let chosen: Integration[] = [];
  sdk.init({
    ...options,
    integrations: (defaults) => {
      const picked = choose(defaults);
      chosen = Array.isArray(picked) ? picked : [picked];
      return [];
    },
  });
  return chosen;
}

function errorWithStack(error: unknown, stack: string): Error {
  const synthetic = new Error(String(error));
  synthetic.stack = stack;
  return synthetic;
}

/**
 * Crash reporting on the Sentry SDK, which is fetched once the page is idle rather than with the
 * start page. Nothing is lost meanwhile: every report, breadcrumb and scope value goes to the SDK
 * in the order it was made, as soon as the SDK is up. `init` rejects, without running the app,
 * when the options have no DSN (no report could ever be sent) or when reporting was already
 * started in this process. An exception from `appRunner` rejects it too; the caller's guarded
 * zone reports it.
 */
export function createSentryCrashReporting(loading: SentryLoading = {}): LazyCrashReporting {
  const load = loading.load ?? loadSentry;
  const whenReady = loading.whenIdle ?? afterTheFirstScreen;
  let sdk: SentrySdk | undefined;
  const waiting: ((sdk: SentrySdk) => void)[] = [];
  const call = (send: (sdk: SentrySdk) => void) => {
    if (sdk) send(sdk);
    else if (waiting.length < MAX_WAITING_REPORTS) waiting.push(send);
  };
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const ready = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  // Nobody has to wait for it: a failed fetch (offline before the chunk was cached) only means
  // that reports stay where they are.
  ready.catch(() => {});

  const client: SentryCrashClient = {
    captureException(error, stack) {
      // The SDK takes frames for a thrown non-Error from the hint's synthetic exception; left
      // alone it would use one made inside the SDK, which says nothing about the fault.
      const syntheticException =
        stack !== undefined && !(error instanceof Error) ? errorWithStack(error, stack) : undefined;
      call((s) =>
        s.captureException(error, {
          mechanism: GUARDED_ZONE_MECHANISM,
          ...(syntheticException ? { syntheticException } : {}),
        }),
      );
    },
    addNavigationBreadcrumb(from, to, action) {
      const data = { action, ...(from !== undefined ? { from } : {}), ...(to !== undefined ? { to } : {}) };
      const timestamp = Date.now() / 1000;
      call((s) => s.addBreadcrumb({ type: 'navigation', category: 'navigation', data, timestamp }));
    },
    setUser(user) {
      call((s) => s.setUser(user));
    },
    setExtra(key, value) {
      call((s) => s.setExtra(key, value));
    },
  };

  const start = (options: BrowserOptions) => {
    load().then(
      async (loaded) => {
        // The SDK's evaluation, its start, each of its integrations and the hand-over of what
        // waited are each a task of their own: together they would block the page for one long
        // one. Nothing is handed over before every integration is in.
        await yieldToMain();
        if (!loaded.isInitialized()) {
          for (const integration of initWithoutIntegrations(loaded, options)) {
            await yieldToMain();
            loaded.addIntegration(integration);
          }
        }
        await yieldToMain();
        sdk = loaded;
        for (const send of waiting.splice(0)) send(loaded);
        settle.resolve();
      },
      (error: unknown) => settle.reject(error),
    );
  };

  return {
    client,
    ready,
    init: (options, appRunner) =>
      // Anything thrown in here, the app runner's own exceptions included, becomes the rejection.
      new Promise((resolve) => {
        if (started) throw new Error('crash reporting is already initialised');
        if (!options.dsn) throw new Error('crash reporting needs a DSN; without one the app is not started');
        started = true;
        whenReady(() => start(options));
        appRunner();
        resolve();
      }),
  };
}
