import { codecToJson, type CallHandler, type PlatformMessenger } from '../channels';
import type { RuntimeInfo } from '../runtime/runtime';

/** The hosts of one channel, per runtime. A channel without a host for the runtime has none. */
export interface HostDefinition {
  readonly channel: string;
  readonly browser?: (runtime: RuntimeInfo) => CallHandler;
  readonly simulator?: (runtime: RuntimeInfo) => CallHandler;
}

// Ad unit ids, the ad SDK key and the signing key are settings that never reach a log, not even
// the simulator's: their values are replaced, their presence still shows.
const SECRET_KEYS = new Set(['sdk_key', 'sdkKey', 'ad_unit_id', 'adUnitId', 'appKey', 'signingKey']);
export const REDACTED = '<redacted>';

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) && v !== null ? REDACTED : redact(v)]),
  );
}

/** Simulated hosts tell the developer every call they receive, one line per call. */
export function deviceLogLine(channel: string, method: string, args: unknown): string {
  return `[device] ${channel} ${method} ${codecToJson(redact(args) as never)}`;
}

export function installHosts(
  messenger: PlatformMessenger,
  runtime: RuntimeInfo,
  definitions: readonly HostDefinition[],
  log: (line: string) => void = (line) => console.log(line),
): void {
  for (const def of definitions) {
    if (runtime.kind === 'simulator') {
      const inner = def.simulator?.(runtime);
      if (!inner) continue;
      messenger.setHost(def.channel, (call) => {
        log(deviceLogLine(def.channel, call.method, call.arguments));
        return inner(call);
      });
    } else {
      const inner = def.browser?.(runtime);
      if (inner) messenger.setHost(def.channel, inner);
    }
  }
}
