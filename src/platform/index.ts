// The platform layer's public surface: what the layers above may use.
export { AssetNotFoundError, type AssetStore, createFetchAssetStore } from './assets/assetStore';
export { createPlatformBinding, type PlatformBinding } from './binding';
export { LocalMessenger, type MethodCall, PlatformException, type PlatformMessenger } from './channels';
export { type HostLink, installHosts } from './hosts/hostSet';
export { AppLifecycle } from './lifecycle/appLifecycle';
export { discardDebugPrint, setDebugPrint } from './log/debugPrint';
export { developerLog, setDeveloperLogSink } from './log/developerLog';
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
} from './navigation';
export { FakeHistory } from './navigation/fakeHistory';
export { type DeviceOrientation, PreferredOrientations } from './orientation/preferredOrientations';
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
export {
  DEFAULT_SIMULATED_SDK_INT,
  platformFromUserAgent,
  type RuntimeInfo,
  type TargetPlatform,
} from './runtime/runtime';
export { Bloc, Cubit, type Emit, useHolderReaction, useHolderState, useOwnedHolder } from './state';
export {
  BITAP_MAX_PATTERN_LENGTH,
  type FuzzyMatch,
  FuzzyMatcher,
  type FuzzyOptions,
  WORD_MATCH_SCORE,
} from './search/bitap';
export { Glyph } from './ui/Glyph';
export { fontFaceSetOf, quotedFamily, watchFont } from './ui/fontReadiness';
export { GlyphCodePointContext, type GlyphCodePointMaps } from './ui/glyphCodePoints';
export { isWebAddress } from './web/webAddress';
export { installGuardedZone } from './zone/guardedZone';
