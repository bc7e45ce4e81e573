// A small zip reader and writer for putting an APK together: aapt2 writes the manifest and the
// resources, and this adds the code and the web app's files as they are. (aapt's own asset step
// leaves dotfiles and "_"-prefixed names out, and the web app has both.) Plain zip only: no zip64,
// no encryption, no spanning; an APK of this app is far below every limit they lift.
import { crc32, deflateRawSync, inflateRawSync } from 'node:zlib';

const LOCAL = 0x04034b50;
const CENTRAL = 0x02014b50;
const END = 0x06054b50;
export const STORED = 0;
export const DEFLATED = 8;
/** Bit 11 of the flags: the name is UTF-8. */
const UTF8_NAME = 0x0800;
/** 1980-01-01 00:00, the earliest DOS time: the same inputs give the same bytes. */
const DOS_TIME = 0;
const DOS_DATE = (0 << 9) | (1 << 5) | 1;
const MAX_ENTRIES = 0xffff;
const MAX_SIZE = 0xffffffff;

/**
 * @typedef {{ name: string, method: number, crc: number, size: number, data: Buffer }} ZipEntry
 *   data: the bytes as stored (deflated when method is DEFLATED); size: the bytes' length unpacked
 */

/** Refuses names a reader could write outside its target, or that two readers could read apart. */
export function checkEntryName(name) {
  const bad =
    name === '' ||
    name.startsWith('/') ||
    name.includes('\\') ||
    name.includes('\0') ||
    name.split('/').some((part) => part === '' || part === '.' || part === '..');
  if (bad) throw new Error(`${JSON.stringify(name)} is not a safe zip entry name`);
  return name;
}

/** @returns {ZipEntry} */
export function storedEntry(name, bytes) {
  return { name: checkEntryName(name), method: STORED, crc: crc32(bytes), size: bytes.length, data: bytes };
}

/** @returns {ZipEntry} */
export function deflatedEntry(name, bytes, level = 9) {
  const data = deflateRawSync(bytes, { level });
  // Deflating what is packed already can make it larger: then it is stored.
  if (data.length >= bytes.length) return storedEntry(name, bytes);
  return { name: checkEntryName(name), method: DEFLATED, crc: crc32(bytes), size: bytes.length, data };
}

/** The unpacked bytes of `entry`, checked against its CRC. */
export function entryBytes(entry) {
  const bytes = entry.method === STORED ? entry.data : inflateRawSync(entry.data);
  if (bytes.length !== entry.size || crc32(bytes) !== entry.crc) {
    throw new Error(`${entry.name}: the stored bytes do not match their size and CRC`);
  }
  return bytes;
}

function findEnd(zip) {
  // The end record is 22 bytes plus a comment of at most 64 KiB.
  const floor = Math.max(0, zip.length - 22 - 0xffff);
  for (let at = zip.length - 22; at >= floor; at--) {
    if (zip.readUInt32LE(at) === END) return at;
  }
  throw new Error('not a zip file: no end of central directory');
}

/**
 * The entries of `zip`, in central-directory order, their data as stored (nothing is unpacked).
 * @param {Buffer} zip
 * @returns {ZipEntry[]}
 */
export function readZip(zip) {
  const end = findEnd(zip);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  if (count === 0xffff || at === MAX_SIZE) throw new Error('zip64 archives are not supported');
  const entries = [];
  const names = new Set();
  for (let i = 0; i < count; i++) {
    if (zip.readUInt32LE(at) !== CENTRAL) throw new Error(`entry ${i}: broken central directory`);
    const flags = zip.readUInt16LE(at + 8);
    const method = zip.readUInt16LE(at + 10);
    const crc = zip.readUInt32LE(at + 16);
    const packed = zip.readUInt32LE(at + 20);
    const size = zip.readUInt32LE(at + 24);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.toString(flags & UTF8_NAME ? 'utf8' : 'latin1', at + 46, at + 46 + nameLength);
    if (flags & 1) throw new Error(`${name}: encrypted entries are not supported`);
    if (method !== STORED && method !== DEFLATED) throw new Error(`${name}: unknown method ${method}`);
    if (zip.readUInt32LE(local) !== LOCAL) throw new Error(`${name}: no local header`);
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    if (start + packed > zip.length) throw new Error(`${name}: data runs past the end`);
    if (names.has(name)) throw new Error(`${name}: the name comes twice`);
    names.add(name);
    entries.push({ name, method, crc, size, data: zip.subarray(start, start + packed) });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/**
 * A zip of `entries` in the order given, without extra fields or comments (zipalign adds its
 * padding afterwards). Names must be unique.
 * @param {ZipEntry[]} entries
 * @returns {Buffer}
 */
export function writeZip(entries) {
  if (entries.length > MAX_ENTRIES) throw new Error(`${entries.length} entries need zip64`);
  const seen = new Set();
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const entry of entries) {
    checkEntryName(entry.name);
    if (seen.has(entry.name)) throw new Error(`${entry.name}: the name comes twice`);
    seen.add(entry.name);
    if (entry.size > MAX_SIZE || entry.data.length > MAX_SIZE) throw new Error(`${entry.name} needs zip64`);
    const name = Buffer.from(entry.name, 'utf8');
    const flags = /^[\x20-\x7e]*$/.test(entry.name) ? 0 : UTF8_NAME;
    const version = entry.method === DEFLATED ? 20 : 10;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(LOCAL, 0);
    local.writeUInt16LE(version, 4);
    local.writeUInt16LE(flags, 6);
    local.writeUInt16LE(entry.method, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(entry.crc >>> 0, 14);
    local.writeUInt32LE(entry.data.length, 18);
    local.writeUInt32LE(entry.size, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(CENTRAL, 0);
    central.writeUInt16LE(version, 4);
    local.copy(central, 6, 4, 30);
    // comment length, disk number, internal and external attributes: all 0
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, entry.data);
    centrals.push(central, name);
    offset += local.length + name.length + entry.data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(END, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
