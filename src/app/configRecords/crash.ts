import { ConfigurationError } from './configurationError';

/** What the crash-report set-up is configured with. The DSN is a setting, never shown. */
export interface CrashReportConfig {
  /** User id given to the crash-report service. */
  readonly userId: string;
  /** Project DSN: public key (32 hexadecimal digits) "@" host "/" project number. */
  readonly dsn: string;
  /** Share of error events sent, 0 to 1. */
  readonly sampleRate: number;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// Messages name the field, never the value.
export function crashReportConfig(fields: CrashReportConfig): CrashReportConfig {
  const { userId, dsn, sampleRate } = fields;
  const url = parseUrl(dsn);
  if (!url || !/^[0-9a-f]{32}$/.test(url.username) || !/\/\d+$/.test(url.pathname)) {
    throw new ConfigurationError(
      'crash-report DSN must be an address with a 32-hex-digit public key and a project number',
    );
  }
  if (!(sampleRate >= 0 && sampleRate <= 1)) {
    throw new ConfigurationError('crash-report sample rate must be a number from 0 to 1');
  }
  return Object.freeze({ userId, dsn, sampleRate });
}
