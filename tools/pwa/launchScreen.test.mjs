/*
 * Runs withLaunchScreen on a small page and checks the result mostly as a browser would see it:
 * the HTML is loaded into the test's own document, and computed styles tell whether the screen
 * shows. That document is shared by all the tests, so `load` replaces its content and clears the
 * running mark, and a clean-up after each test does the same. Checks that concern the written text
 * itself, or the page as parsed from scratch, use the returned string instead.
 */
import { withLaunchScreen } from './launchScreen.mjs';

const identity = { name: 'Petalune', brand: '#206150', onBrand: '#ffffff' };
/**
 * Opens with an XML declaration, which has no place inside an HTML body, so the tests can see it
 * being stripped.
 */
const ART =
  '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64"/></svg>';
const PAGE = `<!doctype html>
<html>
  <head>
    <meta name="theme-color" content="#000000" />
    <title>Petalune</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.tsx"></script>
  </body>
</html>`;

/** The transformed page, loaded as the document under test. */
function load(html) {
  // Only the inner HTML is taken over, so attributes on the live <html> element outlast the swap;
  // that is why the state mark is deleted separately below. Scripts inserted this way do not run.
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    html,
    'text/html',
  ).documentElement.innerHTML;
  delete document.documentElement.dataset.appState;
  const launch = document.getElementById('launch');
  if (!launch) throw new Error('the page has no launch screen');
  return launch;
}

describe('launch screen', () => {
  afterEach(() => {
    document.documentElement.innerHTML = '<head></head><body></body>';
    delete document.documentElement.dataset.appState;
  });

  it('is written into the page after #root, with the app icon and name, over the brand colour', () => {
    const html = withLaunchScreen(PAGE, {
      identity,
      art: ART,
      headTags: ['<link rel="manifest" href="/m" />'],
    });
    const launch = load(html);
    expect(launch.previousElementSibling?.id).toBe('root');
    expect(launch.getAttribute('role')).toBe('img');
    expect(launch.getAttribute('aria-label')).toBe('Petalune');
    expect(launch.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(html).not.toContain('<?xml');
    const style = getComputedStyle(launch);
    // The brand #206150 in decimal: 0x20 is 32, 0x61 is 97 and 0x50 is 80.
    expect([style.position, style.backgroundColor, style.color]).toEqual([
      'fixed',
      'rgb(32, 97, 80)',
      'rgb(255, 255, 255)',
    ]);
    // One theme colour, the brand's, and the head tags asked for.
    expect(
      [...document.querySelectorAll('meta[name="theme-color"]')].map((m) => m.getAttribute('content')),
    ).toEqual(['#206150']);
    expect(document.head.querySelector('link[rel="manifest"]')).not.toBeNull();
    // The app's text is the page's only text: the name is drawn by the style sheet.
    expect(launch.textContent?.trim()).toBe('');
  });

  it.each([
    ['while the app starts', () => {}, 'flex'],
    [
      'once the app has drawn its first frame',
      () => (document.documentElement.dataset.appState = 'running'),
      'none',
    ],
    [
      'when the start failed and says so in #root',
      () => {
        // Any text makes #root non-empty, and the style's sibling rule then hides the screen,
        // which works only while the screen comes after #root under the same parent.
        const root = document.getElementById('root');
        if (root) root.textContent = 'Petalune could not start.';
      },
      'none',
    ],
  ])('shows %s: display %s', (_when, happen, display) => {
    const launch = load(withLaunchScreen(PAGE, { identity, art: ART }));
    happen();
    expect(getComputedStyle(launch).display).toBe(display);
  });

  it('writes a hostile app name as text: it closes no element, runs nothing and the screen still hides', () => {
    const name = `</style><script>window.ran = true</script>"'&<b>`;
    const html = withLaunchScreen(PAGE, { identity: { ...identity, name }, art: ART });
    const launch = load(html);
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    // The page's own module script and nothing else; one launch style, ending where it should.
    expect([...parsed.querySelectorAll('script')].map((s) => s.getAttribute('src'))).toEqual([
      '/src/main.tsx',
    ]);
    expect(parsed.querySelectorAll('b')).toHaveLength(0);
    const style = [...parsed.head.querySelectorAll('style')].at(-1);
    // This rule stands after the app name in the style sheet, so finding it here shows that the
    // name's </style> did not end the element early.
    expect(style?.textContent).toContain("html[data-app-state='running']");
    expect(launch.getAttribute('aria-label')).toBe(name);
    document.documentElement.dataset.appState = 'running';
    expect(getComputedStyle(launch).display).toBe('none');
  });

  // Each row spoils one input and leaves the others valid, so the expected message can come only
  // from the check it names.
  it.each([
    ['a page with no #root', PAGE.replace('<div id="root"></div>', ''), ART, identity, /#root|root/],
    ['art that is not SVG', PAGE, '<png>', identity, /not an SVG/],
    ['a colour that is not #rrggbb', PAGE, ART, { ...identity, brand: 'red;}body{' }, /not #rrggbb/],
  ])('refuses %s', (_what, html, art, who, message) => {
    expect(() => withLaunchScreen(html, { identity: who, art })).toThrow(message);
  });
});
