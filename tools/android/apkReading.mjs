// Reading a built package with the platform's own tools (aapt, apksigner), for the checks: what
// they say is what a phone's package manager would read, not what our build meant to write.

/**
 * `aapt dump badging` as { package: {name, versionCode, versionName}, sdkVersion, targetSdkVersion,
 * permissions, label, debuggable, launchable, icon }.
 */
export function parseBadging(text) {
  const field = (key) => new RegExp(`^${key}:'([^']*)'`, 'm').exec(text)?.[1];
  const attrs = (line) => Object.fromEntries([...line.matchAll(/(\w+)='([^']*)'/g)].map((m) => [m[1], m[2]]));
  const line = (key) => new RegExp(`^${key}: (.*)$`, 'm').exec(text)?.[1] ?? '';
  return {
    package: attrs(line('package')),
    sdkVersion: field('sdkVersion'),
    targetSdkVersion: field('targetSdkVersion'),
    permissions: [...text.matchAll(/^uses-permission: name='([^']*)'/gm)].map((m) => m[1]),
    label: field('application-label'),
    debuggable: /^application-debuggable$/m.test(text),
    launchable: attrs(line('launchable-activity')).name,
    icon: attrs(line('application')).icon,
  };
}

/**
 * @typedef {{ name: string, attrs: Record<string, string>, children: XmlNode[] }} XmlNode
 *   attrs: attribute name (with its prefix) to aapt's text of the value: "\"text\"" for a string,
 *   "(type 0x12)0x0" for a boolean, "@0x7f010000" for a reference
 */

/** `aapt dump xmltree` as a tree of elements. */
export function parseXmlTree(text) {
  /** @type {XmlNode} */
  const top = { name: '', attrs: {}, children: [] };
  const stack = [{ depth: -1, node: top }];
  for (const line of text.split('\n')) {
    const element = /^( *)E: (\S+)/.exec(line);
    const attribute = /^( *)A: ([\w:-]+)(?:\(0x[0-9a-f]+\))?=(.*)$/.exec(line);
    if (element) {
      const depth = element[1].length;
      while (stack[stack.length - 1].depth >= depth) stack.pop();
      const node = { name: element[2], attrs: {}, children: [] };
      stack[stack.length - 1].node.children.push(node);
      stack.push({ depth, node });
    } else if (attribute) {
      const depth = attribute[1].length;
      while (stack[stack.length - 1].depth >= depth) stack.pop();
      stack[stack.length - 1].node.attrs[attribute[2]] = attribute[3].replace(/ \(Raw: .*\)$/, '');
    }
  }
  return top;
}

/** Every element called `name` under `node`, at any depth. */
export function findAll(node, name) {
  return node.children.flatMap((child) => [...(child.name === name ? [child] : []), ...findAll(child, name)]);
}

/** An attribute's value as a string, a boolean or a number, from aapt's text of it. */
export function attrValue(text) {
  if (text === undefined) return undefined;
  const string = /^"(.*)"$/.exec(text);
  if (string) return string[1];
  const typed = /^\(type 0x([0-9a-f]+)\)0x([0-9a-f]+)$/.exec(text);
  if (!typed) return text;
  const value = parseInt(typed[2], 16);
  return typed[1] === '12' ? value !== 0 : value;
}

/** `aapt list -v` as [{ name, method, size, packed }]. */
export function parseListing(text) {
  return text
    .split('\n')
    .map((line) =>
      /^\s*(\d+)\s+(Stored|Deflate)\s+(\d+)\s+\S+\s+\d+\s+\S+\s+\S+\s+[0-9a-f]+\s+(.+)$/.exec(line),
    )
    .filter(Boolean)
    .map((m) => ({ name: m[4], method: m[2], size: Number(m[1]), packed: Number(m[3]) }));
}

/** The v1 signature's manifest (META-INF/MANIFEST.MF): entry name → its SHA-256, base64. */
export function parseJarManifest(text) {
  const digests = new Map();
  // A header line longer than 72 bytes goes on in the next line, which starts with one space.
  const unfolded = text.replace(/\r?\n /g, '');
  for (const section of unfolded.split(/\r?\n\r?\n/)) {
    const name = /^Name: (.*)$/m.exec(section)?.[1];
    const digest = /^SHA-256-Digest: (.*)$/m.exec(section)?.[1];
    if (name !== undefined && digest !== undefined) digests.set(name.trimEnd(), digest.trim());
  }
  return digests;
}

/** The names of resource ids in `aapt dump resources` text: "0x0106000c" → "android:color/black". */
export function resourceNames(text) {
  return new Map(
    [...text.matchAll(/spec resource (0x[0-9a-f]{8}) ([^:\s]+:[\w.]+\/[\w.]+):/g)].map((m) => [m[1], m[2]]),
  );
}

/**
 * A resource's default value in `aapt dump --values resources` text: a colour as "#aarrggbb", a
 * string as its text, a style as { parent, items: { attribute id: value id } }.
 */
export function resourceValue(text, name) {
  const lines = text.split('\n');
  const at = lines.findIndex((line) => /^\s+resource 0x/.test(line) && line.includes(`:${name}:`));
  if (at < 0) return undefined;
  const next = lines[at + 1] ?? '';
  const color = /\(color\) (#[0-9a-f]{8})/.exec(next);
  if (color) return color[1];
  const string = /\(string8\) "(.*)"$/.exec(next);
  if (string) return string[1];
  if (!lines[at].includes('<bag>')) return undefined;
  const parent = /Parent=(0x[0-9a-f]{8})/.exec(next)?.[1];
  const items = {};
  for (const line of lines.slice(at + 2)) {
    const item = /^\s+#\d+ \(Key=(0x[0-9a-f]{8})\): \(\w+\) (0x[0-9a-f]{8}|#[0-9a-f]+)/.exec(line);
    if (!item) break;
    items[item[1]] = item[2];
  }
  return { parent, items };
}
