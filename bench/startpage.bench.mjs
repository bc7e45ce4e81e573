// The JavaScript the start page costs a phone, measured on an existing production build in
// headless Chromium: every script fetched from navigation until the network has gone quiet after
// the load event, as the first load (asked for before the load event, or named by index.html and
// imported statically from there) or later, each with its bytes on the wire and gzip -9; the
// first load against its budget; and, from the chunks' source maps, what the first load is made
// of. Figures only, nothing passes or fails.
// Run: npm run build && node bench/startpage.bench.mjs [--dist DIR] [--runs N]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from '../tools/lib/setup.mjs';
import { htmlScripts, staticClosure } from '../tools/lib/chunkGraph.mjs';
import { recordNetwork } from './lib/network.mjs';
import { openPhone } from './lib/phone.mjs';
import { columns, median, table } from './lib/report.mjs';
import { chunkContributors } from '../tools/lib/sourceMapShares.mjs';
import { repeatRuns, withChromium } from './lib/runs.mjs';
import { stopAfter } from './lib/deadline.mjs';
import { buildOptions } from './lib/buildOptions.mjs';
import { START_SCRIPT_GZIP_BUDGET } from '../tools/budgets/check.mjs';

const VARIANTS = [
  ['plain browser', '/'],
  ['Android simulator', '/?device=android'],
];
const TOP_CONTRIBUTORS = 15;
// Whatever happens, the benchmark ends: a hung page must not hold a terminal or a CI job. A load
// takes a few seconds.
const DEADLINE_PER_LOAD_MS = 30_000;

const { dist, build, runs } = buildOptions(3);

const kB = (bytes) => (bytes / 1000).toFixed(1);
const percent = (part, whole) => `${((100 * part) / whole).toFixed(1)} %`;
const sum = (values) => values.reduce((a, b) => a + b, 0);

/** The build's file behind a site path, or null when the build has none (another origin, a 404). */
function buildFile(sitePath) {
  const file = path.join(dist, decodeURIComponent(sitePath));
  return file.startsWith(dist + path.sep) && existsSync(file) ? file : null;
}

const gzipCache = new Map();
/** gzip -9 of the build's file, which is what a server without brotli would send. */
function gzipSize(sitePath) {
  if (!gzipCache.has(sitePath)) {
    const file = buildFile(sitePath);
    gzipCache.set(sitePath, file ? gzipSync(readFileSync(file), { level: 9 }).length : NaN);
  }
  return gzipCache.get(sitePath);
}

const isScript = (r) => r.type === 'Script' || /\.m?js$/.test(new URL(r.url).pathname);

/** One load of `address` in a fresh phone: the scripts it fetched, each before the load event or after. */
async function loadStartPage(browser, origin, address) {
  const { context, page, cdp } = await openPhone(browser);
  try {
    const net = await recordNetwork(cdp);
    const loads = [];
    cdp.on('Page.loadEventFired', (e) => loads.push(e.timestamp));
    await cdp.send('Page.enable');
    await page.goto(origin + address, { waitUntil: 'load' });
    const quiet = await net.idle(1000, 15_000);
    const requests = net.since();
    const documentSent = requests.find((r) => r.type === 'Document')?.sentAt ?? -Infinity;
    const loadAt = loads.find((t) => t >= documentSent);
    if (loadAt === undefined) throw new Error(`no load event seen for ${address}`);
    const scripts = requests.filter(isScript).map((r) => {
      const url = new URL(r.url);
      return {
        sitePath: url.origin === origin ? url.pathname : r.url,
        first: r.sentAt <= loadAt,
        bytes: r.bytes,
        encoding: r.encoding || 'none',
      };
    });
    return { scripts, quiet };
  } finally {
    await context.close();
  }
}

/** The runs' scripts by site path: how often each came, how often in the first load, its bytes. */
function gather(results, required) {
  const byPath = new Map();
  for (const { scripts } of results) {
    for (const s of scripts) {
      const seen = byPath.get(s.sitePath) ?? {
        sitePath: s.sitePath,
        runs: 0,
        firstRuns: 0,
        bytes: [],
        encodings: new Set(),
      };
      seen.runs += 1;
      if (s.first) seen.firstRuns += 1;
      seen.bytes.push(s.bytes);
      seen.encodings.add(s.encoding);
      byPath.set(s.sitePath, seen);
    }
  }
  return [...byPath.values()].map((s) => ({
    ...s,
    // A script that came before the load event in most runs belongs to the first load, and so does
    // what the page names and imports statically: beside the start screen the page asks for its
    // entry once the screen's pictures are shown, which may be after the load event.
    first: s.firstRuns * 2 > s.runs || required.has(s.sitePath),
    wire: median(s.bytes),
    gzip: gzipSize(s.sitePath),
  }));
}

/** Contributors of `scripts` together, each chunk's gzip size split by its shares of bytes. */
function contributors(scripts) {
  const byName = new Map();
  const missing = [];
  for (const s of scripts) {
    const file = buildFile(s.sitePath);
    const shares = file && chunkContributors(file, ROOT);
    if (!shares) {
      missing.push(s.sitePath);
      continue;
    }
    const raw = sum([...shares.values()]);
    for (const [name, bytes] of shares) {
      const c = byName.get(name) ?? { name, raw: 0, gzip: 0, chunks: new Set() };
      c.raw += bytes;
      c.gzip += (bytes / raw) * s.gzip;
      c.chunks.add(path.basename(s.sitePath));
      byName.set(name, c);
    }
  }
  return { list: [...byName.values()].sort((a, b) => b.raw - a.raw), missing };
}

