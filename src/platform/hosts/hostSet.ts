import {
  codecToJson,
  contractHandler,
  MissingPluginException,
  type CallHandler,
  type ChannelContract,
  type ChannelHost,
  type CodecValue,
  type PlatformMessenger,
} from '../channels';
import { SystemBack } from '../navigation/systemBack';
import type { RuntimeInfo } from '../runtime/runtime';
import type { PlatformViewFactories } from '../views/viewFactory';
import { OnDemand } from '../scheduling/onDemand';

/** What a host is given besides the runtime: its way back to the app, for events. */
export interface HostLink {
  /**
   * A host-to-app call on the plug-in's own channel; rejects with MissingPluginException while
   * the app listens to none.
   */
  readonly sendToApp: (method: string, args: CodecValue) => Promise<CodecValue>;
}

/** What the phone itself offers its hosts. */
interface HostDevice {
  /** The system back: a host that covers the app (a full-screen ad) takes it while it does. */
  readonly systemBack: SystemBack;
}

/** Makes a plug-in's host in the running runtime. */
type HostFactory<C extends ChannelContract = ChannelContract> = (
  runtime: RuntimeInfo,
  link: HostLink,
  device: HostDevice,
) => ChannelHost<C>;

/** Makes a plug-in's native views in the running runtime. */
type ViewsFactory = (runtime: RuntimeInfo) => PlatformViewFactories;

interface OnDemandCode<F> {
  /** Fetches the code (a dynamic import) and gives its factory. */
  readonly load: () => Promise<F>;
  /**
   * Fetched and made at install rather than when first used: for what the start-up waits for
   * anyway, or whose making does what must hold from the start (listening, a developer's handles).
   */
  readonly atInstall?: boolean;
}

/**
 * A host whose code is not in the app's entry: `load` imports it and gives its factory. Fetched
 * at the plug-in's first call (or at install), made once; calls that arrive meanwhile wait for
 * it, in order.
 */
export type LazyHost<C extends ChannelContract = ChannelContract> = OnDemandCode<HostFactory<C>>;

/** Native views whose code is fetched when the first of them is created (or at install). */
interface LazyViews extends OnDemandCode<ViewsFactory> {
  /** The view types the factory makes, known before its code is. */
  readonly viewTypes: readonly string[];
}

/**
 * The hosts of one plug-in, per runtime, each checked against the plug-in's contract: made at
 * install, or fetched on demand (a `LazyHost`). A plug-in without a host for the running runtime
 * has none there: its calls fail as a missing plug-in. A plug-in may also bring native views the
 * app embeds, per runtime, by view type.
 */
export type PluginHosts<C extends ChannelContract = ChannelContract> = PluginRuntimes<C> &
  (
    | { readonly contract: C }
    | {
        /**
         * The channel, named up front; its contract is fetched with the running runtime's host,
         * for a plug-in whose codecs the first screen has no use for. A host given as a plain
         * factory is then made at the first call, once the contract has come.
         */
        readonly channel: string;
        readonly contract: () => Promise<C>;
      }
  );

interface PluginRuntimes<C extends ChannelContract> {
  readonly browser?: HostFactory<C> | LazyHost<C>;
  readonly simulator?: HostFactory<C> | LazyHost<C>;
  readonly views?: {
    readonly browser?: ViewsFactory | LazyViews;
    readonly simulator?: ViewsFactory | LazyViews;
  };
}

/** Keeps the contract's type between a plug-in's contract and its hosts. */
export function pluginHosts<C extends ChannelContract>(hosts: PluginHosts<C>): PluginHosts {
  return hosts;
}

export interface HostInstallOptions {
  /** Where simulated hosts write their call lines; the console by default. */
  readonly log?: (line: string) => void;
  /**
   * Argument keys whose values never reach a log, not even the simulator's (keys, ids): their
   * values are replaced by a marker, their presence still shows.
   */
  readonly redactedKeys?: ReadonlySet<string>;
  /** The phone's system back that hosts may take; one of their own when not given. */
  readonly systemBack?: SystemBack;
  /**
   * Makes a simulated phone hang, fail or answer late where its address asks (`faultInjection`,
   * `addressFaults`), for its answers and its events alike; none by default.
   */
  readonly faults?: FaultInjection;
}

