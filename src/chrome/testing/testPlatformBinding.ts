import type { PlatformBinding } from '../../platform/binding';
import { createFetchAssetStore, type AssetStore } from '../../platform/assets/assetStore';
import { LocalMessenger } from '../../platform/channels';
import { AppLifecycle } from '../../platform/lifecycle/appLifecycle';
import { PreferredOrientations } from '../../platform/orientation/preferredOrientations';
import { Preferences } from '../../platform/preferences/preferences';
import { DEFAULT_SIMULATED_SDK_INT, type TargetPlatform } from '../../platform/runtime/runtime';

/** The real asset store's addressing under "/assets/"; reading an asset fails (tests fetch nothing). */
export function testAssetStore(): AssetStore {
  return createFetchAssetStore('/assets/', () => Promise.reject(new Error('Tests read no assets')));
}

/** A simulator binding with no plug-in hosts: every channel call fails as a missing plug-in. */
export function testPlatformBinding(
  options: { targetPlatform?: TargetPlatform; assets?: AssetStore } = {},
): PlatformBinding {
  const messenger = new LocalMessenger();
  return {
    runtime: {
      kind: 'simulator',
      targetPlatform: options.targetPlatform ?? 'android',
      sdkInt: DEFAULT_SIMULATED_SDK_INT,
    },
    messenger,
    lifecycle: new AppLifecycle(document),
    orientations: new PreferredOrientations(undefined),
    assets: options.assets ?? testAssetStore(),
    preferences: new Preferences(messenger),
  };
}
