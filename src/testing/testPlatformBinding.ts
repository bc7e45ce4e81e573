import {
  type PlatformBinding,
  createFetchAssetStore,
  type AssetStore,
  LocalMessenger,
  type PlatformMessenger,
  AppLifecycle,
  PreferredOrientations,
  DEFAULT_SIMULATED_SDK_INT,
  type RuntimeInfo,
  type TargetPlatform,
  createPlatformViews,
  type PlatformViews,
  SystemBack,
} from '../platform';

/** The real asset store's addressing under "/assets/"; reading an asset fails (tests fetch nothing). */
function testAssetStore(): AssetStore {
  return createFetchAssetStore('/assets/', () => Promise.reject(new Error('Tests read no assets')));
}

export interface TestPlatformOptions {
  /** A simulated phone of this platform, unless `runtime` says otherwise; "android" by default. */
  readonly targetPlatform?: TargetPlatform;
  readonly runtime?: RuntimeInfo;
  /** By default a messenger with no hosts: every channel call fails as a missing plug-in. */
  readonly messenger?: PlatformMessenger;
  readonly assets?: AssetStore;
  /** By default the runtime has no native views: every platform view's box stays empty. */
  readonly views?: PlatformViews;
  readonly systemBack?: SystemBack;
}

/** A binding for tests: a simulated phone, and only the plug-in hosts the test installs. */
export function testPlatformBinding(options: TestPlatformOptions = {}): PlatformBinding {
  const runtime: RuntimeInfo = options.runtime ?? {
    kind: 'simulator',
    targetPlatform: options.targetPlatform ?? 'android',
    sdkInt: DEFAULT_SIMULATED_SDK_INT,
  };
  const messenger = options.messenger ?? new LocalMessenger();
  return {
    runtime,
    messenger,
    lifecycle: new AppLifecycle(document),
    orientations: new PreferredOrientations(undefined),
    assets: options.assets ?? testAssetStore(),
    views: options.views ?? createPlatformViews(messenger, runtime, []),
    systemBack: options.systemBack ?? new SystemBack(),
  };
}