/** `handler` of `channel`, with whatever faults it is to meet; `log` tells the developer of each. */
export type FaultInjection = (
  channel: string,
  handler: CallHandler,
  log: (line: string) => void,
) => CallHandler;

export const REDACTED = '<redacted>';

function redact(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v, keys));
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, keys.has(k) && v !== null ? REDACTED : redact(v, keys)]),
  );
}

/** Simulated hosts tell the developer every call they receive, one line per call. */
export function deviceLogLine(
  channel: string,
  method: string,
  args: unknown,
  redactedKeys: ReadonlySet<string> = new Set(),
): string {
  return `[device] ${channel} ${method} ${codecToJson(redact(args, redactedKeys) as never)}`;
}

/** What keeps a host's code from arriving, told apart from what its making throws. */
class UnloadedHost extends Error {
  override name = 'UnloadedHost';
}

/**
 * The handler of a host fetched on demand. Without its code the plug-in is as good as missing:
 * the calls that waited for it fail as a missing plug-in's do, and the next call fetches again.
 */
function onDemandHandler<Code>(
  channel: string,
  load: () => Promise<Code>,
  build: (code: Code) => CallHandler,
  atInstall: boolean | undefined,
): CallHandler {
  const handler = new OnDemand(async () => {
    const code = await load().catch((error: unknown) => {
      throw new UnloadedHost(`${channel} could not be loaded`, { cause: error });
    });
    return build(code);
  });
  if (atInstall) handler.prefetch();
  return async (call) => {
    let answer: CallHandler;
    try {
      answer = await handler.get();
    } catch (error) {
      if (error instanceof UnloadedHost) throw new MissingPluginException(channel, call.method);
      throw error;
    }
    return answer(call);
  };
}

/** The channel handler of `source`, made at once when both it and its contract are here. */
function handlerOf(
  plugin: PluginHosts,
  source: HostFactory | LazyHost,
  make: (f: HostFactory) => ChannelHost<ChannelContract>,
): CallHandler {
  const { contract } = plugin;
  if (typeof contract !== 'function' && typeof source === 'function') {
    return contractHandler(contract, make(source));
  }
  const loadContract = typeof contract === 'function' ? contract : async () => contract;
  const factory = typeof source === 'function' ? async () => source : source.load;
  return onDemandHandler(
    channelOf(plugin),
    // The contract's fetch does not wait for the host's: both are on their way at once.
    () => Promise.all([loadContract(), factory()]),
    ([codecs, made]) => contractHandler(codecs, make(made)),
    typeof source !== 'function' && source.atInstall,
  );
}

/** The channel a plug-in's hosts answer on, known before its contract is. */
function channelOf(plugin: PluginHosts): string {
  return 'channel' in plugin ? plugin.channel : plugin.contract.channel;
}

export function installHosts(
  messenger: PlatformMessenger,
  runtime: RuntimeInfo,
  plugins: readonly PluginHosts[],
  options: HostInstallOptions = {},
): void {
  const log = options.log ?? ((line: string) => console.log(line));
  const redactedKeys = options.redactedKeys ?? new Set<string>();
  const device: HostDevice = { systemBack: options.systemBack ?? new SystemBack() };
  // Only a simulated phone misbehaves on request.
  const inject: FaultInjection =
    (runtime.kind === 'simulator' ? options.faults : undefined) ?? ((_channel, handler) => handler);
  for (const plugin of plugins) {
    const channel = channelOf(plugin);
    // None in the shell: its Java hosts answer every plug-in.
    const source =
      runtime.kind === 'simulator'
        ? plugin.simulator
        : runtime.kind === 'browser'
          ? plugin.browser
          : undefined;
    if (!source) continue;
    // A simulated phone's events meet the same faults as its answers: one that hangs never comes.
    const toApp = inject(channel, (call) => messenger.sendToApp(channel, call), log);
    const link: HostLink = {
      sendToApp: async (method, args) => (await toApp({ method, arguments: args })) ?? null,
    };
    const handler = handlerOf(plugin, source, (make) => make(runtime, link, device));
    if (runtime.kind !== 'simulator') {
      messenger.setHost(channel, handler);
      continue;
    }
    const answer = inject(channel, handler, log);
    messenger.setHost(channel, (call) => {
      log(deviceLogLine(channel, call.method, call.arguments, redactedKeys));
      return answer(call);
    });
  }
}
