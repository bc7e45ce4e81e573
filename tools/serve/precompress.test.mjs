// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { COMPRESS_THRESHOLD_BYTES } from './compressible.mjs';
import { precompress } from './precompress.mjs';

/**
 * Builds a small project once with the precompress plug-ins, then inspects the files left on disk.
 * The inputs cover bundled files, files copied from public/ and one written after the bundle
 * closes, on both sides of the size threshold. This text is 6 × 1024 = 6144 bytes, so a file
 * holding it is well over the limit.
 */
const LONG_TEXT = 'petal '.repeat(COMPRESS_THRESHOLD_BYTES);

describe('precompression at build time', () => {
  let project;
  let out;

  beforeAll(async () => {
    project = mkdtempSync(path.join(tmpdir(), 'petalune-precompress-'));
    out = path.join(project, 'dist');
    // small.svg comes to 900 bytes, 140 × 6 of text and 60 of markup, just under the 1024
    // threshold. What lies in public/ keeps its name in the output, while the script and the sheet
    // get hashed names under assets/.
    const files = {
      'index.html': `<!doctype html><script type="module" src="/main.js"></script><p>${LONG_TEXT}</p>\n`,
      'main.js': `import './style.css';\nconsole.log(${JSON.stringify(LONG_TEXT)});\n`,
      'style.css': `p::after { content: ${JSON.stringify(LONG_TEXT)}; }\n`,
      'public/big.svg': `<svg xmlns="http://www.w3.org/2000/svg"><desc>${LONG_TEXT}</desc></svg>\n`,
      // Compresses well, but a copy would save too little to be worth a file.
      'public/small.svg': `<svg xmlns="http://www.w3.org/2000/svg"><desc>${'petal '.repeat(140)}</desc></svg>\n`,
      'public/manifest.webmanifest': JSON.stringify({ name: 'Petalune', description: LONG_TEXT }),
      // Already compressed, whatever its size.
      'public/font.woff2': Buffer.alloc(4 * COMPRESS_THRESHOLD_BYTES, 7),
      'public/tiles/rose.webp': Buffer.alloc(4 * COMPRESS_THRESHOLD_BYTES, 7),
    };
    for (const [name, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(project, name)), { recursive: true });
      writeFileSync(path.join(project, name), content);
    }
    await build({
      root: project,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        precompress(),
        // As the service worker's generator does: a file written once the bundle is closed.
        {
          name: 'late-writer',
          closeBundle: {
            sequential: true,
            // This hook has no order, so the late-file pass, marked "post", runs after it although
            // its plug-in is listed first. Were that order lost, sw.js would not exist yet when
            // the folder is searched.
            handler: () => writeFileSync(path.join(out, 'sw.js'), `self.x = ${JSON.stringify(LONG_TEXT)};\n`),
          },
        },
      ],
      build: { outDir: out, sourcemap: true },
    });
  }, 60_000);
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const built = (dir) => readdirSync(path.join(out, dir)).sort();

  it('writes a brotli and a gzip copy of each text file over the threshold, holding the same bytes', () => {
    // The hash is not known in advance, so the name is found by pattern; the anchored end keeps
    // out the .br, .gz and .map files beside it.
    const script = built('assets').find((name) => /^index-.+\.js$/.test(name));
    const sheet = built('assets').find((name) => /^index-.+\.css$/.test(name));
    expect(script).toBeDefined();
    expect(sheet).toBeDefined();
    for (const name of [
      'index.html',
      `assets/${script}`,
      `assets/${sheet}`,
      'big.svg',
      'manifest.webmanifest',
      'sw.js',
    ]) {
      const original = readFileSync(path.join(out, name));
      // A missing copy makes the read throw, so this line checks both that the copy exists and
      // that its content is right.
      expect(brotliDecompressSync(readFileSync(path.join(out, `${name}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(path.join(out, `${name}.gz`)))).toEqual(original);
    }
  });

  it.each([
    ['a text file under the threshold', 'small.svg'],
    ['a font', 'font.woff2'],
    ['a picture', 'tiles/rose.webp'],
  ])('leaves %s alone', (_what, name) => {
    // The file itself must be there first, or the two checks below would pass for a name that was
    // never built.
    expect(existsSync(path.join(out, name))).toBe(true);
    expect(existsSync(path.join(out, `${name}.br`))).toBe(false);
    expect(existsSync(path.join(out, `${name}.gz`))).toBe(false);
  });

  it('leaves source maps alone', () => {
    // The filter takes ".map" anywhere in the name, so a stray "x.js.map.br" would be caught here
    // and fail the ending check.
    const maps = built('assets').filter((name) => name.includes('.map'));
    // every() is true for an empty list, so this makes sure that the build did write maps.
    expect(maps.length).toBeGreaterThan(0);
    expect(maps.every((name) => name.endsWith('.map'))).toBe(true);
  });
});
