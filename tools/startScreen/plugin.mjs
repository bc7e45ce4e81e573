// Writes the start screen, drawn by the app's own components, into the built page.
import { drawStartScreen } from './drawStartScreen.mjs';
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
      async handler(html) {
        const drawing = await drawStartScreen({
          root: config.root,
          base: config.base,
          mode: config.mode,
          env,
        });
        return withStartScreen(html, drawing);
      },
    },
  };
}
