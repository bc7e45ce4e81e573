import { ConfigurationError } from './configurationError';

/** Settings of the flags-server ping. `appKey` signs impression reports and is never sent. */
export interface PingConfig {
  /** Address of the flags server; only its host is used. */
  readonly baseUrl: string;
  /** The app's GUID, lowercase 8-4-4-4-12 hexadecimal groups. */
  readonly appGuid: string;
  /** 8 lowercase hexadecimal digits. */
  readonly appKey: string;
  readonly enabled: boolean;
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function isUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

// Messages name the field, never the value: these are settings.
export function pingConfig(fields: PingConfig): PingConfig {
  if (!isUrl(fields.baseUrl)) throw new ConfigurationError('ping base address is not a valid URL');
  if (!GUID.test(fields.appGuid)) throw new ConfigurationError('ping app GUID must be a lowercase GUID');
  if (!/^[0-9a-f]{8}$/.test(fields.appKey)) {
    throw new ConfigurationError('ping app key must be 8 lowercase hexadecimal digits');
  }
  const { baseUrl, appGuid, appKey, enabled } = fields;
  return Object.freeze({ baseUrl, appGuid, appKey, enabled });
}
