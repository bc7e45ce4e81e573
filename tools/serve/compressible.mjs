// Which files of a build are text worth compressing, shared by the build (which writes their
// `.br` and `.gz` copies) and the server (which says their answer varies by Accept-Encoding).
// Pictures and WOFF2 fonts are compressed already; a second pass only costs time. Source maps are
// left alone: only developer tools fetch them.

const COMPRESSIBLE_EXTENSIONS = Object.freeze([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.xml',
  '.txt',
]);

/** Below this a compressed copy saves less than the round trip's headers cost. */
export const COMPRESS_THRESHOLD_BYTES = 1024;

/** The encodings written beside each file, by the suffix their copy carries, best first. */
export const ENCODINGS = Object.freeze([
  Object.freeze({ name: 'br', suffix: '.br' }),
  Object.freeze({ name: 'gzip', suffix: '.gz' }),
]);

/** Matches a file name or path with one of those extensions. */
export const COMPRESSIBLE = new RegExp(
  `(?:${COMPRESSIBLE_EXTENSIONS.map((ext) => ext.replace('.', '\\.')).join('|')})$`,
  'i',
);
