// Writes the start screen, drawn by the app's own components, into the built page.
import { drawStartScreen } from './drawStartScreen.mjs';
import { facesDrawn, fontFaces } from './fontPreloads.mjs';
import { withStartScreen } from './startScreenPage.mjs';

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
        // The app's one style sheet holds the text faces (it is written into the page later).
        const sheets = Object.values(ctx.bundle ?? {}).filter(
          (file) =>
            file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string',
        );
        const faces = sheets.flatMap((sheet) => fontFaces(sheet.source));
        const fonts = facesDrawn(drawing.screens.map((screen) => screen.tree).join(''), faces);
        return withStartScreen(html, drawing, { fonts });
      },
    },
  };
}
