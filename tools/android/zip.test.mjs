// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  DEFLATED,
  STORED,
  checkEntryName,
  deflatedEntry,
  entryBytes,
  readZip,
  storedEntry,
  writeZip,
} from './zip.mjs';

/**
 * 1200 bytes of one repeated word, which deflate shrinks well.
 */
const text = Buffer.from('petal '.repeat(200));
// Hash output does not deflate: it stands for a picture or a font.
const noise = Buffer.concat(
  Array.from({ length: 10 }, (_, i) => createHash('sha256').update(String(i)).digest()),
);

describe('writeZip and readZip', () => {
  it('give back every entry, in order, with its bytes, method and names of any kind', () => {
    // The name with "é" makes writeZip set the UTF-8 flag; without it readZip would decode the
    // name as latin1 and give two characters for the one. The empty entry covers a size of 0.
    const entries = [
      deflatedEntry('assets/www/index.html', text),
      storedEntry('assets/www/.hidden/_x.json', Buffer.from('{}')),
      storedEntry('assets/www/fleur-é.txt', Buffer.from('é')),
      storedEntry('empty', Buffer.alloc(0)),
    ];
    const read = readZip(writeZip(entries));
    expect(read.map((e) => [e.name, e.method])).toEqual([
      ['assets/www/index.html', DEFLATED],
      ['assets/www/.hidden/_x.json', STORED],
      ['assets/www/fleur-é.txt', STORED],
      ['empty', STORED],
    ]);
    expect(read.map((e) => entryBytes(e).toString())).toEqual([text.toString(), '{}', 'é', '']);
  });

  it('copies the entries of another zip as they are stored', () => {
    // What readZip returns has the shape writeZip takes, with method, CRC and packed data carried
    // over, so entries pass from one archive to the next without being unpacked.
    const first = writeZip([deflatedEntry('a.txt', text), storedEntry('b.bin', noise)]);
    const second = writeZip([...readZip(first), storedEntry('c', Buffer.from('c'))]);
    const read = readZip(second);
    expect(read.map((e) => e.name)).toEqual(['a.txt', 'b.bin', 'c']);
    expect(entryBytes(read[0])).toEqual(text);
    expect(entryBytes(read[1])).toEqual(noise);
  });

  it('gives the same bytes for the same entries', () => {
    // Each call builds its entries and archive anew. The bytes agree because the header's date and
    // time are constants; a clock time there could break this.
    const make = () => writeZip([deflatedEntry('a', text), storedEntry('b', noise)]);
    expect(make().equals(make())).toBe(true);
  });

  it('refuses a name given twice', () => {
    // The contents differ on purpose: the name alone makes a duplicate.
    expect(() => writeZip([storedEntry('a', text), storedEntry('a', noise)])).toThrow(/twice/);
  });

  it('refuses what is not a zip, and a zip whose bytes do not match their CRC', () => {
    // At 34 bytes the text is longer than the 22-byte end record, so the search really runs, from
    // offset 12 down to 0, before it gives up.
    expect(() => readZip(Buffer.from('no zip here at all, not even close'))).toThrow(/not a zip/);
    const zip = writeZip([storedEntry('a', Buffer.from('abc'))]);
    // "abc" becomes "Xbc": the length still fits, so only the CRC can tell. readZip does not check
    // it, which is why the error comes from entryBytes.
    zip[30 + 1] = 'X'.charCodeAt(0); // the data starts after the 30-byte header and the name
    expect(() => entryBytes(readZip(zip)[0])).toThrow(/do not match/);
  });
});

describe('deflatedEntry', () => {
  it('deflates what shrinks and stores what would grow', () => {
    expect(deflatedEntry('t', text).method).toBe(DEFLATED);
    expect(deflatedEntry('t', text).data.length).toBeLessThan(text.length);
    // The deflated form of the noise is no smaller than its input, so deflatedEntry falls back to
    // a stored entry.
    expect(deflatedEntry('n', noise).method).toBe(STORED);
  });
});

describe('checkEntryName', () => {
  // Names are split at "/" and an empty part is refused, which rules out "a//b" and also "dir/",
  // so an archive written here has no folder entries.
  it.each(['', '/etc/passwd', '../up', 'a/../../b', 'a//b', 'a/./b', 'a\\b', 'dir/', 'nul\0'])(
    'refuses %j',
    (name) => {
      expect(() => checkEntryName(name)).toThrow(/safe zip entry name/);
    },
  );

  // Parts are compared whole: "..x" merely begins with two dots and is an ordinary name, unlike
  // "..".
  it.each(['a', '.manifest.json', '_headers', 'assets/www/..x/y', 'assets/www/a b/c'])(
    'accepts %j',
    (name) => {
      expect(checkEntryName(name)).toBe(name);
    },
  );
});
