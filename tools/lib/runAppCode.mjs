// Runs one of the app's build entries (src/build/) at build time, in Node: the configuration is
// plain code, so the build reads what it needs (glyphs, the app's name and colours) through it
// rather than from copies. The entry is bundled tree-shaken as in the app's build (its modules only
// define things at their top level), so only what it needs is evaluated, none of the screens.
import { join } from 'node:path';
import { build } from 'vite';
import { settingsPlugin } from '../settings-plugin.mjs';

/**
 * Bundles the app's module `entry` for Node with the build settings of `env`, runs it from memory
 * and gives back its exports.
 * @param {{ root: string, entry: string, mode?: string, env?: NodeJS.ProcessEnv, plugins?: import('vite').PluginOption[] }} run
 *   entry: the module's path under `root`, e.g. "src/build/appIdentity.ts"; plugins: the app's
 *   build plugins the code needs beside the settings (virtual modules it imports)
 * @returns {Promise<Record<string, any>>}
 */
export async function runAppCode({ root, entry, mode = 'production', env = process.env, plugins = [] }) {
  const result = await build({
    root,
    mode,
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    plugins: [settingsPlugin(env), ...plugins],
    ssr: { noExternal: true },
    build: {
      ssr: true,
      write: false,
      minify: false,
      sourcemap: false,
      rollupOptions: {
        input: join(root, entry),
        // One module to run from memory: code the app loads on demand comes along inline.
        output: { codeSplitting: false },
        treeshake: { moduleSideEffects: (file) => !/\/src\/.*\.tsx?$/.test(file) },
        // Libraries are bundled in too, to run from memory; their "use client" marks mean
        // nothing here.
        onLog(level, log, handler) {
          if (log.code !== 'MODULE_LEVEL_DIRECTIVE') handler(level, log);
        },
      },
    },
  });
  // Not watching, so the build gives its outputs, never a watcher.
  const built =
    /** @type {import('vite').Rolldown.RolldownOutput | import('vite').Rolldown.RolldownOutput[]} */ (result);
  const outputs = (Array.isArray(built) ? built : [built]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk' && o.isEntry);
  if (chunk?.type !== 'chunk') throw new Error(`bundling ${entry} gave no entry chunk`);
  const url = `data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`;
  return import(/* @vite-ignore */ url);
}
