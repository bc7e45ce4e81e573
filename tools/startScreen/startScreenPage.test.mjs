// @vitest-environment node
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { splitRendering } from './drawStartScreen.mjs';
import { withStartScreen } from './startScreenPage.mjs';

const START = '/dashboard_1';
/**
 * The script tag keeps the attribute order that withStartScreen matches (type, crossorigin, src),
 * and #root is empty; a page that differs in either is refused with an error.
 */
const PAGE = `<!doctype html><html><head><title>t</title>
    <script type="module" crossorigin src="/assets/entry-1.js"></script></head><body>
    <div id="root"></div>
    <div id="launch">launch</div></body></html>`;

// A screen per platform, each with a card in its grid and a label naming the platform.
const screen = (platform) => ({
  platform,
  head: [
    '<style data-precedence="default" data-href="a">.a{}</style>',
    '<link rel="preload" as="image" href="/c.webp"/>',
  ],
  tree: `<style data-baseline="${platform}"></style><div data-block-grid=""><div data-block="title"><p>${platform}</p></div><div data-block="galleryCard"><button aria-label="Open"><span>card</span></button></div></div>`,
});
const drawing = { startRoute: START, screens: ['android', 'ios', 'web'].map(screen) };
/**
 * Built once as text. Each window parses it afresh, so no test sees another's DOM.
 */
const built = withStartScreen(PAGE, drawing);

const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile';
/**
 * Inline scripts run while the page is parsed, so on return the head has made its choice and the
 * fill script has put the drawing in place. Being "visual" gives the window requestAnimationFrame,
 * which the fill script needs before it asks for the app.
 */
