// The direction of imports between the folders of src/, checked on every relative import:
// a layer imports only the layers below it, and only through their public surface (index.ts).
// The generated configuration reaches the app through the composition root alone, and the test
// kit is for tests. What the build and the running app must agree on (file paths, messages) lives
// in contracts/, beside both: the app reaches outside src/ only there, the build programs in
// tools/ never reach into src/, and contracts/ itself imports nothing but its own files.
import { dirname, relative, resolve, sep } from 'node:path';

const FEATURES = ['about', 'pictureActions', 'dashboard', 'gallery', 'search', 'ads', 'ping', 'device'];

/** Who may import whom. A folder not listed here is not a layer and is not checked. */
const LAYER_RULES = Object.freeze({
  platform: [],
  app: ['platform'],
  chrome: ['platform', 'app'],
  ...Object.fromEntries(FEATURES.map((f) => [f, ['platform', 'app', 'chrome', ...FEATURES]])),
  generatedConfig: ['platform', 'app'],
  testing: ['platform', 'app', 'chrome', ...FEATURES],
});

const TEST_FILE = /\.test\.(?:tsx?|mjs)$/;
const SETTINGS_MODULE = 'virtual:petalune-settings';

/** The layer of a file under `srcDir` and the path inside it, or null outside every layer. */
function placeOf(srcDir, file) {
  const rel = relative(srcDir, file);
  if (rel.startsWith('..')) return null;
  const [first, ...rest] = rel.split(sep);
  if (first === 'main.tsx' && rest.length === 0) return { layer: 'main', inner: '' };
  return { layer: first in LAYER_RULES ? first : null, inner: rest.join('/') };
}

const isSurface = (inner) => inner === '' || /^index(\.tsx?)?$/.test(inner);
/** A folder's fakes for tests (`x.testing.ts` beside `x.ts`): another layer's tests may use them too. */
const isTestHelper = (inner) => /\.testing(\.tsx?)?$/.test(inner);

const inside = (dir, file) => !relative(dir, file).startsWith('..');

/** What is wrong with `source` imported from `file`, or null. Exported for the rule's tests. */
export function layerViolation(srcDir, file, source) {
  const root = dirname(srcDir);
  const contracts = resolve(root, 'contracts');
  const target = source.startsWith('.') ? resolve(dirname(file), source) : null;
  const test = TEST_FILE.test(file);
  if (inside(contracts, file)) {
    return test || (target && inside(contracts, target))
      ? null
      : 'contracts/ imports nothing but its own files';
  }
  if (inside(resolve(root, 'tools'), file)) {
    return !test && target && inside(srcDir, target)
      ? 'tools/ reach the app through contracts/ or by running its entry modules, not by importing src/'
      : null;
  }
  const from = placeOf(srcDir, file);
  if (!from) return null;
  if (source === SETTINGS_MODULE) {
    return from.layer === 'generatedConfig' ? null : `only generatedConfig/ reads ${SETTINGS_MODULE}`;
  }
  if (!target) return null;
  const to = placeOf(srcDir, target);
  if (!to) {
    return test || inside(contracts, target) ? null : 'the app reaches outside src/ only into contracts/';
  }
  if (!to.layer || to.layer === from.layer || from.layer === null) return null;
  if (to.layer === 'testing') {
    return TEST_FILE.test(file) ? surfaceOnly(to) : 'testing/ is for tests only';
  }
  if (to.layer === 'generatedConfig' && from.layer !== 'main')
    return 'generatedConfig/ is imported by main.tsx alone';
  if (from.layer !== 'main' && !LAYER_RULES[from.layer].includes(to.layer)) {
    return `${from.layer}/ may not import ${to.layer}/ (imports point downwards only)`;
  }
  if (TEST_FILE.test(file) && isTestHelper(to.inner)) return null;
  return surfaceOnly(to);
}

function surfaceOnly(to) {
  return isSurface(to.inner)
    ? null
    : `import ${to.layer}/ through its public surface (${to.layer}/index.ts), not ${to.layer}/${to.inner}`;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerImportsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders of src/ point downwards, through public surfaces' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const srcDir = resolve(context.options[0]?.srcDir ?? 'src');
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const problem = layerViolation(srcDir, context.filename, source);
      if (problem) context.report({ node: node.source, message: problem });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'layer-imports': layerImportsRule } };
