import { LocalMessenger, type PlatformMessenger } from './channels';
import { createFetchAssetStore, type AssetStore } from './assets/assetStore';
import { addressFaults } from './hosts/addressFaults';
import { installHosts, type HostInstallOptions, type PluginHosts } from './hosts/hostSet';
import { AppLifecycle } from './lifecycle/appLifecycle';
import { SystemBack } from './navigation/systemBack';
import { PreferredOrientations } from './orientation/preferredOrientations';
import { detectRuntime, type RuntimeInfo } from './runtime/runtime';
import { createPlatformViews, type PlatformViews } from './views/platformViews';
import { nativeMessenger } from './native/nativeRuntime';

/** The app's connection to its platform: made once, before any channel call. */
export interface PlatformBinding {
  readonly runtime: RuntimeInfo;
  readonly messenger: PlatformMessenger;
  readonly lifecycle: AppLifecycle;
  readonly orientations: PreferredOrientations;
  readonly assets: AssetStore;
  /** The native views the plug-ins bring for this runtime. */
  readonly views: PlatformViews;
  /** The system back, offered first to what a host shows over the app. */
  readonly systemBack: SystemBack;
}

export interface BindingOptions extends HostInstallOptions {
  /** Every plug-in's hosts; the running runtime picks its own. */
  readonly plugins: readonly PluginHosts[];
}

/** Binds the app to the platform of `win`: which runtime this is, and the hosts that answer it. */
export function createPlatformBinding(win: Window, options: BindingOptions): PlatformBinding {
  const runtime = detectRuntime(win.location.search, win.navigator.userAgent);
  const lifecycle = new AppLifecycle(win.document);
  // Inside the shell its Java hosts answer the plug-ins (and none are installed here).
  const messenger = runtime.kind === 'native' ? nativeMessenger(win, lifecycle) : new LocalMessenger();
  const systemBack = options.systemBack ?? new SystemBack();
  installHosts(messenger, runtime, options.plugins, {
    faults: addressFaults(win.location.search),
    ...options,
    systemBack,
  });
  return {
    runtime,
    messenger,
    lifecycle,
    orientations: new PreferredOrientations(win.screen?.orientation),
    assets: createFetchAssetStore(import.meta.env.BASE_URL),
    views: createPlatformViews(messenger, runtime, options.plugins, options),
    systemBack,
  };
}
