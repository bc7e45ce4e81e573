import {
  type CodecMap,
  type CodecValue,
  developerLog,
  escapeForLog,
  realTimers,
  type Timers,
  withinTimeLimit,
} from '../platform';
import type { AppConfig } from '../app';
import type { AdBridge } from './adBridge';

type AdUnitConfig = AppConfig['extraAdUnits'][number];

const INITIALIZE_TIMEOUT_MS = 3000;
export const ADAPTERS_LINE = ':::AppLovin adapters:::';
export const INITIALIZE_TIMEOUT_LINE = ':::AppLovin initialize timeout:::';

export interface StartAdNetworkOptions {
  readonly log?: (line: string) => void;
  readonly timeoutMs?: number;
  readonly timers?: Timers;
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
    // A reply after the limit is dropped: the timeout line has been logged by then.
    const reply = await withinTimeLimit(
      bridge.initialize(first.sdkKey),
      options.timeoutMs ?? INITIALIZE_TIMEOUT_MS,
      'the ad SDK',
      options.timers ?? realTimers,
    );
    for (const line of adapterLines(reply)) {
      log(ADAPTERS_LINE);
      log(line);
    }
  } catch {
    log(INITIALIZE_TIMEOUT_LINE);
  }
}
