import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import { versionCodeText } from './versionCodeText';

/** What the rest of the app needs from crash reporting. */
export interface CrashClient {
  /**
   * Reports an error that escaped to the app's guarded zone. `stack` is the trace the zone saw; an
   * Error carries its own, so it matters only for thrown values that are not Errors.
   */
  captureException(error: unknown, stack?: string): void;
  /** Records a screen change, to be sent with the next report. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, action: 'push' | 'pop'): void;
}

/** The part of a scope the app writes to. Sentry's `Scope`, the `Sentry` module itself and
 * `RecordingCrashClient` all fit. */
export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

export type SentryCrashClient = CrashClient & CrashScope;

export interface CrashScopeValues {
  userId: string;
  builderVersion: string;
  packageId: string;
  appVersion: string;
  versionCode: number | bigint;
}

// Marks reports from the guarded zone as unhandled, as the SDK's own window handlers would have.
const GUARDED_ZONE_MECHANISM = { type: 'guarded_zone', handled: false } as const;

/** A `CrashClient` on the Sentry SDK; it reports through whatever client `Sentry.init` set up. */
export function createSentryCrashClient(): SentryCrashClient {
  return {
    captureException(error, stack) {
      // The SDK takes frames for a thrown non-Error from the hint's synthetic exception; left
      // alone it would use one made inside this function, which says nothing about the fault.
      const syntheticException =
        stack !== undefined && !(error instanceof Error) ? errorWithStack(error, stack) : undefined;
      Sentry.captureException(error, {
        mechanism: GUARDED_ZONE_MECHANISM,
        ...(syntheticException ? { syntheticException } : {}),
      });
    },
    addNavigationBreadcrumb(from, to, action) {
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { action, ...(from !== undefined ? { from } : {}), ...(to !== undefined ? { to } : {}) },
      });
    },
    setUser(user) {
      Sentry.setUser(user);
    },
    setExtra(key, value) {
      Sentry.setExtra(key, value);
    },
  };
}

function errorWithStack(error: unknown, stack: string): Error {
  const synthetic = new Error(String(error));
  synthetic.stack = stack;
  return synthetic;
}

/**
 * Crash reporting as the start-up sequence uses it: the client, and the step that starts it and
 * then runs the app, so nothing of the app runs before crash reporting is up.
 */
export interface CrashReporting {
  readonly client: SentryCrashClient;
  /** Resolves once `appRunner` has returned; rejects, without running it, when reporting cannot start. */
  init(options: BrowserOptions, appRunner: () => void): Promise<void>;
}

/**
 * Crash reporting on the Sentry SDK. `init` rejects, without running the app, when the options
 * have no DSN (no report could ever be sent) or when the SDK was already started: a second client
 * would report everything twice. An exception from `appRunner` rejects it too; the caller's
 * guarded zone reports it.
 */
export function createSentryCrashReporting(): CrashReporting {
  return {
    client: createSentryCrashClient(),
    init: (options, appRunner) =>
      // Anything thrown in here, the app runner's own exceptions included, becomes the rejection.
      new Promise((resolve) => {
        if (Sentry.isInitialized()) throw new Error('crash reporting is already initialised');
        if (!options.dsn) {
          throw new Error('crash reporting needs a DSN; without one the app is not started');
        }
        Sentry.init(options);
        appRunner();
        resolve();
      }),
  };
}

/**
 * Writes the user id and the four build extras, in this order. They are extras, not tags: they
 * describe the build and are not meant for searching or grouping.
 */
export function configureCrashScope(scope: CrashScope, values: CrashScopeValues): void {
  // Checked before anything is written, so a bad version code cannot leave half a scope behind.
  const versionCode = versionCodeText(values.versionCode);
  scope.setUser({ id: values.userId });
  scope.setExtra('builderVersion', values.builderVersion);
  scope.setExtra('appId', values.packageId);
  scope.setExtra('appVersion', values.appVersion);
  scope.setExtra('versionCode', versionCode);
}
