// The start screen written into the page. The head decides, before the body is drawn, whether this
// page shows it (startChoice.mjs) and which platform's drawing; each drawing waits in a <template>
// (inert: its pictures are not fetched, its styles not applied) and the chosen one is put in
// place by a line of script as the parser reaches it, ahead of the first paint. From there it is
// plain HTML and CSS: it goes when the app has drawn its first frame, as the launch screen does,
// and a tap on a card before then is pressed again on the app's own card once it is live.
import { htmlAttribute } from '../lib/pageText.mjs';
import { opensStartRoute, startScreenFor } from './startChoice.mjs';

const START_ID = 'start';
/** The cards the app replays a tap on: the buttons of the blocks in the grid, in page order. */
const START_CARDS = '[data-block-grid] [data-block] button';

/**
 * The page's own picture hints and its manifest (whose icons the browser fetches at once): what
 * the launch screen's app wants at once, and the start screen once its card has been shown.
 */
const LATER_HINTS = 'data-later-hints';
/** The start screen's own hints: its card's picture and its text faces, wanted only where it shows. */
const START_HINTS = 'data-start-hints';
const CARD_HINT = 'data-card-hint';
/** What only the start route's first screen draws with: its pictures and its text faces. */
const START_ROUTE_HINT = 'data-start-route';
const marked = (hint, ...marks) => hint.replace(/^<link\b/, `<link ${marks.join(' ')}`);
/** Where a start screen's backdrop keeps its candidates until the card has been shown. */
const LATER_SRCSET = 'data-later-srcset';
const LATER_SRC = 'data-later-src';
const PICTURE_HINT = /<link\s+rel="preload"\s+as="image"[^>]*>/gi;
const MANIFEST_LINK = /<link\s+rel="manifest"[^>]*>\s*/i;
const VIEWPORT_META = /<meta\s[^>]*\bname\s*=\s*["']?viewport\b[^>]*>/i;
const BACKDROP_PICTURE = /<img\b[^>]*\bdata-backdrop-picture=""[^>]*>/g;

// A transparent pixel: an image with no source at all is laid out as its (empty) alternative text,
// and that asks for the page's text face before anything else.
const NOTHING_YET = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** A backdrop `<img>` that asks for nothing until the fill script gives it back its candidates. */
const laterPicture = (tag) =>
  tag
    .replace(/\s(src|srcSet)="/g, (_, name) => ` ${name === 'src' ? LATER_SRC : LATER_SRCSET}="`)
    .replace(/^<img\b/, `<img src="${NOTHING_YET}"`);

const ROOT_ELEMENT = /<div\s+id=["']?root["']?\s*>\s*<\/div>/i;
const ENTRY_SCRIPT = /<script\s+type="module"\s+crossorigin\s+src="([^"]+)"\s*><\/script>/;

/** A value written into an inline script; "<" escaped so that no text can end the element. */
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

const style = (faceCss) => `<style>
      ${faceCss}
      #${START_ID} { position: fixed; inset: 0; z-index: 2147483646; overflow: hidden; }
      #${START_ID}:empty,
      html[data-app-state='running'] #${START_ID},
      #root:not(:empty) ~ #${START_ID} {
        display: none;
      }
      #${START_ID}:not(:empty) ~ #launch { display: none; }
      /* It cannot scroll: the app takes over at the top. */
      #${START_ID} [data-dashboard-scroll], #${START_ID} [data-carousel-strip] { overflow: hidden !important; }
    </style>`;

/**
 * The head's script: the choice, and a tap on a card before the app is live, remembered as the
 * card's place among the shown screen's cards.
 */
function headScript(startRoute, entry) {
  return `<script>(function () {
      var html = document.documentElement;
      var page = { search: location.search, hash: location.hash, userAgent: navigator.userAgent };
      var opensStartRoute = ${opensStartRoute.toString()};
      var shown = (${startScreenFor.toString()})(page, ${scriptValue(startRoute)});
      if (!shown) {
        // Behind the launch screen the app is all there is to wait for: its entry comes at once,
        // as the page's own module script would, with the manifest and, for the start route, the
        // pictures its first screen draws.
        var hints = document.querySelector(${scriptValue(`template[${LATER_HINTS}]`)});
        if (hints && !opensStartRoute(page, ${scriptValue(startRoute)})) {
          [].forEach.call(hints.content.querySelectorAll('[${START_ROUTE_HINT}]'), function (hint) {
            hint.remove();
          });
        }
        if (hints) document.head.appendChild(hints.content);
        var preload = document.createElement('link');
        preload.rel = 'modulepreload';
        preload.crossOrigin = 'anonymous';
        preload.href = ${scriptValue(entry)};
        document.head.appendChild(preload);
        return;
      }
      html.dataset.startScreen = shown;
      var own = document.querySelector(${scriptValue(`template[${START_HINTS}]`)});
      if (own) document.head.appendChild(own.content);
      // The card's hint for the launch screen's app is the one just given.
      var launchOnly = document.querySelectorAll(${scriptValue(`template[${LATER_HINTS}]`)});
      [].forEach.call(launchOnly, function (later) {
        [].forEach.call(later.content.querySelectorAll('[${CARD_HINT}]'), function (hint) {
          hint.remove();
        });
      });
      var cardsIn = function (selector) {
        return [].slice.call(document.querySelectorAll(selector + ' ' + ${scriptValue(START_CARDS)}));
      };
      document.addEventListener('click', function (event) {
        if (html.dataset.appState || html.dataset.startTap !== undefined) return;
        var cards = cardsIn(${scriptValue(`#${START_ID}`)});
        for (var i = 0; i < cards.length; i += 1) {
          if (cards[i].contains(event.target)) html.dataset.startTap = String(i);
        }
      }, true);
      // Once the app has drawn its first frame it is live: the same card of its own screen is
      // pressed, and opens what it opens through the app's navigator.
      new MutationObserver(function (changes, watch) {
        if (html.dataset.appState !== 'running') return;
        watch.disconnect();
        // Gone rather than hidden: the page holds one screen, the app's.
        [].forEach.call(document.querySelectorAll(${scriptValue(`#${START_ID}, template[data-start-for]`)}), function (node) {
          node.remove();
        });
        var at = html.dataset.startTap;
        delete html.dataset.startTap;
        var card = at === undefined ? null : cardsIn('#root')[Number(at)];
        if (card) card.click();
      }).observe(html, { attributes: true, attributeFilter: ['data-app-state'] });
    })();</script>`;
}

// The app's entry, asked for from here, where #root is in the page. Beside the start screen it is
// asked for once the screen's pictures have been painted (or after ENTRY_WAIT_MS at most): the
// first picture is what the user waits for, and the app's script would take the bandwidth from
// it and then the main thread; a tap meanwhile is kept.
const ENTRY_WAIT_MS = 1500;
const fillScript = (entry) => `<script data-app-entry="${htmlAttribute(entry)}">(function () {
      var entry = document.currentScript.getAttribute('data-app-entry');
      var shown = document.documentElement.dataset.startScreen;
      var start = document.getElementById(${scriptValue(START_ID)});
      var drawing = shown && document.querySelector('template[data-start-for="' + shown + '"]');
      var ran = false;
      var run = function () {
        if (ran) return;
        ran = true;
        var script = document.createElement('script');
        script.type = 'module';
        script.crossOrigin = 'anonymous';
        script.src = entry;
        document.head.appendChild(script);
      };
      var openLaterHints = function () {
        var hints = document.querySelector(${scriptValue(`template[${LATER_HINTS}]`)});
        if (hints) document.head.appendChild(hints.content);
      };
      if (!drawing) {
        openLaterHints();
        return run();
      }
      start.appendChild(drawing.content);
      // What the start screen's card does not need waits until it has been shown: the backdrop,
      // the manifest, the app and the app's own text faces. The card is what the eye looks for
      // first, and on a phone's first second of network they would share the line with it.
      var done = false;
      var next = function () {
        if (done) return;
        done = true;
        openLaterHints();
        [].forEach.call(start.querySelectorAll('img[${LATER_SRCSET}]'), function (picture) {
          picture.srcset = picture.getAttribute(${scriptValue(LATER_SRCSET)});
          picture.src = picture.getAttribute(${scriptValue(LATER_SRC)});
        });
        run();
      };
      setTimeout(next, ${ENTRY_WAIT_MS});
      // Two frames on from the browser's own account of a picture of the screen painted (its
      // largest-paint entries), or from the pictures decoded where it gives none or where a
      // picture could not be had (the browser reports no paint of it).
      var shownSoon = function () {
        requestAnimationFrame(function () {
          requestAnimationFrame(function () {
            setTimeout(next, 0);
          });
        });
      };
      var pictures = [].map.call(start.querySelectorAll('img:not([${LATER_SRCSET}])'), function (picture) {
        if (!picture.decode) return true;
        return picture.decode().then(
          function () {
            return true;
          },
          function () {
            return false;
          },
        );
      });
      var kinds = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
      Promise.all(pictures).then(function (decoded) {
        if (kinds.indexOf('largest-contentful-paint') < 0 || decoded.indexOf(false) >= 0) return shownSoon();
        new PerformanceObserver(function (list, watch) {
          var shown = list.getEntries().some(function (entry) {
            return entry.element && entry.element.tagName === 'IMG' && start.contains(entry.element);
          });
          if (!shown) return;
          watch.disconnect();
          shownSoon();
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
    })();</script>`;

/** Whether the page already asks for the picture a preload hint names (by its candidates). */
function hintedAlready(html, part) {
  const candidates = /\bimageSrcSet="([^"]+)"/i.exec(part)?.[1];
  return candidates !== undefined && html.includes(`imagesrcset="${candidates}"`);
}

/**
 * `html` with the start screens after #root (before the launch screen, whose hiding rule looks
 * back at them), and in the head their shared style sheets, resource hints and the choice.
 * @param {string} html
 * @param {{ startRoute: string, screens: { platform: string, head: string[], tree: string }[] }} drawing
 * @param {{ fonts?: string[], faceCss?: string, appFonts?: string[] }} [hints] the font files its
 *   text is drawn with, to preload, with their @font-face rules; the app's own faces for the same
 *   text, fetched beside the app's script
 */
export function withStartScreen(
  html,
  { startRoute, screens },
  { fonts = [], faceCss = '', appFonts = [] } = {},
) {
  // The entry moves from the head to the fill script, which asks for it.
  const entryTag = ENTRY_SCRIPT.exec(html);
  if (!entryTag) throw new Error('index.html has no module script to start the app with');
  const entry = entryTag[1];
  // The page's picture hints wait in a template the head script opens for the launch screen: the
  // start screen's own pictures come in the order it asks for them.
  const pictureHints = [...(html.match(PICTURE_HINT) ?? []), ...(html.match(MANIFEST_LINK) ?? [])];
  const page = html.replace(entryTag[0], '').replace(PICTURE_HINT, '').replace(MANIFEST_LINK, '');
  const root = ROOT_ELEMENT.exec(page);
  if (!root) throw new Error('index.html has no empty <div id="root"></div> to put the start screen after');
  // A screen's own style sheets (the baseline, which differs by platform) travel in its template;
  // those React hoists by name are the same for every platform and go in the head once.
  const shared = [];
  for (const { head } of screens) {
    for (const part of head) if (!shared.includes(part) && !hintedAlready(html, part)) shared.push(part);
  }
  const hoisted = shared.filter((part) => part.startsWith('<style'));
  if (hoisted.length > 1) throw new Error('the start screens hoist different style sheets per platform');
  const templates = screens.map(
    ({ platform, tree }) =>
      `<template data-start-for="${platform}">${tree.replace(BACKDROP_PICTURE, laterPicture)}</template>`,
  );
  const body = [`<div id="${START_ID}"></div>`, ...templates, fillScript(entry)].join('\n    ');
  const at = root.index + root[0].length;
  const withBody = `${page.slice(0, at)}\n    ${body}${page.slice(at)}`;
  const end = /\s*<\/head>/i.exec(withBody);
  if (!end) throw new Error('index.html has no </head>');
  const fontHints = fonts.map(
    (href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${htmlAttribute(href)}">`,
  );
  const cardHints = shared.filter((part) => !part.startsWith('<style'));
  const sheets = shared.filter((part) => part.startsWith('<style'));
  const head = [style(faceCss), ...sheets, headScript(startRoute, entry)]
    .map((tag) => `\n    ${tag}`)
    .join('');
  const withHead = withBody.slice(0, end.index) + head + withBody.slice(end.index);
  // Right after the viewport (a hint's `sizes` is read against it), in templates the head script
  // opens for the screen it shows: the start screen's card picture and text faces at once (the card
  // first, so that it takes the connection the page came on), the rest when the card is shown; the
  // launch screen's hints at once, the start route's pictures only where it opens that route.
  const viewport = VIEWPORT_META.exec(withHead) ?? /<head\b[^>]*>/i.exec(withHead);
  if (!viewport) throw new Error('index.html has no <head>');
  const after = viewport.index + viewport[0].length;
  // The app's own faces for the start screen's text come before the app, which takes longer to
  // come, so that its takeover shows no fallback face.
  const appFontHints = appFonts.map(
    (href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${htmlAttribute(href)}">`,
  );
  const later = [
    ...pictureHints.map((hint) => (/\bas="image"/.test(hint) ? marked(hint, START_ROUTE_HINT) : hint)),
    ...cardHints.map((hint) => marked(hint, CARD_HINT, START_ROUTE_HINT)),
    ...appFontHints.map((hint) => marked(hint, START_ROUTE_HINT)),
  ];
  const own = [...cardHints, ...fontHints];
  const early = [
    ...(later.length > 0 ? [`<template ${LATER_HINTS}>${later.join('')}</template>`] : []),
    ...(own.length > 0 ? [`<template ${START_HINTS}>${own.join('')}</template>`] : []),
  ];
  return `${withHead.slice(0, after)}${early.map((tag) => `\n    ${tag}`).join('')}${withHead.slice(after)}`;
}
