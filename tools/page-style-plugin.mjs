// The app's style sheet, written into the page. It is small (the font faces and every rule that
// does not change at run time: about 19 kB before compression), and as a file of its own it was a request
// the first paint waited for, one more round trip before the launch screen. So the build makes
// one sheet for the whole app, not one per lazy chunk (a chunk's sheet is named in its import
// deps, and the page would fetch it again the moment that chunk loads), and the page carries it.

const STYLESHEET_LINK = /<link\b[^>]*\brel=["']?stylesheet\b[^>]*>/gi;
const HREF = /\bhref=["']?([^"'\s>]+)/i;

/**
 * `html` with each linked sheet that `sheets` holds (by the link's address) written in place as a
 * <style>. A sheet whose URLs would resolve elsewhere from the page (a relative base) stays linked.
 * @param {string} html
 * @param {(href: string) => string | undefined} sheets the text of the sheet at an address
 * @returns {{ html: string, inlined: string[] }} the page, and the addresses written into it
 */
export function inlineStylesheets(html, sheets) {
  const inlined = [];
  const out = html.replace(STYLESHEET_LINK, (link) => {
    const href = HREF.exec(link)?.[1];
    const text = href && href.startsWith('/') ? sheets(href) : undefined;
    if (text === undefined) return link;
    inlined.push(href);
    // "</style" is the one text that would end the element early; in CSS, "\/" is a plain "/".
    return `<style>${text.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
  });
  return { html: out, inlined };
}

export function pageStylePlugin() {
  let base = '/';
  return {
    name: 'petalune-page-style',
    config: () => ({ build: { cssCodeSplit: false } }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const fileOf = (href) => (href.startsWith(base) ? href.slice(base.length) : undefined);
        const { html: page, inlined } = inlineStylesheets(html, (href) => {
          const asset = bundle[fileOf(href) ?? ''];
          return asset?.type === 'asset' && typeof asset.source === 'string' ? asset.source : undefined;
        });
        // Nothing else names the sheet: the page has it, so the build need not ship it.
        for (const href of inlined) delete bundle[fileOf(href)];
        return page;
      },
    },
  };
}
