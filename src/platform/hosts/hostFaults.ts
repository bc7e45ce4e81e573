import { MissingPluginException, PlatformException, type CallHandler, type MethodCall } from '../channels';
import type { FaultInjection } from './hostSet';

/**
 * What a simulated phone does with one call instead of answering it as its host would: never
 * answer (`hang`), fail (`fail`), answer as a platform without the method (`missing`), or answer
 * `ms` later (`late`).
 */
export type HostFault =
  | { readonly kind: 'hang' }
  | { readonly kind: 'fail' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'late'; readonly ms: number };

/** Faults by "<channel>.<method>", for calls in either direction (a host's answer, an event). */
export type HostFaults = ReadonlyMap<string, HostFault>;

const KINDS = ['hang', 'fail', 'missing', 'late'] as const;

/** "<channel>.<method>": the method is what follows the last point, the channel what precedes it. */
const TARGET = /^[^\s.][^\s]*\.[A-Za-z_]\w*$/;

/**
 * The faults an address asks for: `?hang=<channel>.<method>`, `?fail=…`, `?missing=…` and
 * `?late=<channel>.<method>:<ms>`, each given more than once or as a comma-separated list. A
 * target that names no method, or a `late` without a whole number of milliseconds, is ignored;
 * the last fault named for a call holds.
 */
export function hostFaultsOf(search: string): HostFaults {
  const query = new URLSearchParams(search);
  const faults = new Map<string, HostFault>();
  for (const kind of KINDS) {
    for (const item of query.getAll(kind).flatMap((value) => value.split(','))) {
      const entry = item.trim();
      if (kind !== 'late') {
        if (TARGET.test(entry)) faults.set(entry, { kind });
        continue;
      }
      const colon = entry.lastIndexOf(':');
      const target = entry.slice(0, colon);
      const ms = entry.slice(colon + 1);
      if (colon > 0 && TARGET.test(target) && /^\d+$/.test(ms)) faults.set(target, { kind, ms: Number(ms) });
    }
  }
  return faults;
}

const never = new Promise<never>(() => {});

/** `handler`, with the fault `faults` names for this call, if any; `log` tells the developer. */
function withFaults(
  faults: HostFaults,
  channel: string,
  handler: CallHandler,
  log: (line: string) => void,
): CallHandler {
  if (faults.size === 0) return handler;
  return async (call: MethodCall) => {
    const fault = faults.get(`${channel}.${call.method}`);
    if (!fault) return handler(call);
    // A line of its own kind, so that it is never read as one more call to the host.
    const what = fault.kind === 'late' ? `late by ${fault.ms} ms` : fault.kind;
    log(`[device fault] ${channel} ${call.method}: ${what}, as the address asks`);
    switch (fault.kind) {
      case 'hang':
        return never;
      case 'fail':
        throw new PlatformException(
          'injected-failure',
          `${channel} ${call.method} failed, as the address asks`,
        );
      case 'missing':
        throw new MissingPluginException(channel, call.method);
      case 'late':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return handler(call);
    }
  };
}

/** The injection of `faults` into every handler of a simulated phone. */
export function faultInjection(faults: HostFaults): FaultInjection {
  return (channel, handler, log) => withFaults(faults, channel, handler, log);
}
