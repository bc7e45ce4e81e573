// Where the main thread goes while the start page starts, on an existing production build in
// headless Chromium on the benchmarks' phone with its CPU slowed 4× (as Lighthouse's mobile run):
// the paints, the long tasks and the React commits before the first contentful paint; from V8's
// sampling profile, every busy stretch of 50 ms or more with what it spent its time in, the time
// by package or app folder before and after the first paint, and the time under a few costs worth
// watching (MUI theme creation, emotion's style work, React's render and commit); and, from a
// coverage run, how often the theme builders were called. Figures only, nothing passes or fails.
// Run: npm run build && node bench/profile.bench.mjs [--dist DIR] [--runs N] [--page PATH]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from '../tools/lib/setup.mjs';
import { recordNetwork } from './lib/network.mjs';
import { openPhone } from './lib/phone.mjs';
import { columns, median, table } from './lib/report.mjs';
import { contributorOf } from '../tools/lib/sourceMapShares.mjs';
import { sourcePositions } from './lib/sourcePositions.mjs';
import { profileTree } from './lib/profileTime.mjs';
import { repeatRuns, withChromium } from './lib/runs.mjs';
import { stopAfter } from './lib/deadline.mjs';
import { buildOptions, option } from './lib/buildOptions.mjs';

const CPU_SLOWDOWN = 4;
const LONG_MS = 50;
const SAMPLING_US = 200;
const DEADLINE_PER_LOAD_MS = 40_000;
/** Costs followed through the call stacks: a sample counts for each one any of its frames is in. */
/** @type {Array<[string, (source: string) => boolean]>} */
const TOPICS = [
  [
    'MUI theme creation',
    (s) => /@mui\/(material|system)\/.*create\w*Theme|createPalette|createTypography/.test(s),
  ],
  ['emotion: styles serialised and inserted', (s) => /@emotion\/|\/stylis\//.test(s)],
  ['CssBaseline', (s) => /CssBaseline/.test(s)],
  ['app theme (toMuiTheme, raised contrast, fonts)', (s) => /src\/app\/theme\//.test(s)],
  [
    'configuration built (src/generatedConfig, app/configRecords)',
    (s) => /src\/generatedConfig\/|src\/app\/configRecords\//.test(s),
  ],
  ['ads start-up and banner', (s) => /src\/ads\/|plugins\/adBridge\//.test(s)],
  ['ping and remote flags', (s) => /src\/ping\//.test(s)],
  ['analytics and crash reporting', (s) => /src\/app\/(analytics|crash)\/|@sentry|firebase/.test(s)],
  ['search', (s) => /src\/search\/|platform\/search\//.test(s)],
];
/** Functions whose calls the coverage run counts, by the source they are in. */
const COUNTED = [/@mui\/material\/styles\/createTheme\.mjs$/, /src\/app\/theme\/muiTheme\.ts$/];

const { dist, build, runs } = buildOptions(3);
const address = option('--page', '/');

/* global window, performance, PerformanceObserver */
/** Init script: React's commits (through the devtools hook it calls), LCP and long tasks. */
function watchPage() {
  /** @type {{ commits: number[], lcp: number, longTasks: Array<{ start: number, duration: number }> }} */
  const seen = { commits: [], lcp: 0, longTasks: [] };
  Object.defineProperty(window, '__benchStart', { value: seen });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot: () => seen.commits.push(performance.now()),
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function pageFigures() {
  const seen = window.__benchStart;
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const nav = /** @type {PerformanceNavigationTiming | undefined} */ (
    performance.getEntriesByType('navigation')[0]
  );
  return { ...seen, fcp: paint('first-contentful-paint'), loadEventStart: nav?.loadEventStart ?? NaN };
}

const positions = new Map();
/** The source a profile frame or coverage range stands for, and the line in it. */
function sourceOf(url, line, column) {
  if (!url) return { source: null, line: -1 };
  let sitePath;
  try {
    sitePath = new URL(url).pathname;
  } catch {
    return { source: url, line: -1 };
  }
  if (!positions.has(sitePath)) {
    const file = path.join(dist, sitePath);
    positions.set(
      sitePath,
      file.startsWith(dist + path.sep) && existsSync(file) ? sourcePositions(file) : null,
    );
  }
  const map = positions.get(sitePath);
  if (!map) return { source: sitePath, line: -1 };
  return { ...map.at(line, column), map };
}

const nameOf = (source) => (source ? contributorOf(source, ROOT) : '(unmapped)');

async function settle(page, net) {
  await page.waitForFunction(() => document.documentElement.dataset.appState === 'running', null, {
    timeout: 20_000,
  });
  await net.idle(1000, 10_000);
  await page.waitForTimeout(500);
}

/** One profiled start: the page's figures and V8's profile, with the clock offset between them. */
async function profiledLoad(browser, site) {
  const { context, page, cdp } = await openPhone(browser, [watchPage]);
  try {
    const net = await recordNetwork(cdp);
    const loads = [];
    cdp.on('Page.loadEventFired', (e) => loads.push(e.timestamp));
    await cdp.send('Page.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
    await cdp.send('Profiler.start');
    await page.goto(site + address, { waitUntil: 'load' });
    await settle(page, net);
    const { profile } = await cdp.send('Profiler.stop');
    const figures = await page.evaluate(pageFigures);
    // Page milliseconds to the profile's microseconds, through the load event both clocks saw.
    const offsetUs = loads.at(-1) * 1e6 - figures.loadEventStart * 1000;
    return { figures, profile, offsetUs };
  } finally {
    await context.close();
  }
}

/** One start with V8's precise coverage: how often each counted function ran. */
async function countedLoad(browser, site) {
  const { context, page, cdp } = await openPhone(browser);
  try {
    const net = await recordNetwork(cdp);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
    await page.goto(site + address, { waitUntil: 'load' });
    await settle(page, net);
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const counts = [];
    for (const script of result) {
      for (const fn of script.functions) {
        const whole = fn.ranges[0];
        if (!whole || whole.count === 0) continue;
        const probe = sourceOf(script.url, 0, 0);
        if (!probe.map) continue;
        const at = probe.map.offsetAt(whole.startOffset);
        const { source, line } = probe.map.at(at.line, at.column);
        if (!source || !COUNTED.some((re) => re.test(source))) continue;
        counts.push({
          where: `${nameOf(source)} ${path.basename(source)}:${line + 1}`,
          text: probe.map.sourceLine(source, line),
          count: whole.count,
        });
      }
    }
    return counts;
  } finally {
    await context.close();
  }
}

/** Self and topic time of one profile, split at the first contentful paint, and its busy stretches. */
function analyse({ profile, figures, offsetUs }) {
  const { nodes, parent } = profileTree(profile);
  const info = new Map();
  const infoOf = (id) => {
    if (info.has(id)) return info.get(id);
    const n = nodes.get(id);
    const f = n.callFrame;
    const special = /^\((idle|program|garbage collector|root)\)$/.test(f.functionName)
      ? f.functionName
      : null;
    const { source } = special ? { source: null } : sourceOf(f.url, f.lineNumber, f.columnNumber);
    const self = special ?? (f.url ? nameOf(source) : `(native: ${f.functionName || 'anonymous'})`);
    const up = parent.has(id) ? infoOf(parent.get(id)) : { topics: new Set() };
    const topics = new Set(up.topics);
    if (source) TOPICS.forEach(([, test], i) => test(source) && topics.add(i));
    if (source && /react-dom/.test(source)) topics.add('react');
    const file = source ? `${self} ${path.basename(source)}` : self;
    const entry = { self, file, topics, idle: special === '(idle)' };
    info.set(id, entry);
    return entry;
  };

  const fcpUs = figures.fcp * 1000 + offsetUs;
  const before = new Map();
  const after = new Map();
  const topicBefore = new Map();
  const topicAfter = new Map();
  const files = new Map();
  const add = (m, k, v) => m.set(k, (m.get(k) ?? 0) + v);
  const stretches = [];
  let current = null;
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    t += dt;
    const entry = infoOf(id);
    const ms = dt / 1000;
    if (entry.idle) {
      if (current) stretches.push(current);
      current = null;
      return;
    }
    const early = t <= fcpUs;
    add(early ? before : after, entry.self, ms);
    add(files, entry.file, ms);
    for (const topic of entry.topics) add(early ? topicBefore : topicAfter, topic, ms);
    if (!current) current = { start: t, end: t, by: new Map() };
    current.end = t;
    add(current.by, entry.self, ms);
  });
  if (current) stretches.push(current);
  const long = stretches
    .map((s) => ({ startMs: (s.start - offsetUs) / 1000, ms: (s.end - s.start) / 1000, by: s.by }))
    .filter((s) => s.ms >= LONG_MS);
  return { before, after, topicBefore, topicAfter, long, files };
}

stopAfter('profile', (runs + 1) * DEADLINE_PER_LOAD_MS);

const { loads, counts } = await withChromium(dist, async ({ browser, origin }) => ({
  loads: await repeatRuns('profile benchmark', runs, () => profiledLoad(browser, origin)),
  counts: await countedLoad(browser, origin),
}));

const analysed = loads.map(analyse);
const sum = (m) => [...m.values()].reduce((a, b) => a + b, 0);
const busy = (m) => sum(m) - (m.get('(idle)') ?? 0);
console.log(`\nStart of ${address} at CPU ×${CPU_SLOWDOWN}, production build ${build}\n`);
console.log(
  table([
    { label: 'first contentful paint', unit: 'ms', values: loads.map((l) => l.figures.fcp), digits: 0 },
    { label: 'largest contentful paint', unit: 'ms', values: loads.map((l) => l.figures.lcp), digits: 0 },
    {
      label: 'React commits before the first contentful paint',
      values: loads.map((l) => l.figures.commits.filter((c) => c <= l.figures.fcp).length),
      digits: 0,
    },
    { label: 'React commits until settled', values: loads.map((l) => l.figures.commits.length), digits: 0 },
    {
      label: 'long tasks (≥ 50 ms) seen by the page',
      values: loads.map((l) => l.figures.longTasks.length),
      digits: 0,
    },
    {
      label: 'blocking time of those (each beyond 50 ms)',
      unit: 'ms',
      values: loads.map((l) => l.figures.longTasks.reduce((a, t) => a + Math.max(0, t.duration - 50), 0)),
      digits: 0,
    },
    {
      label: 'main thread busy before FCP',
      unit: 'ms',
      values: analysed.map((a) => busy(a.before)),
      digits: 0,
    },
    {
      label: 'main thread busy after FCP',
      unit: 'ms',
      values: analysed.map((a) => busy(a.after)),
      digits: 0,
    },
  ]),
);

// The run with the middle FCP stands for the others in the lists.
const fcps = loads.map((l) => l.figures.fcp);
const mid = fcps.indexOf(median(fcps)) >= 0 ? fcps.indexOf(median(fcps)) : 0;
const shown = analysed[mid];
const top = (m, n) =>
  [...m]
    .filter(([k]) => k !== '(idle)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, n);

console.log(`\nBusy stretches of ${LONG_MS} ms or more (run ${mid + 1}), with their largest self times:`);
for (const s of shown.long) {
  const parts = top(s.by, 6).map(([k, v]) => `${k} ${v.toFixed(0)}`);
  console.log(`  at ${s.startMs.toFixed(0)} ms, ${s.ms.toFixed(0)} ms: ${parts.join(', ')}`);
}

const keys = [...new Set([...shown.before.keys(), ...shown.after.keys()])].filter((k) => k !== '(idle)');
const rows = keys
  .map((k) => [k, shown.before.get(k) ?? 0, shown.after.get(k) ?? 0])
  .sort((a, b) => b[1] + b[2] - (a[1] + a[2]))
  .slice(0, 18)
  .map(([k, b, a]) => [k, b.toFixed(1), a.toFixed(1)]);
console.log(`\nSelf time by package or app folder (run ${mid + 1})\n`);
console.log(columns(['where', 'before FCP ms', 'after FCP ms'], rows));

console.log(`\nLargest self times by source file, until settled (run ${mid + 1})\n`);
console.log(
  columns(
    ['source', 'ms'],
    top(shown.files, 20).map(([k, v]) => [k, v.toFixed(1)]),
  ),
);

const topicNames = [...TOPICS.map(([name]) => name), 'react-dom (render and commit, inclusive)'];
const topicKey = (i) => (i === TOPICS.length ? 'react' : i);
console.log(`\nTime under each cost, callees included (run ${mid + 1})\n`);
console.log(
  columns(
    ['cost', 'before FCP ms', 'after FCP ms'],
    topicNames.map((name, i) => [
      name,
      (shown.topicBefore.get(topicKey(i)) ?? 0).toFixed(1),
      (shown.topicAfter.get(topicKey(i)) ?? 0).toFixed(1),
    ]),
  ),
);

console.log('\nCalls until settled (coverage run, CPU not slowed):');
if (counts.length === 0) console.log('  none of the counted functions ran');
for (const c of counts.sort((a, b) => b.count - a.count).slice(0, 10)) {
  console.log(`  ${String(c.count).padStart(4)} × ${c.where}  ${c.text.slice(0, 90)}`);
}
