// The Debian archive this machine's apt already uses, for fetching the Debian 11 packages that
// the Android build's vendored jars come from: no archive is named here, and none is added to apt.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The URIs of the "deb" sources in one-line (sources.list) or deb822 (.sources) text. */
export function sourceUris(text, deb822) {
  if (!deb822) {
    return text
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .map((line) => /^deb\s+(?:\[[^\]]*\]\s+)?(\S+)/.exec(line)?.[1])
      .filter(Boolean);
  }
  return text
    .split(/\n\s*\n/)
    .map((stanza) => stanza.split('\n').filter((line) => !line.startsWith('#')))
    .filter((lines) =>
      lines.some((line) => line.startsWith('Types:') && line.slice(6).trim().split(/\s+/).includes('deb')),
    )
    .filter((lines) => !lines.some((line) => /^Enabled:\s*no\b/i.test(line)))
    .flatMap((lines) =>
      lines.filter((line) => line.startsWith('URIs:')).flatMap((line) => line.slice(5).trim().split(/\s+/)),
    );
}

/** The first source whose path is a Debian main archive (…/debian, not its security archive). */
export function mainArchive(uris) {
  return uris.find((uri) => /^https?:\/\/[^/\s]+(\/[^\s]*)?\/debian\/?$/.test(uri))?.replace(/\/$/, '');
}

/** PETALUNE_DEBIAN_MIRROR, else the machine's own main archive. */
export function findDebianMirror(env = process.env, etc = '/etc/apt') {
  if (env.PETALUNE_DEBIAN_MIRROR) return env.PETALUNE_DEBIAN_MIRROR.replace(/\/$/, '');
  const texts = [];
  if (existsSync(join(etc, 'sources.list')))
    texts.push([readFileSync(join(etc, 'sources.list'), 'utf8'), false]);
  const parts = join(etc, 'sources.list.d');
  for (const name of existsSync(parts) ? readdirSync(parts).sort() : []) {
    if (name.endsWith('.list')) texts.push([readFileSync(join(parts, name), 'utf8'), false]);
    if (name.endsWith('.sources')) texts.push([readFileSync(join(parts, name), 'utf8'), true]);
  }
  const found = mainArchive(texts.flatMap(([text, deb822]) => sourceUris(text, deb822)));
  if (!found) throw new Error('no Debian archive among the apt sources: set PETALUNE_DEBIAN_MIRROR');
  return found;
}
