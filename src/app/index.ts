// The app shell's public surface: configuration records, services, start-up and theme.
export { initFirebaseAnalytics } from './analytics/firebaseAnalytics';
export {
  type AboutConfig,
  aboutConfig,
  type ActivityConfig,
  type AnyActivityConfig,
  attachesDrawer,
  type FieldsOf,
  SearchType,
  showsLeadingButton,
  tagsOf,
  themeOf,
} from './configRecords/activity';
export { ActivityEntry, isEntryOfKind } from './configRecords/activityEntry';
export {
  BANNER_PLACEMENT_TAG,
  bannerAdUnitConfig,
  INTERSTITIAL_PLACEMENT_TAG,
  interstitialAdUnitConfig,
} from './configRecords/ads';
export { analyticsConfig } from './configRecords/analytics';
export { type AppBarAction, appBarAction } from './configRecords/appBarAction';
export { type AppConfig, appConfig } from './configRecords/appConfig';
export { type Block, carouselGroupBlock, galleryCardBlock, titleBlock } from './configRecords/blocks';
export type { Argb } from './configRecords/color';
export { crashReportConfig } from './configRecords/crash';
export { blockRef, type DashboardConfig, dashboardConfig, tileSize } from './configRecords/dashboard';
export {
  type DrawerConfig,
  drawerConfig,
  type DrawerDivider,
  drawerDivider,
  type DrawerElement,
  type DrawerItem,
  drawerItem,
} from './configRecords/drawer';
export {
  type GalleryConfig,
  galleryConfig,
  type GalleryContent,
  GridTileStyle,
  type PictureItem,
  pictureItem,
  pictureList,
} from './configRecords/gallery';
export { allCorners, edgeInsets } from './configRecords/geometry';
export { type IconGlyph, iconGlyph } from './configRecords/icon';
export { LazyPart, loaded } from './configRecords/lazyPart';
export { findEntryByRoute, resolveBlockRef, resolvedBlocks, routeTable } from './configRecords/lookups';
export { pingConfig } from './configRecords/ping';
export { ABOUT_ROUTE, isActivityRouteName, isBlockId } from './configRecords/routes';
export type { BottomAreaBuilder, ScreenBuilders } from './configRecords/screenContext';
export { storePromptConfig } from './configRecords/storePrompt';
export {
  type AppBarStyle,
  type AppTheme,
  appTheme,
  type Brightness,
  type ColorPalette,
  colorPalette,
  type IconStyle,
  mainColor,
  onMainColor,
  recolorTextTheme,
  type TextSlot,
  textStyle,
  type TextStyleSpec,
  type TextTheme,
} from './configRecords/theme';
export { type CrashClient, type CrashReporting, type CrashScope } from './crash/crashClient';
export { createSentryCrashReporting } from './crash/sentryCrashReporting';
export type { ActivityListener } from './navigation/activityListener';
export type { ActivityNavigator } from './navigation/activityNavigator';
export type { AppBarActionContext } from './root/appBarActionContext';
export {
  type AppServices,
  useAppConfig,
  useAppServices,
  useBottomArea,
  useShowsBannerArea,
} from './root/appContexts';
export { createAppServices } from './root/appServices';
export { composeApp } from './root/composeApp';
export { ScreenErrorBoundary } from './root/ScreenErrorBoundary';
export { useOpenActivity, useOpenActivityFromDrawer } from './root/useOpenActivity';
export { startApp } from './startup/startApp';
export type { InitialiserContext, InitialiserStep } from './startup/appInitialiser';
export { DrawerThemeScope } from './theme/DrawerThemeScope';
export { AppThemeScope, useAppTheme } from './theme/ThemeScope';
export { cssColor, cssColorWithOpacity } from './theme/cssColor';
export { legibleOn } from './theme/contrast';
export { legibleAppBarStyle, PICTURE_SCRIM, pictureBarTheme } from './theme/legibleBar';
export { DRAWER_DIVIDER_INDENT, DRAWER_DIVIDER_THICKNESS } from './theme/drawerTheme';
export { FONT_AWESOME_SOLID, MATERIAL_ICONS } from './theme/iconFonts';
export type { PetaluneTheme } from './theme/muiTheme';
export { textStyleCss } from './theme/textStyleCss';