function open({ address = 'http://app.test/', userAgent = PIXEL } = {}) {
  const dom = new JSDOM(built, {
    url: address,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    resources: { userAgent },
  });
  return dom.window;
}
/** What the app does: its screen in #root, then the mark of its first frame. */
async function appTakesOver(win, clicks) {
  const root = win.document.getElementById('root');
  root.innerHTML =
    '<div data-block-grid=""><div data-block="galleryCard"><button aria-label="Open">app card</button></div></div>';
  root.querySelector('button').addEventListener('click', () => clicks.push('app card'));
  win.document.documentElement.dataset.appState = 'running';
  // The page's MutationObserver reports in a microtask, after the lines above have finished, so it
  // finds the card and its listener in place. Waiting for a timer lets that report run before the
  // caller's assertions.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the start screen in the page', () => {
  it.each([
    ['android', PIXEL],
    ['ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile'],
    ['web', 'Mozilla/5.0 (X11; Linux x86_64)'],
  ])(
    'draws the %s screen before the launch screen, from the head and one template',
    (platform, userAgent) => {
      const win = open({ userAgent });
      const start = win.document.getElementById('start');
      expect(win.document.documentElement.dataset.startScreen).toBe(platform);
      // The title block holds the platform's name, so its text proves which template was moved
      // into #start.
      expect(start.querySelector('[data-block=title]').textContent).toBe(platform);
      expect(start.querySelector(`style[data-baseline=${platform}]`)).not.toBeNull();
      // In page order: the root, the start screen, then the launch screen its rule looks back at.
      expect(
        [...win.document.body.children]
          .map((e) => e.id || e.tagName)
          .filter((x) => x !== 'TEMPLATE' && x !== 'SCRIPT'),
      ).toEqual(['root', 'start', 'launch']);
    },
  );

  it('asks for the entry beside the start screen once its pictures are drawn', async () => {
    // The entry's address is still in the page, as an attribute of the fill script and a string in
    // the head script, but no module tag is left for the parser to run.
    expect(built).not.toMatch(/<script type="module"[^>]*src=/);
    const win = open();
    // Looked up anew on each try, since the element does not exist until two frames and a timer
    // have passed. The default limit of waitFor, one second, is shorter than the fill script's
    // 1500 ms fallback, so a pass means the frames led to the entry.
    const entry = () => win.document.querySelector('head > script[type=module]');
    // The fixture's screen has no pictures: its first frame is all it waits for.
    await vi.waitFor(() => expect(entry()?.getAttribute('src')).toBe('/assets/entry-1.js'));
  });

  it('fetches the entry from the head and runs it, once, where the launch screen shows', () => {
    // With no start screen to draw, the head adds the preload and the fill script runs the entry
    // during parsing, so nothing needs to be awaited.
    const win = open({ address: 'http://app.test/?device=ios' });
    const preloads = win.document.querySelectorAll('head > link[rel=modulepreload]');
    expect([...preloads].map((e) => e.getAttribute('href'))).toEqual(['/assets/entry-1.js']);
    // Searches the whole document, so a module tag left behind by withStartScreen would show up as
    // a second entry.
    const entries = win.document.querySelectorAll('script[type=module]');
    expect([...entries].map((e) => e.getAttribute('src'))).toEqual(['/assets/entry-1.js']);
  });

  it('leaves the entry for later beside the start screen: no preload from the head', () => {
    const win = open();
    // The head script is the one place that adds this link, and it does so during parsing; absent
    // now means it will not come later.
    expect(win.document.querySelector('link[rel=modulepreload]')).toBeNull();
  });

  describe('what waits for the card', () => {
    // Adds a viewport tag, after which the hint templates are inserted, and a picture hint and a
    // manifest, which withStartScreen takes out of the head and keeps in a template.
    const page = PAGE.replace(
      '<title>t</title>',
      '<meta name="viewport" content="width=device-width"><link rel="preload" as="image" imagesrcset="/bg-w720.webp 720w" fetchpriority="high">' +
        '<title>t</title><link rel="manifest" href="/m.webmanifest" />',
    );
    // Written as React prints it, with srcSet in camel case: the rewrite that sets the sources
    // aside matches that spelling exactly. The parser lowercases the name, hence srcset in the
    // assertions.
    const backdrop =
      '<img data-backdrop-picture="" src="/bg.jpg" srcSet="/bg-w720.webp 720w" sizes="100vw" alt=""/>';
    const withBackdrop = {
      ...drawing,
      screens: drawing.screens.map((s) => ({ ...s, tree: backdrop + s.tree })),
    };
    // The two lists part ways here: fonts are hinted as soon as the start screen is chosen,
    // appFonts wait with the manifest and the backdrop.
    const laterPage = withStartScreen(page, withBackdrop, {
      fonts: ['/cut.woff2'],
      appFonts: ['/lato-core.woff2'],
    });
    // Sets no user agent. Whichever platform is chosen, its tree begins with the backdrop.
    const openLater = (address = 'http://app.test/') =>
      new JSDOM(laterPage, { url: address, runScripts: 'dangerously', pretendToBeVisual: true }).window;
    /** Until the start screen has asked for the app: the last of what waits for the card. */
    const appAskedFor = (win) =>
      vi.waitFor(() => expect(win.document.querySelector('head > script[type=module]')).not.toBeNull());

    it('holds the backdrop, the manifest and the app until the start screen is shown, then asks for them', async () => {
      const win = openLater();
      // Kept across the wait on purpose: the page fills in this same element and does not replace
      // it.
      const picture = win.document.querySelector('#start img[data-backdrop-picture]');
      // Nothing asked for from the page's first bytes but the start screen's own.
      expect(picture.getAttribute('src')).toMatch(/^data:image\/gif/);
      expect(picture.hasAttribute('srcset')).toBe(false);
      expect(win.document.querySelector('head > link[rel=manifest]')).toBeNull();
      // The imagesrcset part tells the backdrop's hint from the card's, which is already in the
      // head by now. Links still inside a template are not found by a document query.
      expect(win.document.querySelector('head > link[rel=preload][as=image][imagesrcset]')).toBeNull();
      // The hints, the backdrop's sources and the entry are handed over in one synchronous run
      // with the entry last, so once the entry is there the rest can be checked without waiting.
      await appAskedFor(win);
      expect(picture.getAttribute('src')).toBe('/bg.jpg');
      expect(picture.getAttribute('srcset')).toBe('/bg-w720.webp 720w');
      expect(win.document.querySelector('head > link[rel=manifest]')?.getAttribute('href')).toBe(
        '/m.webmanifest',
      );
      const fonts = [...win.document.querySelectorAll('head > link[rel=preload][as=font]')];
      // The cut comes from the head script, the full face from the later template, hence this
      // order.
      expect(fonts.map((f) => f.getAttribute('href'))).toEqual(['/cut.woff2', '/lato-core.woff2']);
    });

    it.each([
      ['the start route, as in a simulator', 'http://app.test/?device=ios', 1, ['/lato-core.woff2']],
      ['another screen by address', 'http://app.test/#/about', 0, []],
    ])(
      'gives the launch screen on %s its manifest at once, and the start route its pictures and faces',
      (_, address, pictures, fonts) => {
        const win = openLater(address);
        const head = win.document.head;
        expect(head.querySelector('link[rel=manifest]')).not.toBeNull();
        // One and not two, although both the head script and the fill script open the later
        // template: appending its content the first time empties it. At "#/about" the hints marked
        // for the start route are removed before that, while the unmarked manifest stays.
        expect(head.querySelectorAll('link[rel=preload][imagesrcset]')).toHaveLength(pictures);
        expect(head.querySelectorAll('link[href="/c.webp"]')).toHaveLength(pictures);
        const faces = [...head.querySelectorAll('link[rel=preload][as=font]')].map((f) =>
          f.getAttribute('href'),
        );
        // The start screen's own cut is missing from both lists because its template is opened
        // only where that screen shows.
        expect(faces).toEqual(fonts);
      },
    );

    it('still names the manifest and asks for the app where no drawing suits the page', async () => {
      // A desktop page chooses "web", for which no template exists here. The fill script then
      // opens the hints and runs the entry at once, without a frame, so this window does not need
      // to be visual.
      const androidOnly = withStartScreen(page, { ...drawing, screens: [screen('android')] });
      const win = new JSDOM(androidOnly, {
        url: 'http://app.test/',
        runScripts: 'dangerously',
        resources: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' },
      }).window;
      await vi.waitFor(() => expect(win.document.querySelector('head > script[type=module]')).not.toBeNull());
      expect(win.document.querySelector('head > link[rel=manifest]')).not.toBeNull();
    });

    it("opens the card's picture first, ahead of the text faces, and hints nothing the preload scanner would fetch for every screen", () => {
      // What remains once the templates are cut out is the part of the head whose links a browser
      // would fetch before any script has run.
      const head = laterPage
        .slice(0, laterPage.indexOf('</head>'))
        .replace(/<template[\s\S]*?<\/template>/g, '');
      expect(head).not.toMatch(/<link rel="preload" as="image"/);
      const win = openLater();
      const hints = [...win.document.head.querySelectorAll('link[rel=preload]')].map((l) =>
        l.getAttribute('href'),
      );
      // Without this check a missing card hint, at index -1, would pass the comparison below.
      expect(hints.indexOf('/c.webp')).toBeGreaterThanOrEqual(0);
      expect(hints.indexOf('/c.webp')).toBeLessThan(hints.indexOf('/cut.woff2'));
    });
  });

  it.each([
    ['the simulator', { address: 'http://app.test/?device=android' }],
    ['another screen by address', { address: 'http://app.test/#/about' }],
    ['the Android shell', { userAgent: `${PIXEL} PetaluneShell/3.0` }],
  ])('leaves %s to the launch screen', (_, page) => {
    const win = open(page);
    expect(win.document.documentElement.dataset.startScreen).toBeUndefined();
    // #start is in the page but has no content, so the rule for an empty #start hides it and the
    // rule that hides the launch screen does not apply.
    expect(win.document.getElementById('start').childElementCount).toBe(0);
  });

  it("writes the hoisted sheet once, in the head, and hints the card where its screen is drawn; each platform's own sheet stays in its template", async () => {
    const head = built.slice(0, built.indexOf('</head>'));
    // Three platforms bring the same sheet; splitting on its mark gives one piece more than there
    // are copies, so 2 - 1 = 1.
    expect(head.split('data-href="a"').length - 1).toBe(1);
    expect(head).not.toContain('data-baseline');
    // Both head templates hold a copy of the card's hint. On the start screen the later copy is
    // removed before its template opens; in the simulator that copy is the one used; at "#/about"
    // it is stripped. Hence 1, 1 and 0.
    const cardHints = (win) => win.document.head.querySelectorAll('link[href="/c.webp"]').length;
    for (const [address, hints] of /** @type {[string, number][]} */ ([
      ['http://app.test/', 1],
      ['http://app.test/?device=ios', 1],
      ['http://app.test/#/about', 0],
    ])) {
      const win = open({ address });
      // Once the page has asked for the app, every hint it gives has been given.
      await vi.waitFor(() => expect(win.document.querySelector('script[type=module]')).not.toBeNull());
      expect(cardHints(win), address).toBe(hints);
    }
  });

  it('presses the tapped card again on the app screen once it is live, once, and leaves one screen', async () => {
    const win = open();
    const clicks = [];
    // The first tap lands on a span inside the button and still counts as card 0, the only button
    // in the grid. The second finds a tap already stored and is ignored.
    win.document.querySelector('#start [data-block=galleryCard] span').click();
    win.document.querySelector('#start [data-block=galleryCard] button').click();
    expect(win.document.documentElement.dataset.startTap).toBe('0');
    await appTakesOver(win, clicks);
    expect(clicks).toEqual(['app card']);
    expect(win.document.getElementById('start')).toBeNull();
    expect(win.document.querySelector('template[data-start-for]')).toBeNull();
    // The stored tap is deleted before the app's card is pressed, and the replayed click cannot
    // store a new one because the app state is set by then.
    expect(win.document.documentElement.dataset.startTap).toBeUndefined();
  });

  it('presses nothing when nothing was tapped, or the tap missed the cards', async () => {
    const win = open();
    // The label is in a block of the grid but not inside a button, so no place is stored and the
    // takeover has nothing to press.
    win.document.querySelector('#start [data-block=title] p').click();
    const clicks = [];
    await appTakesOver(win, clicks);
    expect(clicks).toEqual([]);
  });

  it('refuses a page without its root, and platforms whose hoisted sheets differ', () => {
    // This page lacks the script as well as the root; the script is looked for first, so that is
    // the error it gets.
    expect(() => withStartScreen('<html><head></head><body></body></html>', drawing)).toThrow(
      /module script/,
    );
    // Keeps the module script, so the check for the root is reached.
    const rootless = PAGE.replace('<div id="root"></div>', '');
    expect(() => withStartScreen(rootless, drawing)).toThrow(/root/);
    const [a, b] = drawing.screens;
    // The sheets of both screens are collected without duplicates; two different ones remain, and
    // a single shared sheet is the most that is accepted.
    const differing = {
      startRoute: START,
      screens: [a, { ...b, head: ['<style data-precedence="x">.b{}</style>'] }],
    };
    expect(() => withStartScreen(PAGE, differing)).toThrow(/style sheets/);
  });

  it('writes a start route that would end the script as text', () => {
    const hostile = withStartScreen(PAGE, {
      ...drawing,
      startRoute: '</script><img src=x onerror=alert(1)>',
    });
    const scripts = hostile.match(/<script>[\s\S]*?<\/script>/g);
    expect(scripts?.join('')).not.toContain('</script><img');
    // Searches the whole page, since markup that got out of the script would stand outside the
    // text matched above.
    expect(hostile).not.toContain('<img src=x');
  });
});

describe('a rendering split for the page', () => {
  it.each([
    [
      'hints and hoisted sheets go to the head',
      '<link rel="preload" href="/a"/><style data-precedence="d" data-href="x">.x{}</style><div>t</div>',
      2,
      '<div>t</div>',
    ],
    [
      'a sheet drawn in place stays in the tree',
      '<style data-petalune-baseline="">b{}</style><div>t</div>',
      0,
      '<style data-petalune-baseline="">b{}</style><div>t</div>',
    ],
    ['nothing to hoist', '<div>t</div>', 0, '<div>t</div>'],
  ])('%s', (_, markup, heads, tree) => {
    const split = splitRendering(markup);
    // The head is checked by its number of parts, the tree by its exact text. The two sheets in
    // the table differ in their attributes: the one with data-precedence and data-href is lifted
    // out, the other stays where it was drawn.
    expect(split.head).toHaveLength(heads);
    expect(split.tree).toBe(tree);
  });
});
