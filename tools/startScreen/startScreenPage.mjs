// The start screen written into the page. The head decides, before the body is drawn, whether this
// page shows it (startChoice.mjs) and which platform's drawing; each drawing waits in a <template>
// (inert: its pictures are not fetched, its styles not applied) and the chosen one is put in
// place by a line of script as the parser reaches it, ahead of the first paint. From there it is
// plain HTML and CSS: it goes when the app has drawn its first frame, as the launch screen does,
// and a tap on a card before then is pressed again on the app's own card once it is live.
import { htmlAttribute } from '../lib/pageText.mjs';
import { startScreenFor } from './startChoice.mjs';

const START_ID = 'start';
/** The cards the app replays a tap on: the buttons of the blocks in the grid, in page order. */
const START_CARDS = '[data-block-grid] [data-block] button';

const ROOT_ELEMENT = /<div\s+id=["']?root["']?\s*>\s*<\/div>/i;
const ENTRY_SCRIPT = /<script\s+type="module"\s+crossorigin\s+src="([^"]+)"\s*><\/script>/;

/** A value written into an inline script; "<" escaped so that no text can end the element. */
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

const style = `<style>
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
      var shown = (${startScreenFor.toString()})(
        { search: location.search, hash: location.hash, userAgent: navigator.userAgent },
        ${scriptValue(startRoute)}
      );
      if (!shown) {
        // Behind the launch screen the app is all there is to wait for: its entry comes at once,
        // as the page's own module script would.
        var preload = document.createElement('link');
        preload.rel = 'modulepreload';
        preload.crossOrigin = 'anonymous';
        preload.href = ${scriptValue(entry)};
        document.head.appendChild(preload);
        return;
      }
      html.dataset.startScreen = shown;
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
      if (!drawing) return run();
      start.appendChild(drawing.content);
      setTimeout(run, ${ENTRY_WAIT_MS});
      var pictures = [].map.call(start.querySelectorAll('img'), function (picture) {
        return picture.decode ? picture.decode().catch(function () {}) : null;
      });
      // Once a picture of the screen has been shown, by the browser's own account where it gives
      // one (its largest-paint entries), else two frames on.
      var shownSoon = function () {
        requestAnimationFrame(function () {
          requestAnimationFrame(function () {
            setTimeout(run, 0);
          });
        });
      };
      var kinds = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
      Promise.all(pictures).then(function () {
        if (kinds.indexOf('largest-contentful-paint') < 0) return shownSoon();
        new PerformanceObserver(function (list, watch) {
          var shown = list.getEntries().some(function (entry) {
            return entry.element && entry.element.tagName === 'IMG' && start.contains(entry.element);
          });
          if (!shown) return;
          watch.disconnect();
          setTimeout(run, 0);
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
 * @param {{ fonts?: string[] }} [hints] the font files its text is drawn with, to preload
 */
export function withStartScreen(html, { startRoute, screens }, { fonts = [] } = {}) {
  // The entry moves from the head to the fill script, which asks for it.
  const entryTag = ENTRY_SCRIPT.exec(html);
  if (!entryTag) throw new Error('index.html has no module script to start the app with');
  const entry = entryTag[1];
  const page = html.replace(entryTag[0], '');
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
    ({ platform, tree }) => `<template data-start-for="${platform}">${tree}</template>`,
  );
  const body = [`<div id="${START_ID}"></div>`, ...templates, fillScript(entry)].join('\n    ');
  const at = root.index + root[0].length;
  const withBody = `${page.slice(0, at)}\n    ${body}${page.slice(at)}`;
  const end = /\s*<\/head>/i.exec(withBody);
  if (!end) throw new Error('index.html has no </head>');
  const fontHints = fonts
    .filter((href) => !html.includes(`href="${href}"`))
    .map(
      (href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${htmlAttribute(href)}">`,
    );
  const head = [style, ...fontHints, ...shared, headScript(startRoute, entry)]
    .map((tag) => `\n    ${tag}`)
    .join('');
  return withBody.slice(0, end.index) + head + withBody.slice(end.index);
}
