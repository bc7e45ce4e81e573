// The app's name and colours as its own configuration says them, for everything the build draws
// before any of the app's code runs: the launch screen, the theme colour, the web manifest and
// the icons. The configuration is plain code, so it is bundled for Node and run, tree-shaken as in
// the app's build: only what building it needs is evaluated, none of the screens.
import { join } from 'node:path';
import { build } from 'vite';
import { settingsPlugin } from '../settings-plugin.mjs';

const ENTRY = 'virtual:petalune-app-identity';
const RESOLVED = '\0' + ENTRY;

function entryCode(root) {
  const at = (path) => JSON.stringify(join(root, path));
  return `
import { buildAppConfig } from ${at('src/config/index.ts')};
import { onMainColor } from ${at('src/app/index.ts')};
const config = buildAppConfig();
const palette = config.theme.palette;
export const identity = { name: config.appName, brand: palette.brand, onBrand: onMainColor(palette) };
`;
}

/** A 0xAARRGGBB colour as "#rrggbb"; the alpha is dropped, as a theme colour has none. */
export function hexColor(argb) {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`${String(argb)} is not a 32-bit ARGB colour`);
  }
  return `#${(argb % 0x1000000).toString(16).padStart(6, '0')}`;
}

/**
 * @typedef {{ name: string, brand: string, onBrand: string }} AppIdentity
 *   brand: the app's main colour, onBrand: the colour drawn on it, both "#rrggbb"
 */

/** @returns {Promise<AppIdentity>} */
export async function loadAppIdentity({ root, mode = 'production', env = process.env }) {
  const entry = {
    name: 'petalune-app-identity-entry',
    resolveId: (id) => (id === ENTRY ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? entryCode(root) : undefined),
  };
  const result = await build({
    root,
    mode,
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    plugins: [settingsPlugin(env), entry],
    ssr: { noExternal: true },
    build: {
      ssr: true,
      write: false,
      minify: false,
      sourcemap: false,
      rollupOptions: {
        input: ENTRY,
        treeshake: { moduleSideEffects: (id) => !/\/src\/.*\.tsx?$/.test(id) },
        onLog(level, log, handler) {
          if (log.code !== 'MODULE_LEVEL_DIRECTIVE') handler(level, log);
        },
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk' && o.isEntry);
  if (!chunk) throw new Error('bundling the app identity gave no entry chunk');
  const url = `data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`;
  const { identity } = await import(/* @vite-ignore */ url);
  return Object.freeze({
    name: identity.name,
    brand: hexColor(identity.brand),
    onBrand: hexColor(identity.onBrand),
  });
}
