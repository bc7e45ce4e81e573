// Text fonts: the weights and styles the configuration uses, Latin and Latin Extended subsets
// (the app's texts are English; other scripts fall back to the system face). Their @font-face
// rules use font-display: swap, and each its subset's unicode-range, which the build adds
// (tools/fonts/unicodeRanges.mjs), so that English text fetches the Latin file alone; the build
// also cuts each Latin face in a core of ASCII and common punctuation and the rest
// (tools/fonts/textCore.mjs), so that most screens fetch the core alone.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';
import '@fontsource/lato/latin-700-italic.css';
import '@fontsource/lato/latin-ext-700-italic.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/open-sans/latin-ext-700.css';
import materialIconsUrl from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';
import fontAwesomeSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { ICON_FACES_MARK } from '../../../contracts/iconFaces.mjs';
import { fontFaceSetOf, watchFont } from '../../platform';
import { FONT_AWESOME_SOLID, iconFontFaceCss, MATERIAL_ICONS, type IconFontFace } from './iconFonts';

/**
 * The icon fonts under the family names the configuration's glyphs use. The production build
 * swaps each file for its subset of the glyphs in use (tools/fonts), written into the page.
 */
export const ICON_FONTS: readonly IconFontFace[] = Object.freeze([
  Object.freeze({ family: MATERIAL_ICONS, url: materialIconsUrl }),
  Object.freeze({ family: FONT_AWESOME_SOLID, url: fontAwesomeSolidUrl }),
]);

/**
 * Declares the icon fonts and starts fetching them at once: a preload link per woff2 (crossorigin, as
 * font fetches are CORS requests and a preload must match to be reused) and a load of each family, so that glyphs can appear as early as possible. Nothing
 * waits for them: the first frame is drawn with the glyphs hidden. A production page declares the
 * faces itself, in a style sheet of the same mark (tools/fonts/plugin.mjs), with the fonts written
 * in: then they are only loaded. Call it once at start, before the first render; later calls
 * declare nothing more.
 */
export function installFonts(doc: Document = document, fonts: readonly IconFontFace[] = ICON_FONTS): void {
  if (!doc.head.querySelector(`style[${ICON_FACES_MARK}]`)) {
    for (const face of fonts) {
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.href = face.url;
      link.crossOrigin = 'anonymous';
      doc.head.prepend(link);
    }
    const style = doc.createElement('style');
    style.setAttribute(ICON_FACES_MARK, '');
    style.textContent = fonts.map(iconFontFaceCss).join('\n');
    doc.head.append(style);
  }
  const set = fontFaceSetOf(doc);
  if (set) for (const face of fonts) watchFont(set, face.family);
}
