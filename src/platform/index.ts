// The platform layer's public surface: what the layers above may use.
export {
  AssetConnectionError,
  AssetNotFoundError,
  type AssetStore,
  createFetchAssetStore,
} from './assets/assetStore';
export { createPlatformBinding, type PlatformBinding } from './binding';
export { LocalMessenger, type MethodCall, PlatformException, type PlatformMessenger } from './channels';
export {
  type CallHandler,
  type CodecMap,
  type CodecValue,
  ContractChannel,
  MethodChannel,
  MissingPluginException,
} from './channels';
export { installHosts } from './hosts/hostSet';
export { AppLifecycle } from './lifecycle/appLifecycle';
export { developerLog, setDeveloperLogSink } from './log/developerLog';
export { escapeForLog } from './log/escapeForLog';
export { reportedText } from './log/reportedText';
export {
  bindBrowserHistory,
  dialogRoute,
  HistoryReconciler,
  initialRouteNames,
  Navigator,
  type NavigatorObserver,
  NavigatorProvider,
  NavigatorView,
  pageRoute,
  type OverlayRouteOptions,
  popupRoute,
  type Route,
  useNavigator,
  useIsCurrentRoute,
  useNavigatorRoutes,
  useRoute,
  useHistoryEntryWhile,
} from './navigation';
export { FakeHistory } from './navigation/fakeHistory';
export { SystemBack } from './navigation/systemBack';
export { bindSimulatedBackSoon } from './simulator/bindSimulatedBackSoon';
export { type DeviceOrientation, PreferredOrientations } from './orientation/preferredOrientations';
export {
  AD_BRIDGE_CHANNEL,
  AD_PLUGIN_VERSION,
  adBridgeContract,
  adBridgeHosts,
  BANNER_VIEW_EVENTS,
  BANNER_VIEW_TYPE,
  bannerViewChannel,
  encodeBannerViewParams,
  INTERSTITIAL_EVENTS,
} from './plugins/adBridge';
export { Connectivity, connectivityHosts } from './plugins/connectivity';
export { DEVICE_INFO_CHANNEL, DeviceInfo, deviceInfoHosts } from './plugins/deviceInfo';
export { filesHosts, TemporaryFiles } from './plugins/files';
export { Preferences, preferencesHosts } from './plugins/preferences';
export {
  SHARE_CHANNEL,
  shareHosts,
  type ShareNavigator,
  type ShareOrigin,
  ShareSheet,
  type ShareStatus,
} from './plugins/share';
export { TRACKING_CHANNEL, TrackingAuthorization, trackingHosts } from './plugins/tracking';
export {
  HOME_SCREEN,
  LOCK_SCREEN,
  WALLPAPER_CHANNEL,
  type WallpaperCapabilities,
  wallpaperHosts,
  WallpaperSetter,
} from './plugins/wallpaper';
export {
  type LaunchOptions,
  URL_LAUNCHER_CHANNEL,
  UrlLauncher,
  urlLauncherHosts,
} from './plugins/urlLauncher';
export { bindShellBack } from './native';
export {
  DEFAULT_SIMULATED_SDK_INT,
  isNativeShell,
  platformFromUserAgent,
  type RuntimeInfo,
  type TargetPlatform,
} from './runtime/runtime';
export {
  Bloc,
  comparedFields,
  type ComparedByFields,
  Cubit,
  useHolderReaction,
  useHolderState,
  useOwnedHolder,
  valueEquals,
} from './state';
export { failureText } from './log/failureText';
export { FuzzyMatcher } from './search/bitap';
export { Glyph } from './ui/Glyph';
export { safeAreaInset } from './ui/safeAreaInset';
export { Spinner, type SpinnerProps } from './ui/Spinner';
export { fontFaceSetOf, loadFontOf, quotedFamily, watchFont } from './ui/fontReadiness';
export { GlyphCodePointContext, type GlyphCodePointMaps } from './ui/glyphCodePoints';
export { lazyCode } from './ui/lazyCode';
export { lazyComponent } from './ui/lazyComponent';
export { preloadWhenIdle } from './ui/idlePreload';
export {
  firstScreenDrawn,
  firstScreenSettled,
  FIRST_SCREEN_MAX_WAIT_MS,
  holdScreenSettling,
} from './ui/firstScreen';
export { Pressable } from './ui/Pressable';
export { IconButton } from './ui/IconButton';
export {
  MORE_CONTRAST_QUERY,
  prefersReducedMotion,
  useMediaMatch,
  useReducedMotion,
} from './ui/mediaPreferences';
export { isWebAddress } from './web/webAddress';
export { keepServiceWorker } from './web/serviceWorker';
export { createPlatformViews, PlatformView, type PlatformViews } from './views';
export { OnDemand } from './scheduling/onDemand';
export { realTimers, TimeLimitExceeded, withinTimeLimit, type Timers } from './scheduling/timeLimit';
export { whenIdle } from './scheduling/whenIdle';
export { yieldToMain } from './scheduling/yieldToMain';
export { installGuardedZone } from './zone/guardedZone';
