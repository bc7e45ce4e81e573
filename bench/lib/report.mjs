// Figures from a few runs: the median and the range each was seen in, one line per figure.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A figure is a number seen once per run, or a `text` that stands for all runs.
 * @typedef {{ label: string, unit?: string, values?: number[], text?: string, digits?: number, note?: string }} Figure
 * @param {Figure[]} figures
 * @returns {string} the table
 */
export function table(figures) {
  const cell = (n, digits) => (Number.isFinite(n) ? n.toFixed(digits) : '–');
  const rows = figures.map(({ label, unit = '', values = [], text, digits = 1, note = '' }) => {
    if (text !== undefined) return [label, text, '', unit, note];
    const spread =
      values.length > 1 ? `${cell(Math.min(...values), digits)}–${cell(Math.max(...values), digits)}` : '';
    return [label, cell(median(values), digits), spread, unit, note];
  });
  const header = [
    'figure',
    'median',
    `range (${Math.max(...figures.map((f) => f.values?.length ?? 0))} runs)`,
    'unit',
    '',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((c, i) => (i === 1 || i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * Plain columns under a header, for lists that are not figures over runs (files, contributors);
 * cells that are numbers are set right.
 * @param {string[]} header
 * @param {Array<Array<string | number>>} rows
 */
export function columns(header, rows) {
  const text = rows.map((r) => r.map(String));
  const numeric = header.map(
    (_, i) =>
      rows.length > 0 && rows.every((r) => typeof r[i] === 'number' || /^[\d.,–%+/\s-]*$/.test(String(r[i]))),
  );
  const widths = header.map((h, i) => Math.max(h.length, ...text.map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((c, i) => (numeric[i] ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...text.map(line)].join('\n');
}
