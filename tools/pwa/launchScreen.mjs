// The launch screen: plain HTML and CSS in the page itself, so it is drawn from the page's first
// bytes, before any script has arrived, and stays while the app starts (also while its
// initialiser waits for the ad network). It goes the moment the app has drawn its first frame
// (the start-up marks <html data-app-state="running">), or when a failed start writes its message
// into #root. No script is involved in either.

import { cssString, htmlAttribute } from '../lib/pageText.mjs';

const LAUNCH_ID = 'launch';
const ICON_SIZE = 96;

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** The art (an SVG document) as an element to write into the page, sized for the launch screen. */
function inlineArt(art) {
  const svg = art.replace(/^\uFEFF?(?:<\?xml[^>]*\?>\s*)?/, '').trim();
  if (!/^<svg[\s>]/.test(svg)) throw new Error('the launch screen art is not an SVG document');
  return svg.replace(/^<svg/, `<svg width="${ICON_SIZE}" height="${ICON_SIZE}" aria-hidden="true"`);
}

/**
 * The screen's style and markup.
 * @param {import('./appIdentity.mjs').AppIdentity} identity
 * @param {string} art the app's icon, an SVG document
 */
function launchScreen(identity, art) {
  for (const color of [identity.brand, identity.onBrand]) {
    if (!HEX_COLOR.test(color)) throw new Error(`launch screen colour ${color} is not #rrggbb`);
  }
  const style = `<style>
      #${LAUNCH_ID} {
        position: fixed;
        inset: 0;
        z-index: 2147483647;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 20px;
        background: ${identity.brand};
        color: ${identity.onBrand};
        font: 500 24px/1.25 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
        letter-spacing: 0.02em;
      }
      /* The name is drawn rather than written: the page's text stays the app's own, and the
         screen is one labelled picture to assistive technology. */
      #${LAUNCH_ID}::after {
        content: ${cssString(identity.name)};
      }
      html[data-app-state='running'] #${LAUNCH_ID},
      #root:not(:empty) ~ #${LAUNCH_ID} {
        display: none;
      }
    </style>`;
  const markup = `<div id="${LAUNCH_ID}" role="img" aria-label="${htmlAttribute(identity.name)}">${inlineArt(art)}</div>`;
  return { style, markup };
}

const ROOT_ELEMENT = /<div\s+id=["']?root["']?\s*>\s*<\/div>/i;
const THEME_COLOR_META = /<meta\s[^>]*\bname\s*=\s*["']?theme-color\b[^>]*>/gi;

/**
 * `html` with the launch screen after #root (the rule that hides it on a failed start looks back
 * at #root), its style and the theme colour at the end of the head, and `headTags` after them.
 * A theme colour already in the page is replaced: there is one, the app's.
 * @param {string} html
 * @param {{ identity: { name: string, brand: string, onBrand: string }, art: string, headTags?: string[] }} parts
 */
export function withLaunchScreen(html, { identity, art, headTags = [] }) {
  const { style, markup } = launchScreen(identity, art);
  const root = ROOT_ELEMENT.exec(html);
  if (!root) throw new Error('index.html has no empty <div id="root"></div> to put the launch screen after');
  const withMarkup = `${html.slice(0, root.index + root[0].length)}\n    ${markup}${html.slice(root.index + root[0].length)}`;
  const head = [`<meta name="theme-color" content="${htmlAttribute(identity.brand)}" />`, style, ...headTags]
    .map((tag) => `\n    ${tag}`)
    .join('');
  const withoutThemeColor = withMarkup.replace(THEME_COLOR_META, '');
  const end = /\s*<\/head>/i.exec(withoutThemeColor);
  if (!end) throw new Error('index.html has no </head>');
  return withoutThemeColor.slice(0, end.index) + head + withoutThemeColor.slice(end.index);
}
