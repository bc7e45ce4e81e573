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
export { type HostLink, installHosts } from './hosts/hostSet';
export { AppLifecycle } from './lifecycle/appLifecycle';
export { discardDebugPrint, setDebugPrint } from './log/debugPrint';
export { developerLog, setDeveloperLogSink } from './log/developerLog';
export { escapeForLog } from './log/escapeForLog';
export { failureMessage, failureName, failureText } from './log/failureText';
export { reportedText } from './log/reportedText';
export {
  bindBrowserHistory,
  bindEdgeBackGesture,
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
  historyEntryRoute,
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
  type AdEventMap,
  type AdSimulatorWindow,
  BANNER_VIEW_EVENTS,
  BANNER_VIEW_TYPE,
  bannerViewChannel,
  type BannerViewParams,
  CLOSE_AD_LABEL,
  encodeBannerViewParams,
  INTERSTITIAL_EVENTS,
  parseBannerViewParams,
  TEST_AD_LABEL,
} from './plugins/adBridge';
export {
  Connectivity,
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_KINDS,
  connectivityHosts,
  type ConnectivityKind,
  type ConnectivityWindow,
  type SimulatorControls,
  type SimulatorWindow,
} from './plugins/connectivity';
export {
  type AndroidDeviceInfo,
  type AndroidVersionInfo,
  DEVICE_INFO_CHANNEL,
  DeviceInfo,
  deviceInfoHosts,
  type DeviceInfoWindow,
  UNKNOWN_SDK_INT,
} from './plugins/deviceInfo';
export {
  FILES_CHANNEL,
  filesHosts,
  type FilesNavigator,
  TEMPORARY_DIRECTORY,
  TemporaryFiles,
} from './plugins/files';
export { Preferences, preferencesHosts } from './plugins/preferences';
export {
  SHARE_CHANNEL,
  shareHosts,
  type ShareNavigator,
  type ShareOrigin,
  ShareSheet,
  type ShareStatus,
} from './plugins/share';
export {
  TRACKING_CHANNEL,
  TrackingAuthorization,
  trackingHosts,
  TrackingStatus,
  trackingStatusText,
  type TrackingWindow,
} from './plugins/tracking';
export {
  HOME_SCREEN,
  LOCK_SCREEN,
  WALLPAPER_CHANNEL,
  type WallpaperCapabilities,
  wallpaperHosts,
  WallpaperSetter,
  type WallpaperWindow,
} from './plugins/wallpaper';
export {
  type LaunchOptions,
  URL_LAUNCHER_CHANNEL,
  UrlLauncher,
  urlLauncherHosts,
} from './plugins/urlLauncher';
export { bindShellBack, type ShellBackOptions } from './native';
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
  type Emit,
  useHolderReaction,
  useHolderState,
  useOwnedHolder,
  valueEquals,
} from './state';
export {
  BITAP_MAX_PATTERN_LENGTH,
  type FuzzyMatch,
  FuzzyMatcher,
  type FuzzyOptions,
  WORD_MATCH_SCORE,
} from './search/bitap';
export { Glyph } from './ui/Glyph';
export { type InsetSide, safeAreaInset } from './ui/safeAreaInset';
export { Spinner, type SpinnerProps } from './ui/Spinner';
export { fontFaceSetOf, loadFontOf, quotedFamily, watchFont } from './ui/fontReadiness';
export { GlyphCodePointContext, type GlyphCodePointMaps } from './ui/glyphCodePoints';
export { lazyCode, type LazyCode, type LazyCodeOptions } from './ui/lazyCode';
export { lazyComponent, type LazyComponent, type LazyComponentOptions } from './ui/lazyComponent';
export { preloadWhenIdle, type Preloadable } from './ui/idlePreload';
export {
  firstScreenDrawn,
  firstScreenSettled,
  FIRST_SCREEN_MAX_WAIT_MS,
  holdScreenSettling,
} from './ui/firstScreen';
export { Pressable, type PressableProps } from './ui/Pressable';
export { IconButton, type IconButtonProps } from './ui/IconButton';
export {
  matchesMedia,
  MORE_CONTRAST_QUERY,
  prefersReducedMotion,
  REDUCED_MOTION_QUERY,
  useMediaMatch,
  useReducedMotion,
} from './ui/mediaPreferences';
export { isWebAddress } from './web/webAddress';
export { keepServiceWorker } from './web/serviceWorker';
export {
  createPlatformViews,
  platformViewChannel,
  PlatformView,
  type PlatformViewFactories,
  type PlatformViewFactory,
  type PlatformViewHandle,
  type PlatformViewProps,
  type PlatformViewRequest,
  type PlatformViews,
} from './views';
export { OnDemand } from './scheduling/onDemand';
export { realTimers, TimeLimitExceeded, withinTimeLimit, type Timers } from './scheduling/timeLimit';
export { whenIdle, type IdleWindow } from './scheduling/whenIdle';
export { yieldToMain } from './scheduling/yieldToMain';
export { installGuardedZone } from './zone/guardedZone';
