import type { AnyActivityConfig } from '../configRecords/activity';
import type { AppConfig } from '../configRecords/appConfig';
import type { Block } from '../configRecords/blocks';
import { ConfigurationError } from '../configRecords/configurationError';
import type { IconGlyph } from '../configRecords/icon';
import type { AppTheme, TextStyleSpec } from '../configRecords/theme';
import { TEXT_SLOTS } from '../configRecords/theme';
import { KNOWN_ICON_FONT_FAMILIES } from './iconFonts';

/** The text-font families bundled with the app (see fonts.ts); names are compared exactly. */
export const KNOWN_FONT_FAMILIES = Object.freeze(['Roboto', 'Lato', 'Open Sans'] as const);
export type KnownFontFamily = (typeof KNOWN_FONT_FAMILIES)[number];

function isKnownFontFamily(name: string): name is KnownFontFamily {
  return (KNOWN_FONT_FAMILIES as readonly string[]).includes(name);
}

function unknownFamily(name: string, where: string | undefined, known: readonly string[]): string {
  const place = where === undefined ? '' : ` (${where})`;
  return `font family ${JSON.stringify(name)}${place} is not known to the font loader; known: ${known.join(', ')}`;
}

/** Checks a text-font family; an unknown one is a fault of the configuration. */
export function checkFontFamily(name: string, where?: string): KnownFontFamily {
  if (!isKnownFontFamily(name)) throw new ConfigurationError(unknownFamily(name, where, KNOWN_FONT_FAMILIES));
  return name;
}

/** The style bound to `family`, which must be one the loader knows. */
export function withFontFamily(family: string, style: TextStyleSpec): TextStyleSpec {
  return Object.freeze({ ...style, fontFamily: checkFontFamily(family) });
}

type Found = readonly [where: string, style: TextStyleSpec];

function* themeStyles(theme: AppTheme, where: string): Generator<Found> {
  for (const slot of TEXT_SLOTS) {
    const main = theme.textTheme[slot];
    if (main) yield [`${where}.textTheme.${slot}`, main];
    const onBrand = theme.onBrandTextTheme[slot];
    if (onBrand) yield [`${where}.onBrandTextTheme.${slot}`, onBrand];
  }
  yield [`${where}.appBarStyle.titleTextStyle`, theme.appBarStyle.titleTextStyle];
}

function* blockStyles(block: Block, where: string): Generator<Found> {
  switch (block.kind) {
    case 'title':
    case 'card':
    case 'galleryCard':
      if (block.titleStyle) yield [`${where}.titleStyle`, block.titleStyle];
      if (block.secondStyle) yield [`${where}.secondStyle`, block.secondStyle];
      break;
    case 'carouselGroup':
      break;
  }
}

/** What the walk reads of the configuration; an `AppConfig` in the app. */
export type FontedConfig = Pick<AppConfig, 'theme' | 'activities' | 'drawer'>;

/** The activities reachable from the configuration, each once, with where it was first met. */
function activitiesOf(config: FontedConfig): Map<AnyActivityConfig, string> {
  const found = new Map<AnyActivityConfig, string>();
  const add = (activity: AnyActivityConfig, where: string) => {
    if (!found.has(activity)) found.set(activity, where);
  };
  config.activities.forEach((entry, i) => add(entry.activity(), `activities[${i}]`));
  config.activities.forEach((entry, i) => {
    for (const [id, block] of entry.blocks) {
      if (block.kind === 'galleryCard')
        add(block.activity, `activities[${i}].blocks[${JSON.stringify(id)}].activity`);
    }
  });
  config.drawer.items.forEach((item, i) => {
    if (item.kind === 'item') add(item.activity, `drawer.items[${i}].activity`);
  });
  return found;
}

/** Every text style reachable from the configuration, with a path naming where it sits. */
export function* configTextStyles(config: FontedConfig): Generator<Found> {
  const themes = new Set<AppTheme>([config.theme]);
  yield* themeStyles(config.theme, 'theme');
  const activities = activitiesOf(config);
  for (const [activity, where] of activities) {
    if (activity.theme && !themes.has(activity.theme)) {
      themes.add(activity.theme);
      yield* themeStyles(activity.theme, `${where}.theme`);
    }
    if (activity.kind === 'dashboard') {
      for (const [j, block] of activity.headerRow.elements.entries()) {
        yield* blockStyles(block, `${where}.headerRow.elements[${j}]`);
      }
    }
  }
  for (const [i, entry] of config.activities.entries()) {
    for (const [id, block] of entry.blocks)
      yield* blockStyles(block, `activities[${i}].blocks[${JSON.stringify(id)}]`);
  }
}

/** Every icon glyph reachable from the configuration: activity icons and app-bar actions. */
export function* configIconGlyphs(
  config: FontedConfig,
): Generator<readonly [where: string, icon: IconGlyph]> {
  for (const [activity, where] of activitiesOf(config)) {
    yield [`${where}.icon`, activity.icon];
    for (const [j, action] of activity.appBarActions.entries())
      yield [`${where}.appBarActions[${j}].icon`, action.icon];
  }
}

/**
 * Checks every font family the configuration names: text styles against the bundled text fonts,
 * glyphs against the bundled icon fonts. All faults are reported together, each with its place.
 * The configuration builder calls it; a glyph or text in an unknown family would otherwise be
 * drawn in a fallback face (or, for icons, never at all).
 */
export function checkConfigFonts(config: FontedConfig): void {
  const faults: string[] = [];
  for (const [where, style] of configTextStyles(config)) {
    if (style.fontFamily !== undefined && !isKnownFontFamily(style.fontFamily)) {
      faults.push(unknownFamily(style.fontFamily, where, KNOWN_FONT_FAMILIES));
    }
  }
  for (const [where, icon] of configIconGlyphs(config)) {
    if (!KNOWN_ICON_FONT_FAMILIES.includes(icon.fontFamily)) {
      faults.push(unknownFamily(icon.fontFamily, where, KNOWN_ICON_FONT_FAMILIES));
    }
  }
  if (faults.length > 0) throw new ConfigurationError(faults.join('; '));
}
