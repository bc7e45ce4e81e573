// Writes the start screen, drawn by the app's own components, into the built page.
import { posix } from 'node:path';
import { drawStartScreen } from './drawStartScreen.mjs';
import { facesDrawn, fontFaces } from './fontPreloads.mjs';
import { startFaceCss, startFaceUses, withStartFamilies } from './startFaces.mjs';
import { withStartScreen } from './startScreenPage.mjs';

/** The bundle's file that `href` (an address under `base`) names. */
const fileNamed = (bundle, href) =>
  Object.values(bundle).find((file) => file.type === 'asset' && href.endsWith(`/${file.fileName}`));

/** @param {{ env?: NodeJS.ProcessEnv }} [options] */
export function startScreenPlugin({ env = process.env } = {}) {
  let config;
  return {
    name: 'petalune-start-screen',
    // The dev server's page changes with every edit: it keeps the launch screen alone.
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const drawing = await drawStartScreen({
          root: config.root,
          base: config.base,
          mode: config.mode,
          env,
        });
        const bundle = ctx.bundle ?? {};
        // The app's one style sheet holds the text faces (it is written into the page later).
        const sheets = Object.values(bundle).filter(
          (file) =>
            file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string',
        );
        const faces = sheets.flatMap((sheet) => fontFaces(sheet.source));
        const markup = drawing.screens.map((screen) => screen.tree).join('');
        const { default: subsetFont } = await import('subset-font');
        const cuts = [];
        for (const [href, { face, points }] of startFaceUses(markup, faces)) {
          const file = fileNamed(bundle, href);
          if (!file) throw new Error(`the start screen draws with ${href}, which the build did not write`);
          const source = Buffer.from(file.source);
          const cut = await subsetFont(source, String.fromCodePoint(...points), { targetFormat: 'woff2' });
          const name = `${posix.basename(file.fileName, '.woff2')}-start.woff2`;
          const ref = this.emitFile({ type: 'asset', name, source: cut });
          cuts.push({ face, points, href: href.slice(0, -file.fileName.length) + this.getFileName(ref) });
        }
        const cutFaces = cuts.map((cut) => cut.face);
        return withStartScreen(
          html,
          {
            ...drawing,
            screens: drawing.screens.map((s) => ({ ...s, tree: withStartFamilies(s.tree, cutFaces) })),
          },
          {
            fonts: cuts.map((cut) => cut.href),
            faceCss: startFaceCss(cuts),
            appFonts: facesDrawn(markup, faces),
          },
        );
      },
    },
  };
}
