/*
 * Checks that the icon fonts are declared and fetched as early as the page allows. One test pins
 * the list of faces, another the CSS text built for a single face. The last two run the installer
 * on a fresh HTML document whose `fonts` is a stub, once with an empty head and once with a marked
 * style sheet already there, and read the result from the head and from the calls the stub
 * received.
 */
import { ICON_FONTS, installFonts } from './fonts';
import { iconFontFaceCss } from './iconFonts';

describe('icon fonts', () => {
  it('declares both icon families with their woff2 files', () => {
    expect(ICON_FONTS.map((face) => face.family)).toEqual(['MaterialIcons', 'FontAwesome5_Solid']);
    expect(ICON_FONTS[0]?.url).toMatch(/material-icons-latin-400-normal\.woff2/);
    expect(ICON_FONTS[1]?.url).toMatch(/fa-solid-900\.woff2/);
  });

  it('an icon face blocks instead of swapping and quotes what it is given', () => {
    const css = iconFontFaceCss({ family: 'FontAwesome5_Solid', url: '/a b/fa".woff2' });
    expect(css).toContain('font-family: "FontAwesome5_Solid";');
    expect(css).toContain('font-display: block;');
    // JSON.stringify does the quoting: the quote in `fa".woff2` comes out as `\"`, so it can't end
    // the url string early.
    expect(css).toContain('src: url("/a b/fa\\".woff2") format("woff2");');
  });

  it('installs preloads and faces once, and starts loading each icon family', () => {
    const load = vi.fn(() => Promise.resolve([{ status: 'loaded' }]));
    const doc = document.implementation.createHTMLDocument('fonts');
    Object.defineProperty(doc, 'fonts', { value: { load } });
    installFonts(doc);
    installFonts(doc);
    const links = [...doc.head.querySelectorAll('link[rel="preload"]')] as HTMLLinkElement[];
    expect(links.map((link) => [link.as, link.type, link.crossOrigin])).toEqual([
      ['font', 'font/woff2', 'anonymous'],
      ['font', 'font/woff2', 'anonymous'],
    ]);
    // Links are prepended one by one, so the head holds them in reverse of ICON_FONTS; sorting
    // both sides leaves the order out of the comparison.
    expect(links.map((link) => link.getAttribute('href')).sort()).toEqual(
      ICON_FONTS.map((face) => face.url).sort(),
    );
    expect(doc.head.querySelectorAll('style')).toHaveLength(1);
    expect(doc.head.querySelector('style')?.textContent).toContain('font-family: "MaterialIcons"');
    // Two calls, not four: installFonts asks for both families on its second run too, so a family
    // already being watched must not be loaded again.
    expect(load.mock.calls).toEqual([['1em "MaterialIcons"'], ['1em "FontAwesome5_Solid"']]);
  });

  it('declares nothing where the page has declared the faces itself, and still loads each family', () => {
    const load = vi.fn(() => Promise.resolve([{ status: 'loaded' }]));
    const doc = document.implementation.createHTMLDocument('fonts');
    Object.defineProperty(doc, 'fonts', { value: { load } });
    // The attribute has to be the one ICON_FACES_MARK names, since installFonts looks for nothing
    // else before it declares faces.
    doc.head.insertAdjacentHTML(
      'beforeend',
      '<style data-petalune-icon-fonts>@font-face { font-family: "MaterialIcons"; }</style>',
    );
    installFonts(doc);
    expect(doc.head.querySelectorAll('link')).toHaveLength(0);
    expect(doc.head.querySelectorAll('style')).toHaveLength(1);
    expect(load.mock.calls).toEqual([['1em "MaterialIcons"'], ['1em "FontAwesome5_Solid"']]);
  });
});
