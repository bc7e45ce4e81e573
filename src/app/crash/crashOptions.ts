import type { Breadcrumb, BrowserOptions, Event, EventHint, getDefaultIntegrations } from '@sentry/react';
import { activityTagHook } from './activityTagHook';
import { crashRelease, type ReleaseParts } from './release';
import { capBreadcrumb, capEventAddresses } from './reportedAddresses';

type Integration = ReturnType<typeof getDefaultIntegrations>[number];

export interface CrashAppSettings extends ReleaseParts {
  /** The crash-report project's DSN: "<scheme>://<public key>@<host>/<project id>". */
  dsn: string;
}

/** The options the app sets; `Sentry.init` accepts them as they are. */
export interface CrashReportOptions extends BrowserOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: <E extends Event>(event: E, hint?: EventHint) => E;
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb;
  integrations: (defaults: Integration[]) => Integration[];
}

// The app's guarded zone already hands every uncaught error and unhandled rejection to the crash
// client; the SDK's own window handlers would report each of them a second time.
const GLOBAL_HANDLERS = 'GlobalHandlers';

/**
 * Options for the crash-report client. Everything not set here keeps the SDK default, including its
 * default breadcrumbs; only the SDK's global error handlers are left out.
 */
export function crashReportOptions(app: CrashAppSettings, sampleRate: number): CrashReportOptions {
  checkDsn(app.dsn);
  if (!Number.isFinite(sampleRate) || sampleRate < 0 || sampleRate > 1) {
    throw new RangeError(`crash-report sample rate must be between 0 and 1, got ${sampleRate}`);
  }
  return {
    dsn: app.dsn,
    release: crashRelease(app),
    sampleRate,
    beforeSend: (event, hint) => capEventAddresses(activityTagHook(event, hint)),
    beforeBreadcrumb: capBreadcrumb,
    integrations: (defaults) => defaults.filter((integration) => integration.name !== GLOBAL_HANDLERS),
  };
}

// The SDK only logs a bad DSN and then silently sends nothing; a build without crash reports must
// fail loudly instead. The DSN itself is a setting and is kept out of the message.
function checkDsn(dsn: string): void {
  let url: URL | undefined;
  try {
    url = new URL(dsn);
  } catch {
    url = undefined;
  }
  const valid =
    url !== undefined &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username !== '' &&
    /\/[^/]+$/.test(url.pathname);
  if (!valid) {
    throw new TypeError(
      'crash-report DSN is missing or malformed (expected <scheme>://<public key>@<host>/<project id>)',
    );
  }
}
