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

/**
 * Crash reporting as the start-up sequence uses it: the client, and the step that starts it and
 * then runs the app.
 */
export interface CrashReporting {
  readonly client: SentryCrashClient;
  /** Resolves once `appRunner` has returned; rejects, without running it, when reporting cannot start. */
  init(options: BrowserOptions, appRunner: () => void): Promise<void>;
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
