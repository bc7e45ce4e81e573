import {
  codecToJson,
  contractHandler,
  type ChannelContract,
  type ChannelHost,
  type CodecValue,
  type PlatformMessenger,
} from '../channels';
import { SystemBack } from '../navigation/systemBack';
import type { RuntimeInfo } from '../runtime/runtime';
import type { PlatformViewFactories } from '../views/viewFactory';

/** What a host is given besides the runtime: its way back to the app, for events. */
export interface HostLink {
  /**
   * A host-to-app call on the plug-in's own channel; rejects with MissingPluginException while
   * the app listens to none.
   */
  readonly sendToApp: (method: string, args: CodecValue) => Promise<CodecValue>;
}

/** What the phone itself offers its hosts. */
export interface HostDevice {
  /** The system back: a host that covers the app (a full-screen ad) takes it while it does. */
  readonly systemBack: SystemBack;
}

/**
 * The hosts of one plug-in, per runtime, each checked against the plug-in's contract. A plug-in
 * without a host for the running runtime has none there: its calls fail as a missing plug-in.
 * A plug-in may also bring native views the app embeds, per runtime, by view type.
 */
export interface PluginHosts<C extends ChannelContract = ChannelContract> {
  readonly contract: C;
  readonly browser?: (runtime: RuntimeInfo, link: HostLink, device: HostDevice) => ChannelHost<C>;
  readonly simulator?: (runtime: RuntimeInfo, link: HostLink, device: HostDevice) => ChannelHost<C>;
  readonly views?: {
    readonly browser?: (runtime: RuntimeInfo) => PlatformViewFactories;
    readonly simulator?: (runtime: RuntimeInfo) => PlatformViewFactories;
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
}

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

export function installHosts(
  messenger: PlatformMessenger,
  runtime: RuntimeInfo,
  plugins: readonly PluginHosts[],
  options: HostInstallOptions = {},
): void {
  const log = options.log ?? ((line: string) => console.log(line));
  const redactedKeys = options.redactedKeys ?? new Set<string>();
  const device: HostDevice = { systemBack: options.systemBack ?? new SystemBack() };
  for (const plugin of plugins) {
    const { channel } = plugin.contract;
    const make = runtime.kind === 'simulator' ? plugin.simulator : plugin.browser;
    const link: HostLink = {
      sendToApp: (method, args) => messenger.sendToApp(channel, { method, arguments: args }),
    };
    const host = make?.(runtime, link, device);
    if (!host) continue;
    const handler = contractHandler(plugin.contract, host);
    if (runtime.kind !== 'simulator') {
      messenger.setHost(channel, handler);
      continue;
    }
    messenger.setHost(channel, (call) => {
      log(deviceLogLine(channel, call.method, call.arguments, redactedKeys));
      return handler(call);
    });
  }
}
