/*
 * Builds the records of three activities: the gallery, the dashboard and the about page. Each
 * builder takes the values its caller decides, fixes the rest here and passes the fields to a
 * config factory of the app layer. The dashboard names its blocks by route and block id only, so
 * the blocks put into its entry must be stored under the same ids.
 */
import {
  aboutConfig,
  SearchType,
  type AboutConfig,
  BANNER_PLACEMENT_TAG,
  INTERSTITIAL_PLACEMENT_TAG,
  blockRef,
  dashboardConfig,
  type DashboardConfig,
  galleryConfig,
  GridTileStyle,
  type GalleryConfig,
  type AppTheme,
} from '../app';
import { aboutIcon, dashboardIcon, galleryIcon } from './icons';
import imageAssets from './imageAssets.json';
import { GALLERY_WORDS, type GalleryListParts } from './pictureList';
import { ABOUT_ROUTE, CAROUSEL_BLOCK_ID, DASHBOARD_ROUTE, GALLERY_ROUTE, TITLE_BLOCK_ID } from './routeNames';

/**
 * Spread into both the gallery and the dashboard, so a placement added here needs an ad unit with
 * the same tag in the app configuration.
 */
const ADS_SHOWN = {
  showBanner: true,
  bannerPlacements: [BANNER_PLACEMENT_TAG],
  interstitialPlacements: [INTERSTITIAL_PLACEMENT_TAG],
} as const;

export function buildGalleryActivity(input: {
  appName: string;
  list: GalleryListParts;
  theme: AppTheme;
}): GalleryConfig {
  // The lazy parts go in as they are, unloaded: building this record does not wait for the
  // pictures, and two gallery records built from one list share its parts.
  return galleryConfig({
    route: GALLERY_ROUTE,
    icon: galleryIcon(),
    title: input.appName,
    searchType: SearchType.none,
    tags: GALLERY_WORDS,
    moreTags: input.list.moreTags,
    navigationStyle: 'backButton',
    appBarActions: [],
    theme: input.theme,
    ...ADS_SHOWN,
    content: input.list.content,
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    tileFlags: [true, true],
  });
}

export function buildDashboardActivity(input: { appName: string; theme: AppTheme }): DashboardConfig {
  // References instead of the blocks themselves let this record be built before its blocks exist.
  return dashboardConfig({
    route: DASHBOARD_ROUTE,
    icon: dashboardIcon(),
    title: input.appName,
    searchType: SearchType.activityTags,
    tags: [],
    navigationStyle: 'none',
    appBarActions: [],
    theme: input.theme,
    backgroundImage: imageAssets.dashboardBackground,
    ...ADS_SHOWN,
    appBarFlags: [true, true, false, false, false],
    headerRow: { elements: [], axis: 'horizontal', crossAlignment: 'center' },
    toolbarHeight: 56.0,
    blockRefs: [blockRef(DASHBOARD_ROUTE, TITLE_BLOCK_ID), blockRef(DASHBOARD_ROUTE, CAROUSEL_BLOCK_ID)],
    gridColumns: 4,
  });
}

/** The About activity: no theme of its own, no banner, no description. */
export function buildAboutActivity(input: { author: string; hubUrl: string }): AboutConfig {
  return aboutConfig({
    route: ABOUT_ROUTE,
    icon: aboutIcon(),
    title: 'About',
    searchType: SearchType.none,
    tags: [],
    navigationStyle: 'null',
    appBarActions: [],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    author: input.author,
    hubUrl: input.hubUrl,
  });
}
