import { type CodecMap, type CodecValue, developerLog, escapeForLog } from '../platform';
import type { AppConfig } from '../app';
import type { AdBridge } from './adBridge';
import { type AdTimers, realTimers } from './timers';

type AdUnitConfig = AppConfig['extraAdUnits'][number];

export const INITIALIZE_TIMEOUT_MS = 3000;
export const ADAPTERS_LINE = ':::AppLovin adapters:::';
export const INITIALIZE_TIMEOUT_LINE = ':::AppLovin initialize timeout:::';

export interface StartAdNetworkOptions {
  readonly log?: (line: string) => void;
  readonly timeoutMs?: number;
  readonly timers?: AdTimers;
}

/**
 * The adapters the SDK's configuration names, as "<name>::<version>", written so that no
 * character of the SDK's can break or reorder the line; a malformed list fails.
 */
function adapterLines(configuration: CodecMap | null): string[] {
  if (configuration === null) throw new Error('the SDK answered no configuration');
  const adapters = configuration.adapters;
  if (!Array.isArray(adapters)) throw new Error('the configuration lists no adapters');
  return (adapters as readonly CodecValue[]).map((adapter) => {
    const { name, version } = (adapter ?? {}) as Record<string, CodecValue | undefined>;
    if (typeof name !== 'string' || typeof version !== 'string') throw new Error('a malformed adapter');
    return `${escapeForLog(name)}::${escapeForLog(version)}`;
  });
}

const timedOut = Symbol('timed out');

/** The reply, or `timedOut` once `ms` have passed; a reply after that is dropped. */
function withinTime<T>(reply: Promise<T>, ms: number, timers: AdTimers): Promise<T | typeof timedOut> {
  return new Promise((resolve, reject) => {
    const handle = timers.set(() => resolve(timedOut), ms);
    reply.then(
      (value) => {
        timers.clear(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clear(handle);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Starts the ad network for `units` (every unit of the configuration, in its order). Every unit
 * this app knows is an AppLovin unit, whose start-up always counts as done, so the SDK starts
 * once, with the first unit's key. It never fails: a slow or failing SDK is logged, and the ads
 * are set up all the same. Neither the key nor a unit id is ever logged.
 */
export async function startAdNetwork(
  units: readonly AdUnitConfig[],
  bridge: Pick<AdBridge, 'installEventHandler' | 'initialize'>,
  options: StartAdNetworkOptions = {},
): Promise<void> {
  const first = units[0];
  if (first === undefined) return;
  const log = options.log ?? developerLog;
  try {
    // The SDK may report as soon as it knows the key.
    bridge.installEventHandler();
    const reply = await withinTime(
      bridge.initialize(first.sdkKey),
      options.timeoutMs ?? INITIALIZE_TIMEOUT_MS,
      options.timers ?? realTimers,
    );
    if (reply === timedOut) throw new Error('the SDK did not answer in time');
    for (const line of adapterLines(reply)) {
      log(ADAPTERS_LINE);
      log(line);
    }
  } catch {
    log(INITIALIZE_TIMEOUT_LINE);
  }
}
