// Where a V8 sampling profile of a built page spent a stretch of time (a long task, say): the
// functions that took the time themselves, and the app code under which it was spent (the
// innermost frame of each sample that is in the app's src/), both named by the build's source
// maps. Time outside JavaScript shows as "(program)": style, layout, paint, decoding.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { contributorOf } from '../../tools/lib/sourceMapShares.mjs';
import { sourcePositions } from './sourcePositions.mjs';

const SPECIAL = /^\((idle|program|garbage collector|root)\)$/;

/**
 * A profile's nodes by id and each node's parent, to walk a sample's stack upwards.
 * @param {{ nodes: any[] }} profile
 */
export function profileTree(profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  return { nodes, parent };
}

/**
 * The time after a profile's start of its first sample with `functionName` on the stack, in
 * milliseconds; undefined when none has. With a marker function run at a known page time, this
 * places the page's clock on the profile's.
 * @param {{ nodes: any[], samples: number[], timeDeltas: number[] }} profile
 * @param {string} functionName
 */
export function sampleTimeOf(profile, functionName) {
  const { nodes, parent } = profileTree(profile);
  const within = (id) => {
    for (let at = id; at !== undefined; at = parent.get(at)) {
      if (nodes.get(at).callFrame.functionName === functionName) return true;
    }
    return false;
  };
  let t = 0;
  for (let i = 0; i < profile.samples.length; i += 1) {
    t += (profile.timeDeltas[i] ?? 0) / 1000;
    if (within(profile.samples[i])) return t;
  }
  return undefined;
}

/**
 * @param {string} dist the build the page was served from
 * @param {string} root the repository, to tell app sources from packages
 */
export function profileReader(dist, root) {
  const positions = new Map();
  const mapOf = (url) => {
    let sitePath;
    try {
      sitePath = new URL(url).pathname;
    } catch {
      return null;
    }
    if (!positions.has(sitePath)) {
      const file = path.join(dist, sitePath);
      positions.set(
        sitePath,
        file.startsWith(dist + path.sep) && existsSync(file) ? sourcePositions(file) : null,
      );
    }
    return positions.get(sitePath);
  };
  const inApp = (source) => !source.includes('/node_modules/') && source.startsWith(`${root}/src/`);

  /** A frame as a reader finds it: function, package or app folder, file and line. */
  const describe = (frame) => {
    if (SPECIAL.test(frame.functionName)) return { name: frame.functionName, app: false };
    if (!frame.url) return { name: `(native: ${frame.functionName || 'anonymous'})`, app: false };
    const hit = mapOf(frame.url)?.at(frame.lineNumber, frame.columnNumber);
    if (!hit?.source) return { name: `${frame.functionName || '(anonymous)'} ${frame.url}`, app: false };
    const where = `${contributorOf(hit.source, root)} ${path.basename(hit.source)}:${hit.line + 1}`;
    return { name: `${frame.functionName || '(anonymous)'} (${where})`, app: inApp(hit.source) };
  };

  /**
   * The samples of `profile` between `fromMs` and `toMs` after its start, by function and by the
   * app code they ran under, most time first.
   * @param {{ nodes: any[], samples: number[], timeDeltas: number[], startTime: number }} profile
   * @returns {{ self: Array<[string, number]>, under: Array<[string, number]> }} milliseconds
   */
  return function timeIn(profile, fromMs, toMs) {
    const { nodes, parent } = profileTree(profile);
    const seen = new Map();
    const infoOf = (id) => {
      if (seen.has(id)) return seen.get(id);
      const own = describe(nodes.get(id).callFrame);
      const up = parent.has(id) ? infoOf(parent.get(id)) : { appFrame: '(no app frame)' };
      const info = { self: own.name, appFrame: own.app ? own.name : up.appFrame };
      seen.set(id, info);
      return info;
    };
    const self = new Map();
    const under = new Map();
    const add = (m, k, v) => m.set(k, (m.get(k) ?? 0) + v);
    let t = 0;
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      t += ms;
      if (t < fromMs || t > toMs) return;
      const info = infoOf(id);
      add(self, info.self, ms);
      add(under, info.appFrame, ms);
    });
    const sorted = (m) => [...m].sort((a, b) => b[1] - a[1]);
    return { self: sorted(self), under: sorted(under) };
  };
}
