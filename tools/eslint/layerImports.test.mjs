/*
 * Checks which imports between folders are allowed, and with what message the others are refused.
 * A table calls `layerViolation` directly and covers the rules; a short run through ESLint's
 * RuleTester then shows that the rule reaches it from real syntax. The paths are made up and
 * nothing is read from disk, because the check works on path strings alone.
 */
import { describe, expect, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { layerImportsRule, layerViolation } from './layerImports.mjs';

const SRC = '/repo/src';
/**
 * Plain joining, so '../contracts/a.mjs' becomes /repo/src/../contracts/a.mjs; the path functions
 * in `layerViolation` resolve it to /repo/contracts. That is how rows reach files beside src/.
 */
const at = (path) => `${SRC}/${path}`;

describe('layer imports', () => {
  // Each row is the importing file, the import as written, and either null for allowed or part of
  // the expected message. Order matters inside the check: a `.testing` helper is excused from the
  // public surface only after the direction has passed, so app's test still may not use chrome's
  // fake.
  it.each([
    ['app/root/x.ts', '../../platform', null],
    ['app/root/x.ts', '../../platform/navigation/navigator', 'through its public surface'],
    ['platform/a/b.ts', '../../app', 'platform/ may not import app/'],
    ['app/a.ts', '../chrome', 'app/ may not import chrome/'],
    ['app/a.ts', '../generatedConfig', 'generatedConfig/ is imported by main.tsx alone'],
    ['chrome/a.tsx', '../about', 'chrome/ may not import about/'],
    ['about/a.tsx', '../chrome', null],
    ['about/a.tsx', '../pictureActions', null],
    ['about/a.tsx', '../pictureActions/shareApp/shareApp', 'through its public surface'],
    ['about/deep/a.tsx', './b', null],
    ['about/deep/a.tsx', '../../about/x', null],
    ['generatedConfig/a.ts', '../app', null],
    ['main.tsx', './generatedConfig', null],
    ['main.tsx', './about/AboutScreen', 'through its public surface'],
    ['main.tsx', './testing', 'testing/ is for tests only'],
    ['chrome/a.tsx', '../testing', 'testing/ is for tests only'],
    ['chrome/a.test.tsx', '../testing', null],
    ['app/a.test.ts', '../testing/renderWithApp', 'through its public surface'],
    ['app/a.test.ts', '../chrome', 'app/ may not import chrome/'],
    ['gallery/a.test.tsx', '../pictureActions/wallpaper/fake.testing', null],
    ['gallery/a.tsx', '../pictureActions/wallpaper/fake.testing', 'through its public surface'],
    ['gallery/a.test.tsx', '../pictureActions/wallpaper/fake', 'through its public surface'],
    ['app/a.test.ts', '../chrome/fake.testing', 'app/ may not import chrome/'],
    ['testing/h.tsx', '../generatedConfig', 'generatedConfig/ is imported by main.tsx alone'],
    ['generatedConfig/s.ts', 'virtual:petalune-settings', null],
    ['app/s.ts', 'virtual:petalune-settings', 'only generatedConfig/ reads'],
    ['app/s.ts', 'react', null],
    ['gallery/grid/t.ts', '../../../contracts/tilePaths.mjs', null],
    ['gallery/grid/t.ts', '../../../tools/pictures/outputs.mjs', 'only into contracts/'],
    ['gallery/grid/t.test.ts', '../../../tools/crash-sink/server.mjs', null],
    ['../contracts/a.mjs', './b.mjs', null],
    ['../contracts/a.mjs', '../tools/lib/setup.mjs', 'contracts/ imports nothing'],
    ['../contracts/a.mjs', '../src/app', 'contracts/ imports nothing'],
    ['../contracts/a.mjs', 'node:path', 'contracts/ imports nothing'],
    ['../contracts/a.test.mjs', '../tools/pictures/compose.mjs', null],
    ['../tools/pictures/a.mjs', '../../contracts/tilePaths.mjs', null],
    ['../tools/pictures/a.mjs', '../../src/app', 'not by importing src/'],
    ['../tools/fonts/a.test.mjs', '../../src/app/theme/appGlyphs', null],
  ])('%s importing %s: %s', (file, source, problem) => {
    const found = layerViolation(SRC, at(file), source);
    // `toContain` cannot take null, so allowed imports need an assertion of their own.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('the layer-imports rule in ESLint', () => {
  // RuleTester reports its cases through these two hooks, so they must be set before `run` for the
  // cases to show up as vitest tests.
  RuleTester.describe = describe;
  RuleTester.it = it;
  // ESLint's default parser does not read `import type`, which some of the cases use.
  const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
  // `srcDir` is passed in each case because the default, 'src' under the working directory, would
  // leave these files outside every layer. The invalid cases take an import, a re-export and a
  // dynamic import in turn; only the number of errors is checked here.
  tester.run('layer-imports', layerImportsRule, {
    valid: [
      { filename: at('app/x.ts'), options: [{ srcDir: SRC }], code: "import { a } from '../platform';" },
      { filename: at('app/x.ts'), options: [{ srcDir: SRC }], code: "import type { A } from './y';" },
    ],
    invalid: [
      {
        filename: at('platform/x.ts'),
        options: [{ srcDir: SRC }],
        code: "import type { AppConfig } from '../app';",
        errors: 1,
      },
      {
        filename: at('chrome/x.ts'),
        options: [{ srcDir: SRC }],
        code: "export { a } from '../app/configRecords/activity';",
        errors: 1,
      },
      {
        filename: at('app/x.ts'),
        options: [{ srcDir: SRC }],
        code: "const m = () => import('../chrome');",
        errors: 1,
      },
    ],
  });
});
