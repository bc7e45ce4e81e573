// Where a position in a built chunk came from, by its source map: the source file and the line in
// it, for profiles and coverage that name generated lines and columns.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';

/**
 * A lookup for the chunk `file`, or null when it has no source map beside it.
 * @param {string} file the chunk on disk
 * @returns {null | { at(line: number, column: number): { source: string | null, line: number }, offsetAt(offset: number): { line: number, column: number }, sourceLine(source: string, line: number): string }}
 */
export function sourcePositions(file) {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const base = path.resolve(path.dirname(mapFile), map.sourceRoot ?? '');
  const sources = map.sources.map((s) => (/^[\w-]+:|\0/.test(s) ? s : path.resolve(base, s)));
  // Per generated line, segments in column order: [column, source, original line, …].
  const lines = decode(map.mappings);
  const code = readFileSync(file, 'utf8');
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const contents = new Map();
  return {
    /** Zero-based generated line and column. */
    at(line, column) {
      const segments = lines[line];
      if (!segments || segments.length === 0) return { source: null, line: -1 };
      // The last segment starting at or before the column.
      let lo = 0;
      let hi = segments.length - 1;
      let found = -1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (segments[mid][0] <= column) {
          found = mid;
          lo = mid + 1;
        } else {
          hi = mid - 1;
        }
      }
      const segment = found < 0 ? undefined : segments[found];
      if (!segment || segment.length === 1) return { source: null, line: -1 };
      return { source: sources[segment[1]], line: segment[2] };
    },
    /** A character offset in the chunk as a zero-based line and column. */
    offsetAt(offset) {
      let lo = 0;
      let hi = lineStarts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (lineStarts[mid] <= offset) lo = mid;
        else hi = mid - 1;
      }
      return { line: lo, column: offset - lineStarts[lo] };
    },
    /** The text of a source's zero-based line, from the map's sources content. */
    sourceLine(source, line) {
      if (!contents.has(source)) {
        const at = sources.indexOf(source);
        contents.set(source, (map.sourcesContent?.[at] ?? '').split('\n'));
      }
      return (contents.get(source)[line] ?? '').trim();
    },
  };
}
