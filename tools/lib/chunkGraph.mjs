// How a build's chunks reach the page: the ones index.html names, and those the browser must
// fetch before any of them runs (their static imports, all the way down). Everything else is
// fetched by a dynamic import(), when the code asks for it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// `import{a as b}from"./x.js"`, `import"./x.js"`, `export*from"./x.js"`; not `import("./x.js")`.
const STATIC_IMPORT =
  /\b(?:import|export)\s*(?:[\w$*{][^"'`;()]*?\bfrom\s*)?["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;

/**
 * The site paths (/assets/…) of the scripts index.html names: its module scripts, preloads and
 * the entry its own script asks for.
 * @param {string} dist the build
 */
export function htmlScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    // The entry a script of the page asks for itself (the start screen's).
    ...html.matchAll(/<script\b[^>]*\bdata-app-entry="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)]
    .filter((ref) => !/^[a-z]+:/i.test(ref))
    .map((ref) => new URL(ref, 'http://x/').pathname);
}

/**
 * `roots` and every chunk they import statically, as site paths.
 * @param {string} dist
 * @param {string[]} roots site paths
 */
export function staticClosure(dist, roots) {
  const seen = new Set();
  const visit = (sitePath) => {
    if (seen.has(sitePath)) return;
    seen.add(sitePath);
    const file = path.join(dist, sitePath);
    if (!existsSync(file)) return;
    for (const [, ref] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      visit(new URL(ref, `http://x${sitePath}`).pathname);
    }
  };
  roots.forEach(visit);
  return seen;
}
