/*
 * Checks the path, size and srcset rules for the screen-sized picture copies, without reading or
 * writing an image. Two sample paths and a path-to-role map feed the srcset cases, while the path
 * cases pass the role directly. The same bad input is expected to end differently by entry point:
 * building paths throws a TypeError, whereas asking for a srcset gives undefined so a page can
 * fall back to the original.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_SIZE } from '../tools/pictures/compose.mjs';
import {
  CARD_ASPECT,
  PORTRAIT_ASPECT,
  SCREEN_WIDTHS,
  screenCopyPaths,
  screenCopySize,
  screenSrcSet,
} from './screenPaths.mjs';

const BG = 'downloaded_assets/file_1670218444345.jpg';
const CARD = 'downloaded_assets/photogallery_1625640511_374a28471f/file_1670218496959.jpg';
const ROLES = { [BG]: 'dashboard', [CARD]: 'card' };
/**
 * The prefix shows in the expected strings that every candidate went through the url callback.
 */
const address = (path) => `/base/${path}`;

describe('screenCopyPaths', () => {
  // The last row pins that only the final extension is cut, in either letter case, while dots in
  // folders and names stay.
  it.each([
    [BG, 'dashboard', 'screens/downloaded_assets/file_1670218444345'],
    [CARD, 'card', 'screens/downloaded_assets/photogallery_1625640511_374a28471f/file_1670218496959'],
    ['a/b.c/photo.v2.JPG', 'card', 'screens/a/b.c/photo.v2'],
  ])('maps %s (%s) to one WebP per width', (assetPath, role, stem) => {
    expect(screenCopyPaths(assetPath, role)).toEqual(
      Object.fromEntries(SCREEN_WIDTHS.map((w) => [`w${w}`, `${stem}-w${w}.webp`])),
    );
  });

  // The first three rows fail on the path. The last two have a valid path and fail on the role;
  // "toString" would pass a plain `in` check, as objects inherit it.
  it.each([
    ['../escape.jpg', 'dashboard'],
    ['/absolute/path.jpg', 'card'],
    ['query.jpg?x=1', 'card'],
    ['x/y.jpg', 'gallery'],
    ['x/y.jpg', 'toString'],
  ])('refuses %j as %s', (assetPath, role) => {
    expect(() => screenCopyPaths(assetPath, role)).toThrow(TypeError);
  });
});

describe('screen copy shapes', () => {
  it('keeps the background at the full pictures’ shape', () => {
    expect(PORTRAIT_ASPECT).toBe(PICTURE_SIZE.width / PICTURE_SIZE.height);
    expect(screenCopySize('dashboard', 1080)).toEqual(PICTURE_SIZE);
    expect(screenCopySize('dashboard', 720)).toEqual({ width: 720, height: 1560 });
  });

  it('crops the card to a band every phone-to-tablet card is wider than', () => {
    // 1080 / 1.75 is 617.14, rounded to 617.
    expect(screenCopySize('card', 1080)).toEqual({ width: 1080, height: 617 });
    // The start screen's card: a strip 0.94 W high, the card twice that wide less 60 px of margins.
    for (const screenWidth of [256, 320, 360, 412, 600, 1024]) {
      // At 256 the card is 421.28 by 240.64, a ratio of about 1.751, just above the limit; wider
      // screens only raise it.
      const card = { width: 2 * 0.94 * screenWidth - 60, height: 0.94 * screenWidth };
      expect(card.width / card.height).toBeGreaterThanOrEqual(CARD_ASPECT);
    }
  });
});

/** @typedef {import('./screenPaths.mjs').ScreenUse} ScreenUse */

describe('screenSrcSet', () => {
  it.each(
    /** @type {Array<[string, string, ScreenUse, string]>} */ ([
      ['the background as a backdrop', BG, 'backdrop', 'screens/downloaded_assets/file_1670218444345'],
      ['the background in a card', BG, 'card', 'screens/downloaded_assets/file_1670218444345'],
      [
        'the card picture in a card',
        CARD,
        'card',
        'screens/downloaded_assets/photogallery_1625640511_374a28471f/file_1670218496959',
      ],
    ]),
  )('offers the copies of %s', (_, assetPath, use, stem) => {
    expect(screenSrcSet(assetPath, use, ROLES, address)).toBe(
      `/base/${stem}-w720.webp 720w, /base/${stem}-w1080.webp 1080w`,
    );
  });

  // Each row stops at a different condition, and the last must return before screenCopyPaths would
  // throw on its path.
  it.each(
    /** @type {Array<[string, string, ScreenUse, Record<string, string>]>} */ ([
      ['the card crop as a backdrop, which it cannot cover', CARD, 'backdrop', ROLES],
      ['a picture the build made no copies of', 'downloaded_assets/g/file_1.jpg', 'backdrop', ROLES],
      ['a name inherited by every object', 'toString', 'card', ROLES],
      ['a role without copies', 'x/y.jpg', 'card', { 'x/y.jpg': 'gallery' }],
      ['a path the generator refuses', '../y.jpg', 'card', { '../y.jpg': 'card' }],
    ]),
  )('offers nothing for %s', (_, assetPath, use, roles) => {
    expect(screenSrcSet(assetPath, use, roles, address)).toBeUndefined();
  });
});
