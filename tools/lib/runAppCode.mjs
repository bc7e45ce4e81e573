// Runs a piece of the app's own code at build time, in Node: the configuration is plain code, so
// the build reads what it needs (glyphs, the app's name and colours) through it rather than from
// copies. The code is bundled tree-shaken as in the app's build (its modules only define things at
// their top level), so only what the entry needs is evaluated, none of the screens.
import { build } from 'vite';
import { settingsPlugin } from '../settings-plugin.mjs';

/**
 * Bundles `code` (an ES module that imports the app's files by absolute path) for Node with the
 * build settings of `env`, runs it from memory and gives back its exports.
 * @param {{ root: string, code: string, name: string, mode?: string, env?: NodeJS.ProcessEnv, plugins?: import('vite').PluginOption[] }} run
 *   name: what the bundle is for, in the virtual module's id and in messages; plugins: the
 *   app's build plugins the code needs beside the settings (virtual modules it imports)
 * @returns {Promise<Record<string, unknown>>}
 */
export async function runAppCode({ root, code, name, mode = 'production', env = process.env, plugins = [] }) {
  const id = `virtual:petalune-${name}`;
  const resolved = '\0' + id;
  const entry = {
    name: `petalune-${name}-entry`,
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (source) => (source === resolved ? code : undefined),
  };
  const result = await build({
    root,
    mode,
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    plugins: [settingsPlugin(env), ...plugins, entry],
    ssr: { noExternal: true },
    build: {
      ssr: true,
      write: false,
      minify: false,
      sourcemap: false,
      rollupOptions: {
        input: id,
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
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk' && o.isEntry);
  if (!chunk) throw new Error(`bundling the ${name} code gave no entry chunk`);
  const url = `data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`;
  return import(/* @vite-ignore */ url);
}
