// The start screen as the app's own components draw it, at build time: the app's code is bundled
// for Node and its second composition root (src/prerender.tsx) renders the start route once per
// target platform (the app bar differs: Share on Android, a centred title on iOS), through
// src/build/startScreen.ts.
import { runAppCode } from '../lib/runAppCode.mjs';
import { screenCopiesPlugin } from '../screen-copies-plugin.mjs';

const PLATFORMS = Object.freeze(['android', 'ios', 'web']);

// React puts the resource hints and the style sheets it hoists by name at the front.
const HEAD_PART = /^(?:<link\b[^>]*>|<style\b[^>]*\bdata-precedence=[^>]*>[\s\S]*?<\/style>)/;

/**
 * A rendering split into what belongs in the head (the hoisted hints and sheets) and the screen's
 * own tree, the style sheets it draws in place included.
 * @param {string} markup
 * @returns {{ head: string[], tree: string }}
 */
export function splitRendering(markup) {
  const head = [];
  let rest = markup;
  for (let part = HEAD_PART.exec(rest); part; part = HEAD_PART.exec(rest)) {
    head.push(part[0]);
    rest = rest.slice(part[0].length);
  }
  return { head, tree: rest };
}

/**
 * @returns {Promise<{ startRoute: string, screens: { platform: string, head: string[], tree: string }[] }>}
 */
export async function drawStartScreen({ root, base = '/', mode = 'production', env = process.env }) {
  const { draw } = await runAppCode({
    root,
    entry: 'src/build/startScreen.ts',
    mode,
    env,
    plugins: [screenCopiesPlugin()],
  });
  const { startRoute, markup } = draw(PLATFORMS, base);
  return {
    startRoute,
    screens: markup.map((m, i) => ({ platform: PLATFORMS[i], ...splitRendering(m) })),
  };
}
