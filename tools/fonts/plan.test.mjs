/*
 * Runs planSubsets on two small hand-written fonts, so no font file is read. One test follows
 * drawable glyphs through to the map of code points to keep; the others pass in glyphs that cannot
 * be drawn and check the text of the error thrown, with the place of use in it.
 */
import { describe, expect, it } from 'vitest';
import { GlyphSubsetError, planSubsets } from './plan.mjs';

const FONTS = [
  { family: 'MaterialIcons', file: 'material.woff2', codePoints: new Set([0xe8b6, 0xe80d, 0xe5d2]) },
  { family: 'FontAwesome5_Solid', file: 'fa.woff2', codePoints: new Set([0xf00a, 0xf302, 0xf129]) },
];
/**
 * The default for drawn applies only when the argument is left out: an explicit null stays null,
 * which planSubsets takes as a glyph the app draws nothing for.
 */
const use = (fontFamily, codePoint, drawn = codePoint, where = 'somewhere') => ({
  where,
  fontFamily,
  codePoint,
  drawn,
});

describe('planSubsets', () => {
  it('keeps each drawn code point once per font, in order, and nothing unused', () => {
    const plan = planSubsets(
      [
        use('MaterialIcons', 0xe593, 0xe80d),
        use('FontAwesome5_Solid', 0xf302),
        use('MaterialIcons', 0xe567, 0xe8b6),
        use('MaterialIcons', 0xe593, 0xe80d, 'elsewhere'),
      ],
      FONTS,
    );
    // The plan holds the font's numbers, not the app's: 0xe567 comes out as 0xe8b6. The two uses
    // of 0xe593 share one entry, 0xe80d, and 0xe5d2, 0xf00a and 0xf129 stay out because nothing
    // uses them.
    expect(plan).toEqual(
      new Map([
        ['MaterialIcons', [0xe80d, 0xe8b6]],
        ['FontAwesome5_Solid', [0xf302]],
      ]),
    );
  });

  it.each([
    [
      'a code point the font lacks',
      use('FontAwesome5_Solid', 0xf338, 0xf338, 'APP_GLYPHS'),
      'FontAwesome5_Solid U+F338 (APP_GLYPHS): missing from fa.woff2',
    ],
    [
      'a mapped code point the font lacks, with both numbers',
      use('MaterialIcons', 0xe16a, 0xe5cd, 'activities[1].appBarActions[0].icon'),
      'MaterialIcons U+E16A (activities[1].appBarActions[0].icon) (drawn as U+E5CD): missing from material.woff2',
    ],
    [
      'a glyph the app draws nothing for',
      use('MaterialIcons', 0xe999, null, 'activities[0].icon'),
      "MaterialIcons U+E999 (activities[0].icon): not in the app's table of MaterialIcons code points (GLYPH_CODE_POINT_MAPS, src/app/theme/iconFonts.ts), so nothing is drawn",
    ],
    [
      'a family without a bundled font',
      use('Ionicons', 0xf101, 0xf101, 'drawer.items[0].activity.icon'),
      'Ionicons U+F101 (drawer.items[0].activity.icon): no icon font of that family is bundled; bundled: MaterialIcons, FontAwesome5_Solid',
    ],
  ])('refuses %s, naming the glyph and its place', (_case, fault, message) => {
    // A drawable glyph goes in beside the bad one, so the count of 1 shows that only the fault is
    // reported.
    expect(() => planSubsets([use('MaterialIcons', 0xe567, 0xe8b6), fault], FONTS)).toThrow(
      new GlyphSubsetError(`1 icon glyph(s) in use cannot be drawn by the bundled fonts:\n  ${message}`),
    );
  });

  it('reports every glyph that cannot be drawn at once', () => {
    const faults = [use('FontAwesome5_Solid', 0xf338), use('MaterialIcons', 0xe999, null)];
    // A dot does not match a line break, so the pattern needs one line per fault, in the order of
    // the uses.
    expect(() => planSubsets(faults, FONTS)).toThrow(
      /^2 icon glyph\(s\).*\n {2}FontAwesome5_Solid U\+F338.*\n {2}MaterialIcons U\+E999/,
    );
  });
});
