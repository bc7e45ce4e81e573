// MUI's styled engine is one module holding two things: the theme context, global styles and
// style serialiser that the theme provider needs on the first screen, and `styled`, which only
// MUI's components call. As one module it puts `styled`, and with it @emotion/styled and its
// prop-name table, on the start page as soon as the first screen uses the provider, because the
// components that load later share the module from there. The build therefore gives the modules
// that never take `styled` a core of the engine without it; those that do take it get the engine
// itself, which then travels with them.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const ENGINE = '@mui/styled-engine';
const ENGINE_DIR = path.dirname(createRequire(import.meta.url).resolve(`${ENGINE}/package.json`));
const CORE = '\0petalune-styled-engine-core';

/** Whether a module's code takes the engine's default export, `styled`. */
export function takesStyled(code) {
  const name = ENGINE.replace('/', '\\/');
  const importDefault = new RegExp(`import\\s+[\\w$]+\\s*(,\\s*\\{[^}]*\\})?\\s*from\\s*['"]${name}['"]`);
  const namedDefault = new RegExp(`import\\s*\\{[^}]*\\bdefault\\b[^}]*\\}\\s*from\\s*['"]${name}['"]`);
  const reexport = new RegExp(`export\\s*(\\*|\\{[^}]*\\bdefault\\b[^}]*\\})\\s*from\\s*['"]${name}['"]`);
  return importDefault.test(code) || namedDefault.test(code) || reexport.test(code);
}

/**
 * The engine without `styled`: the same exports, its three small internal helpers written the way
 * the engine writes them, the rest re-exported from where the engine takes them.
 */
export const coreModule = (dir) => `
import { serializeStyles } from '@emotion/serialize';
import { __unsafe_useEmotionCache } from '@emotion/react';
export { ThemeContext, keyframes, css } from '@emotion/react';
export { default as StyledEngineProvider } from ${JSON.stringify(path.join(dir, 'StyledEngineProvider', 'index.mjs'))};
export { default as GlobalStyles } from ${JSON.stringify(path.join(dir, 'GlobalStyles', 'index.mjs'))};
export function internal_mutateStyles(tag, processor) {
  if (Array.isArray(tag.__emotion_styles)) tag.__emotion_styles = processor(tag.__emotion_styles);
}
const wrapper = [];
export function internal_serializeStyles(styles) {
  wrapper[0] = styles;
  return serializeStyles(wrapper);
}
export function internal_useNonce() {
  return __unsafe_useEmotionCache()?.nonce;
}
`;

export function muiStyledEnginePlugin(dir = ENGINE_DIR) {
  const takers = new Map();
  const takes = (importer) => {
    if (!takers.has(importer)) {
      // An importer that cannot be read keeps the whole engine: that is always correct.
      let code;
      try {
        code = readFileSync(importer, 'utf8');
      } catch {
        code = null;
      }
      takers.set(importer, code === null || takesStyled(code));
    }
    return takers.get(importer);
  };
  return {
    name: 'petalune-mui-styled-engine',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      for (const file of ['index.mjs', 'GlobalStyles/index.mjs', 'StyledEngineProvider/index.mjs']) {
        if (!existsSync(path.join(dir, file))) {
          this.error(
            `${ENGINE}/${file} is gone: update tools/mui/styledEnginePlugin.mjs for this MUI version`,
          );
        }
      }
    },
    resolveId(source, importer) {
      if (source !== ENGINE || !importer || importer.startsWith('\0')) return null;
      return takes(importer) ? null : CORE;
    },
    load(id) {
      return id === CORE ? coreModule(dir) : null;
    },
  };
}
