import { cssString, htmlAttribute, htmlText } from './pageText.mjs';

// Names that try every way out of the place they are written to.
const HOSTILE = [
  'Petalune',
  'Tom & Jerry <3',
  '</style><script>window.ran = true</script>',
  'He said "hi" and \'bye\'',
  'a\\b\nc\r\td\u0000e\u2028f',
  '"><img src=x onerror="window.ran=true">',
  "'; } body { display: none } x { content: '",
  'Pétalune — 花',
];

/** Parses `html` as a page and hands back its document. */
const page = (html) => new DOMParser().parseFromString(html, 'text/html');

describe('configuration text in the page', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'ran');
    document.head.innerHTML = '';
  });

  it.each(HOSTILE)('%j between tags reads back as itself, with nothing made of it', (text) => {
    const doc = page(`<p id="t">${htmlText(text)}</p>`);
    expect(doc.body.children).toHaveLength(1);
    expect(doc.getElementById('t')?.textContent).toBe(text.replace(/\r\n?/g, '\n').replace(/\0/g, '\ufffd'));
  });

  it.each(HOSTILE)('%j as a double- or single-quoted attribute reads back as itself', (text) => {
    for (const quote of ['"', "'"]) {
      const doc = page(`<p id="t" title=${quote}${htmlAttribute(text)}${quote}></p>`);
      const element = /** @type {HTMLElement} */ (doc.getElementById('t'));
      expect(doc.body.children).toHaveLength(1);
      expect([...element.attributes].map((a) => a.name)).toEqual(['id', 'title']);
      expect(element.getAttribute('title')).toBe(text.replace(/\r\n?/g, '\n').replace(/\0/g, '\ufffd'));
    }
  });

  it.each(HOSTILE)('%j as a CSS string in a style element stays one string in one rule', (text) => {
    const doc = page(
      `<head><style>#t::after { content: ${cssString(text)}; } #u { color: red; }</style></head>`,
    );
    expect(doc.head.children).toHaveLength(1);
    expect(doc.querySelectorAll('script, img')).toHaveLength(0);
    // The sheet as the browser reads it: both rules, the first with the whole text as its content.
    document.head.innerHTML = doc.head.innerHTML;
    const rules = /** @type {CSSStyleRule[]} */ ([...document.styleSheets[0].cssRules]);
    expect(rules.map((rule) => rule.selectorText)).toEqual(['#t::after', '#u']);
    expect(cssString(text)).not.toMatch(/[<>\n\r]/);
    expect(unescapeCss(rules[0].style.content)).toBe(text.replace(/\0/g, '\ufffd'));
  });
});

/** The text of a CSS string literal as the style sheet gives it back. @param {string} literal */
function unescapeCss(literal) {
  return literal
    .slice(1, -1)
    .replace(/\\([0-9a-f]{1,6}) ?|\\(.)/gi, (_m, hex, char) =>
      hex ? String.fromCodePoint(parseInt(hex, 16)) : char,
    );
}
