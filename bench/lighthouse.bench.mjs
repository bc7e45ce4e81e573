// Lighthouse's mobile performance audit of the dashboard and the gallery, on an existing
// production build served as `npm start` serves it: Lighthouse's own phone and its default
// (simulated) throttling, a fresh Chromium for every run, the score and the paint, blocking and
// shift figures over a few runs, and from the middle run what weighs most: the LCP element, the
// long tasks, the largest scripts, what blocks rendering, and the savings Lighthouse sees.
// Figures only, nothing passes or fails.
// Run: npm run build && node bench/lighthouse.bench.mjs [--dist DIR] [--runs N]
import path from 'node:path';
import lighthouse from 'lighthouse';
import { launchDebuggingChromium } from './lib/debuggingChromium.mjs';
import { lcpCandidate } from './lib/lcpCandidate.mjs';
import { median, table } from './lib/report.mjs';
import { repeatRuns, withServedBuild } from './lib/runs.mjs';
import { buildOptions } from './lib/buildOptions.mjs';
import { stopAfter } from './lib/deadline.mjs';

/**
 * The first item labels the page and is also its key in SCORE_TARGET and results, so a page added
 * here needs a target there too. The second is appended directly to the served origin, so it
 * starts with a slash.
 */
const PAGES = [
  ['dashboard', '/'],
  ['gallery', '/#/photogallery_1625640511_374a28471f'],
];
// The score each page is held to; the paint, blocking and shift targets are the same for both.
const SCORE_TARGET = { dashboard: 99, gallery: 95 };
// Whatever happens, the benchmark ends: a hung page must not hold a terminal or a CI job. A run
// takes about ten seconds.
const DEADLINE_PER_RUN_MS = 90_000;

const { dist, build, runs } = buildOptions(3);

