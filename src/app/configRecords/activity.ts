import type { AppBarAction } from './appBarAction';
import { ConfigurationError } from './configurationError';
import type { DashboardConfig } from './dashboard';
import { frozen } from './freeze';
import type { GalleryConfig } from './gallery';
import type { IconGlyph } from './icon';
import { LazyPart } from './lazyPart';
import type { AppTheme } from './theme';

export const SearchType = Object.freeze({ activityTags: 'activityTags', none: 'none' } as const);
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The navigation styles the frame reacts to; any other text behaves as the default. */
const NavigationStyle = Object.freeze({ drawer: 'drawer', none: 'none' } as const);

/** The part every activity record shares. */
export interface ActivityConfig {
  readonly kind: string;
  /** Route name; the activity's unique key, compared as exact text. */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /**
   * Further tags, loaded by the first search rather than built at start (a gallery's picture
   * titles travel with its pictures); they follow `tags`.
   */
  readonly moreTags?: LazyPart<readonly string[]>;
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  /** The screen's own theme; absent means the app theme. */
  readonly theme?: AppTheme;
  /** Asset path of the picture painted behind the whole screen. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

export interface AboutConfig extends ActivityConfig {
  readonly kind: 'about';
  readonly author: string;
  /** Address of the builder's public developer page for this app. */
  readonly hubUrl: string;
  readonly description?: string;
}

/** Every kind of activity record; a new kind joins here. */
export type AnyActivityConfig = AboutConfig | DashboardConfig | GalleryConfig;

export type ActivityKind = AnyActivityConfig['kind'];

export type ActivityOfKind<K extends ActivityKind> = Extract<AnyActivityConfig, { readonly kind: K }>;

/** The fields a kind's factory takes: everything but the kind itself. */
export type FieldsOf<T extends ActivityConfig> = Omit<T, 'kind'>;

/** Checks the common fields; kind factories call it before freezing their record. */
export function checkActivityFields(fields: FieldsOf<ActivityConfig>): void {
  if (typeof fields.route !== 'string' || fields.route === '') {
    throw new ConfigurationError('activity route must be a non-empty text');
  }
  if (!fields.tags.every((tag) => typeof tag === 'string')) {
    throw new ConfigurationError(`activity ${fields.route}: every tag must be a text`);
  }
  if (fields.moreTags !== undefined && !(fields.moreTags instanceof LazyPart)) {
    throw new ConfigurationError(`activity ${fields.route}: further tags must be a lazily loaded part`);
  }
}

/** Every tag of the activity, in order: its own, then the further ones once they have loaded. */
export async function tagsOf(activity: ActivityConfig): Promise<readonly string[]> {
  if (activity.moreTags === undefined) return activity.tags;
  const more = await activity.moreTags.load();
  return Object.freeze([...activity.tags, ...more]);
}

export function aboutConfig(fields: FieldsOf<AboutConfig>): AboutConfig {
  checkActivityFields(fields);
  return frozen({ ...fields, kind: 'about' });
}

/** Only "drawer" attaches the app drawer. */
export function attachesDrawer(activity: ActivityConfig): boolean {
  return activity.navigationStyle === NavigationStyle.drawer;
}

/** Only "none" removes the app bar's leading button. */
export function showsLeadingButton(activity: ActivityConfig): boolean {
  return activity.navigationStyle !== NavigationStyle.none;
}

/** The theme a screen is drawn with: its own, else the app theme. */
export function themeOf(activity: ActivityConfig, appTheme: AppTheme): AppTheme {
  return activity.theme ?? appTheme;
}