function printVariant(label, address, results, named, required) {
  const scripts = gather(results, required).sort(
    (a, b) => Number(b.first) - Number(a.first) || b.wire - a.wire,
  );
  const how = (s) =>
    named.includes(s.sitePath) ? 'index.html' : required.has(s.sitePath) ? 'static import' : 'import()';
  const when = (s) =>
    `${s.first ? 'first load' : 'later'}${s.firstRuns === 0 || s.firstRuns === s.runs ? '' : ` (${s.firstRuns}/${s.runs} first)`}`;
  const loud = results.filter((r) => !r.quiet).length;

  console.log(`\nStart page JavaScript: ${label} (${address}), production build ${build}\n`);
  console.log(
    columns(
      ['script', 'how it is asked for', 'when', 'runs', 'on the wire kB', 'as', 'gzip -9 kB'],
      scripts.map((s) => [
        path.basename(s.sitePath),
        how(s),
        when(s),
        `${s.runs}/${results.length}`,
        kB(s.wire),
        [...s.encodings].join('/'),
        kB(s.gzip),
      ]),
    ),
  );

  const firstOf = (r) => r.scripts.filter((s) => scripts.find((g) => g.sitePath === s.sitePath)?.first);
  const laterOf = (r) => r.scripts.filter((s) => !scripts.find((g) => g.sitePath === s.sitePath)?.first);
  const figure = (label, unit, pick, more = {}) => ({ label, unit, values: results.map(pick), ...more });
  const firstGzip = sum(scripts.filter((s) => s.first).map((s) => s.gzip));
  console.log('');
  console.log(
    table([
      figure('first load: scripts', 'files', (r) => firstOf(r).length, { digits: 0 }),
      figure('first load: on the wire', 'kB', (r) => sum(firstOf(r).map((s) => s.bytes)) / 1000),
      figure('first load: gzip -9', 'kB', (r) => sum(firstOf(r).map((s) => gzipSize(s.sitePath))) / 1000, {
        note: `budget ≤ ${START_SCRIPT_GZIP_BUDGET / 1000} kB: ${
          firstGzip <= START_SCRIPT_GZIP_BUDGET
            ? 'within'
            : `${kB(firstGzip - START_SCRIPT_GZIP_BUDGET)} kB over`
        }`,
      }),
      figure('later, until the network is quiet: scripts', 'files', (r) => laterOf(r).length, { digits: 0 }),
      figure('later: on the wire', 'kB', (r) => sum(laterOf(r).map((s) => s.bytes)) / 1000),
      figure('later: gzip -9', 'kB', (r) => sum(laterOf(r).map((s) => gzipSize(s.sitePath))) / 1000),
    ]),
  );
  if (loud > 0)
    console.log(`(in ${loud} of ${results.length} runs the network never went quiet within 15 s)`);
  return scripts;
}

function printContributors(title, scripts) {
  const { list, missing } = contributors(scripts);
  const raw = sum(list.map((c) => c.raw));
  const top = list.slice(0, TOP_CONTRIBUTORS);
  const rest = list.slice(TOP_CONTRIBUTORS);
  const rows = top.map((c) => [c.name, kB(c.raw), percent(c.raw, raw), kB(c.gzip), [...c.chunks].join(' ')]);
  if (rest.length) {
    const restRaw = sum(rest.map((c) => c.raw));
    rows.push([
      `${rest.length} more`,
      kB(restRaw),
      percent(restRaw, raw),
      kB(sum(rest.map((c) => c.gzip))),
      '',
    ]);
  }
  console.log(`\n${title}\n`);
  console.log(columns(['package or app folder', 'minified kB', 'share', '≈ gzip kB', 'in'], rows));
  if (missing.length) console.log(`(no source map for ${missing.map((p) => path.basename(p)).join(', ')})`);
}

/** One line per chunk: what most of it is. */
function printLaterChunks(scripts) {
  if (scripts.length === 0) return;
  console.log('\nLater chunks, their largest parts by the source maps:');
  for (const s of scripts) {
    const { list } = contributors([s]);
    const raw = sum(list.map((c) => c.raw));
    const parts = list
      .slice(0, 4)
      .map((c) => `${c.name} ${percent(c.raw, raw)}`)
      .join(', ');
    console.log(`  ${path.basename(s.sitePath)} (${kB(s.gzip)} kB gzip): ${parts || 'no source map'}`);
  }
}

stopAfter('start page', VARIANTS.length * runs * DEADLINE_PER_LOAD_MS);

const named = htmlScripts(dist);
const required = staticClosure(dist, named);
const byVariant = await withChromium(dist, async ({ browser, origin }) => {
  const loaded = [];
  for (const [label, address] of VARIANTS) {
    const results = await repeatRuns(`start page benchmark, ${label}`, runs, () =>
      loadStartPage(browser, origin, address),
    );
    loaded.push({ label, address, results });
  }
  return loaded;
});

let shownFirst = null;
for (const { label, address, results } of byVariant) {
  const scripts = printVariant(label, address, results, named, required);
  const first = scripts.filter((s) => s.first);
  const key = first.map((s) => s.sitePath).join(' ');
  if (key === shownFirst) {
    console.log('\nThe first load is the same chunks as above.');
  } else {
    printContributors(`What the first load is made of (${label})`, first);
    shownFirst = key;
  }
  printLaterChunks(scripts.filter((s) => !s.first));
}
