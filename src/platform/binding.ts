import { LocalMessenger, type PlatformMessenger } from './channels';
import { createFetchAssetStore, type AssetStore } from './assets/assetStore';
import { installHosts, type HostDefinition } from './hosts/hostSet';
import { platformHostDefinitions } from './hosts/platformHosts';
import { AppLifecycle } from './lifecycle/appLifecycle';
import { PreferredOrientations } from './orientation/preferredOrientations';
import { Preferences } from './preferences/preferences';
import { detectRuntime, type RuntimeInfo } from './runtime/runtime';

/** The app's connection to its platform: made once, before any channel call. */
export interface PlatformBinding {
  readonly runtime: RuntimeInfo;
  readonly messenger: PlatformMessenger;
  readonly lifecycle: AppLifecycle;
  readonly orientations: PreferredOrientations;
  readonly assets: AssetStore;
  readonly preferences: Preferences;
}

let binding: PlatformBinding | undefined;

export function ensureBinding(win: Window, featureHosts: readonly HostDefinition[] = []): PlatformBinding {
  if (binding) return binding;
  const runtime = detectRuntime(win.location.search, win.navigator.userAgent);
  const messenger = new LocalMessenger();
  installHosts(messenger, runtime, [...platformHostDefinitions(win.localStorage), ...featureHosts]);
  binding = {
    runtime,
    messenger,
    lifecycle: new AppLifecycle(win.document),
    orientations: new PreferredOrientations(win.screen?.orientation),
    assets: createFetchAssetStore(import.meta.env.BASE_URL),
    preferences: new Preferences(messenger),
  };
  return binding;
}
