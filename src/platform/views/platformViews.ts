import { assertCodecValue, copyCodecValue, type CodecValue, type PlatformMessenger } from '../channels';
import { deviceLogLine, type HostInstallOptions, type PluginHosts } from '../hosts/hostSet';
import { OnDemand } from '../scheduling/onDemand';
import type { RuntimeInfo } from '../runtime/runtime';
import {
  platformViewChannel,
  type PlatformViewFactories,
  type PlatformViewFactory,
  type PlatformViewInstance,
} from './viewFactory';

/** One embedded native view, until it is disposed. */
interface PlatformViewHandle {
  readonly viewId: number;
  /** Idempotent. Afterwards the view sends the app nothing more. */
  dispose(): void;
}

/** The native views the running platform can embed. */
export interface PlatformViews {
  has(viewType: string): boolean;
  /**
   * Creates a view of `viewType` inside `container` with a fresh view id. Throws when the
   * platform has no such view type, or when the view refuses `params`.
   */
  create(viewType: string, params: CodecValue, container: HTMLElement): PlatformViewHandle;
}

/** Where a view type's factory comes from: made at install, or with its plug-in's code on demand. */
type FactorySource =
  { readonly ready: PlatformViewFactory } | { readonly onDemand: OnDemand<PlatformViewFactories> };

function factoryIn(factories: PlatformViewFactories, viewType: string): PlatformViewFactory {
  const factory = factories[viewType];
  if (!factory) throw new Error(`The plug-in that names the view type ${viewType} does not make it`);
  return factory;
}

/**
 * The view types of every plug-in for the running runtime (a plug-in without views there adds
 * none). A simulated phone writes one `[device] <view type> create <params>` line per view, with
 * the redacted keys' values kept out as for host calls.
 */
export function createPlatformViews(
  messenger: PlatformMessenger,
  runtime: RuntimeInfo,
  plugins: readonly PluginHosts[],
  options: HostInstallOptions = {},
): PlatformViews {
  const sources = new Map<string, FactorySource>();
  const add = (viewType: string, source: FactorySource) => {
    if (sources.has(viewType)) throw new Error(`Two plug-ins register the view type ${viewType}`);
    sources.set(viewType, source);
  };
  for (const plugin of plugins) {
    // None in the shell: it embeds no native view in the page.
    const views = runtime.kind === 'native' ? undefined : plugin.views;
    const make = runtime.kind === 'simulator' ? views?.simulator : views?.browser;
    if (!make) continue;
    if (typeof make === 'function') {
      for (const [viewType, ready] of Object.entries(make(runtime))) add(viewType, { ready });
      continue;
    }
    const onDemand = new OnDemand(async () => (await make.load())(runtime));
    if (make.atInstall) onDemand.prefetch();
    for (const viewType of make.viewTypes) add(viewType, { onDemand });
  }
  const log =
    runtime.kind === 'simulator' ? (options.log ?? ((line: string) => console.log(line))) : undefined;
  const redactedKeys = options.redactedKeys ?? new Set<string>();
  let nextViewId = 0;

  return {
    has: (viewType) => sources.has(viewType),
    create: (viewType, params, container) => {
      const source = sources.get(viewType);
      if (!source) throw new Error(`The platform has no view type ${viewType}`);
      // The parameters cross to the platform as a channel's values do: checked and copied.
      assertCodecValue(params, `${viewType} creation parameters`);
      const copied = copyCodecValue(params);
      log?.(deviceLogLine(viewType, 'create', copied, redactedKeys));
      const viewId = nextViewId++;
      const channel = platformViewChannel(viewType, viewId);
      let disposed = false;
      let instance: PlatformViewInstance | void;
      const start = (factory: PlatformViewFactory) => {
        try {
          instance = factory({
            viewId,
            params: copied,
            container,
            link: {
              sendToApp: async (method, args) => {
                // Even an event sent while the view is being made arrives after the app has heard
                // the view's id, and so can be listened for.
                await Promise.resolve();
                // A disposed view is gone on the platform too: what it still had queued reaches nobody.
                if (disposed) return null;
                return messenger.sendToApp(channel, { method, arguments: args });
              },
            },
          });
        } catch (error) {
          disposed = true;
          container.replaceChildren();
          throw error;
        }
      };
      const loaded = 'ready' in source ? source.ready : source.onDemand.current?.[viewType];
      if (loaded) {
        start(loaded);
      } else if ('onDemand' in source) {
        // Its code is still on its way: the view appears once it is here, unless disposed by then.
        // A view that refuses its parameters then fails as an uncaught error; without the code
        // the box stays empty, as for a missing plug-in, and the next view fetches it again.
        void source.onDemand.get().then(
          (factories) => {
            if (!disposed) start(factoryIn(factories, viewType));
          },
          () => {},
        );
      }
      return {
        viewId,
        dispose: () => {
          if (disposed) return;
          disposed = true;
          instance?.dispose?.();
          container.replaceChildren();
        },
      };
    },
  };
}