const name = (url) => {
  try {
    const { pathname, host } = new URL(url);
    return pathname === '/' ? `the page (${host})` : path.basename(pathname);
  } catch {
    return url;
  }
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Expects a hostname without its port, since localhost:3000 would not match. URL keeps the
 * brackets around an IPv6 hostname, hence the form of the last test.
 */
const isLoopback = (host) => host === 'localhost' || /^127\./.test(host) || host === '[::1]';

/** What one Lighthouse run gives this report: the figures, and what explains them. */
function digest(lhr, artifacts, origin) {
  const audit = (id) => lhr.audits[id];
  // An audit that is absent or has no number gives NaN, so one missing figure does not discard the
  // rest of the run.
  const value = (id) => audit(id)?.numericValue ?? NaN;
  const score = lhr.categories.performance?.score;
  const requests = audit('network-requests')?.details?.items ?? [];
  // Origins include the port, so another service on this machine counts as elsewhere. The protocol
  // test drops data: and blob: URLs, and the catch drops unparseable ones, which is why the later
  // new URL calls on this list cannot throw.
  const elsewhere = requests.filter((r) => {
    try {
      return new URL(r.url).origin !== origin && /^https?:/.test(r.url);
    } catch {
      return false;
    }
  });
  // Keyed by URL to join with the network requests below. A script with no entry gets undefined,
  // and the report then leaves out its unused part.
  const unused = new Map(
    (audit('unused-javascript')?.details?.items ?? []).map((i) => [i.url, i.wastedBytes]),
  );
  const performanceRefs = lhr.categories.performance?.auditRefs ?? [];
  // Lighthouse scores run from 0 to 1, so 0.97 is stored as 97, while the flagged list compares
  // the raw score with 0.9. Audits whose score is null are left out of that list by the number
  // test. Each sort works on the fresh array its filter made, so the order of requests stays
  // untouched.
  return {
    figures: {
      score: typeof score === 'number' ? score * 100 : NaN,
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      fcp: value('first-contentful-paint'),
      si: value('speed-index'),
    },
    lcpElement: lcpCandidate(artifacts?.Trace?.traceEvents ?? []),
    lcpAuditError: audit('largest-contentful-paint-element')?.errorMessage,
    longTasks: (audit('long-tasks')?.details?.items ?? []).slice(0, 3),
    bootup: (audit('bootup-time')?.details?.items ?? []).slice(0, 3),
    scripts: requests
      .filter((r) => r.resourceType === 'Script')
      .sort((a, b) => b.transferSize - a.transferSize)
      .slice(0, 4)
      .map((r) => ({ url: r.url, transfer: r.transferSize, unused: unused.get(r.url) })),
    renderBlocking: audit('render-blocking-resources')?.details?.items ?? [],
    savings: Object.values(lhr.audits)
      .filter((a) => a.details?.type === 'opportunity' && a.details.overallSavingsMs > 0)
      .sort((a, b) => b.details.overallSavingsMs - a.details.overallSavingsMs)
      .map((a) => `${a.id} ≈ ${ms(a.details.overallSavingsMs)}`),
    flagged: performanceRefs
      .filter((ref) => ref.group === 'diagnostics')
      .map((ref) => audit(ref.id))
      .filter(
        (a) => a && typeof a.score === 'number' && a.score < 0.9 && a.scoreDisplayMode !== 'informative',
      )
      .map((a) => (a.displayValue ? `${a.id} (${a.displayValue})` : a.id)),
    outside: elsewhere.filter((r) => !isLoopback(new URL(r.url).hostname)).map((r) => r.url),
    otherLoopback: [
      ...new Set(
        elsewhere.filter((r) => isLoopback(new URL(r.url).hostname)).map((r) => new URL(r.url).host),
      ),
    ],
    warnings: lhr.runWarnings ?? [],
    settings: lhr.configSettings,
    environment: lhr.environment,
    version: lhr.lighthouseVersion,
  };
}

/**
 * The browser of the run in progress, kept at module level so the deadline callback can reach it.
 * It is null between runs, when there is nothing to kill.
 */
let current = null;
// One limit covers the whole benchmark: two pages at 3 runs each give 6 × 90 s, or 9 minutes. It
// is set before the first browser starts.
stopAfter('lighthouse', PAGES.length * runs * DEADLINE_PER_RUN_MS, () => current?.kill());

/**
 * Does one run in its own browser and throws if it fails, leaving the caller to record that. The
 * launch stands outside the try because a failed launch leaves no browser to close here.
 */
async function audit(origin, address) {
  const chromium = await launchDebuggingChromium();
  current = chromium;
  try {
    const result = await lighthouse(`${origin}${address}`, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    // Lighthouse can report a failed page load inside its result instead of throwing. Raising it
    // here keeps such a run out of the figures.
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return digest(result.lhr, result.artifacts, origin);
  } finally {
    // Cleared before the close is awaited, so the deadline callback no longer kills a browser that
    // is already shutting down.
    current = null;
    await chromium.close();
  }
}

/** @type {Record<string, Array<ReturnType<typeof digest>>>} */
const results = Object.fromEntries(PAGES.map(([page]) => [page, []]));
const failures = [];
await withServedBuild(dist, (origin) =>
  repeatRuns('lighthouse benchmark', runs, async (run) => {
    // The pages take turns within each run, so a machine that slows down over time affects both.
    // They are awaited one by one because current holds a single browser, and parallel audits
    // would compete for the CPU.
    for (const [page, address] of PAGES) {
      try {
        results[page].push(await audit(origin, address));
      } catch (err) {
        // A failure costs only this page's sample: the other page and the later runs still go
        // ahead, and the list in results is simply shorter.
        failures.push(`${page}, run ${run}: ${err.message}`);
      }
    }
  }),
);

/**
 * The settings are the same for every run, so the first finished one describes them all. With none
 * finished, the heading is skipped.
 */
const any = Object.values(results).flat()[0];
if (any) {
  const { settings: s, environment: env } = any;
  const t = s.throttling;
  // The method name gets a d appended, so simulate reads as simulated.
  console.log(
    `\nLighthouse ${any.version}, ${s.formFactor}, ${s.screenEmulation.width}×${s.screenEmulation.height} @${s.screenEmulation.deviceScaleFactor}, ` +
      `${s.throttlingMethod}d throttling (${t.rttMs} ms RTT, ${(t.throughputKbps / 1000).toFixed(1)} Mbit/s, CPU ×${t.cpuSlowdownMultiplier}), ` +
      `on ${env.hostUserAgent.match(/(?:Headless)?Chrome\/[\d.]+/)?.[0] ?? env.hostUserAgent} (benchmark index ${Math.round(env.benchmarkIndex)}); production build ${build}`,
  );
}

for (const [page, address] of PAGES) {
  const list = results[page];
  console.log(`\n${page} (${address})\n`);
  // Skipping here also protects the reduce below, which has no initial value and would throw on an
  // empty list.
  if (list.length === 0) {
    console.log('no run finished');
    continue;
  }
  // Builds one table row with a value per finished run. Lighthouse gives times in milliseconds, so
  // rows in seconds divide in pick: 1234 becomes 1.23.
  const figure = (label, unit, pick, digits, note) => ({
    label,
    unit,
    values: list.map((r) => pick(r.figures)),
    digits,
    note,
  });
  console.log(
    table([
      figure('performance score', '', (f) => f.score, 0, `target ≥ ${SCORE_TARGET[page]}`),
      figure('largest contentful paint (LCP)', 's', (f) => f.lcp / 1000, 2, 'target ≤ 1.2 s'),
      figure('total blocking time (TBT)', 'ms', (f) => f.tbt, 0, 'target ≤ 50 ms'),
      figure('cumulative layout shift (CLS)', '', (f) => f.cls, 3, 'target 0'),
      figure('first contentful paint (FCP)', 's', (f) => f.fcp / 1000, 2),
      figure('speed index (SI)', 's', (f) => f.si / 1000, 2),
    ]),
  );

  // The run with the middle score stands for the others.
  const middle = median(list.map((r) => r.figures.score));
  // Scores of 91, 94 and 98 have the median 94, so the second run is taken. The strict comparison
  // keeps the earlier run on a tie.
  const r = list.reduce((best, x) =>
    Math.abs(x.figures.score - middle) < Math.abs(best.figures.score - middle) ? x : best,
  );
  const e = r.lcpElement;
  console.log(`\nfrom the run scoring ${Math.round(r.figures.score)}:`);
  console.log(
    `  LCP element: ${
      e
        ? `${e.nodeName} (${e.type}${e.box ? `, ${e.box.width}×${e.box.height} px at ${e.box.x},${e.box.y}` : ''})${e.url ? ` ${name(e.url)}` : ''}`
        : 'none in the trace'
    }`,
  );
  console.log(
    `  long tasks: ${r.longTasks.map((t) => `${name(t.url)} ${ms(t.duration)} at ${(t.startTime / 1000).toFixed(2)} s`).join('; ') || 'none'}`,
  );
  console.log(
    `  main thread by script: ${r.bootup.map((b) => `${name(b.url)} ${ms(b.total)} (scripting ${ms(b.scripting)})`).join('; ') || 'none'}`,
  );
  console.log(
    `  largest scripts: ${
      r.scripts
        .map((x) => `${name(x.url)} ${kB(x.transfer)}${x.unused ? ` (unused ${kB(x.unused)})` : ''}`)
        .join('; ') || 'none'
    }`,
  );
  console.log(
    `  render-blocking: ${r.renderBlocking.map((b) => `${name(b.url)} ≈ ${ms(b.wastedMs)}`).join('; ') || 'none'}`,
  );
  console.log(`  savings Lighthouse sees: ${r.savings.join('; ') || 'none'}`);
  console.log(`  other audits below 90: ${r.flagged.join('; ') || 'none'}`);
  // Gathered from all finished runs, not just the middle one, so a request made in a single run
  // still shows. The Set removes repeats.
  const outside = [...new Set(list.flatMap((x) => x.outside))];
  const loopback = [...new Set(list.flatMap((x) => x.otherLoopback))];
  console.log(
    `  requests off loopback: ${outside.length ? outside.join(', ') : 'none'}` +
      (loopback.length ? `; to other loopback services: ${loopback.join(', ')}` : ''),
  );
  const warnings = [...new Set(list.flatMap((x) => x.warnings))];
  if (warnings.length) console.log(`  Lighthouse warned: ${warnings.join(' | ')}`);
}
/**
 * Runs without this error hold undefined, which the Boolean filter removes, and a message shared
 * by several runs or pages prints once.
 */
const auditErrors = [
  ...new Set(
    Object.values(results)
      .flat()
      .map((r) => r.lcpAuditError)
      .filter(Boolean),
  ),
];
if (auditErrors.length) {
  console.log(
    `\nLighthouse's own LCP-element audit failed (the LCP element above is from the trace): ${auditErrors.join(' | ')}`,
  );
}
if (failures.length) console.log(`\nruns that failed:\n  ${failures.join('\n  ')}`);
