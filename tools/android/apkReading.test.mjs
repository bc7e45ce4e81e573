// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { attrValue, findAll, parseJarManifest, parseXmlTree } from './apkReading.mjs';

describe('parseJarManifest', () => {
  it('joins a name folded over 72-byte lines, and reads each entry’s digest', () => {
    // The lines are joined with CRLF, and the first name line is exactly 72 bytes, so its last
    // letters go on after one space. Unfolding must drop the line break and that space together,
    // giving "pi" + "cture_0001.jpg".
    const text = [
      'Manifest-Version: 1.0',
      'Created-By: 1.0 (Android)',
      '',
      'Name: assets/www/downloaded_assets/photogallery_1625640511_374a28471f/pi',
      ' cture_0001.jpg',
      'SHA-256-Digest: AAAA=',
      '',
      'Name: classes.dex',
      'SHA-256-Digest: BBBB=',
      '',
    ].join('\r\n');
    // The opening section has no Name and no digest, so it adds no entry; the Map spreads to pairs
    // in the order read.
    expect([...parseJarManifest(text)]).toEqual([
      ['assets/www/downloaded_assets/photogallery_1625640511_374a28471f/picture_0001.jpg', 'AAAA='],
      ['classes.dex', 'BBBB='],
    ]);
  });
});

describe('parseXmlTree', () => {
  it('nests elements by their indentation and keeps their attributes with them', () => {
    // Depth is the number of spaces before "E:" or "A:". The last line, at 4, pops provider (6)
    // and application (4), so it lands under manifest (2). The "N:" line matches neither pattern
    // and is skipped.
    const text = [
      'N: android=http://schemas.android.com/apk/res/android',
      '  E: manifest (line=2)',
      '    A: package="com.example" (Raw: "com.example")',
      '    E: application (line=5)',
      '      A: android:allowBackup(0x01010280)=(type 0x12)0x0',
      '      E: activity (line=6)',
      '        A: android:exported(0x01010010)=(type 0x12)0xffffffff',
      '      E: provider (line=9)',
      '        A: android:authorities(0x01010018)="com.example.files" (Raw: "com.example.files")',
      '    E: uses-permission (line=3)',
    ].join('\n');
    const tree = parseXmlTree(text);
    const [manifest] = findAll(tree, 'manifest');
    expect(manifest.children.map((c) => c.name)).toEqual(['application', 'uses-permission']);
    const [application] = findAll(tree, 'application');
    expect(application.children.map((c) => c.name)).toEqual(['activity', 'provider']);
    expect(attrValue(application.attrs['android:allowBackup'])).toBe(false);
    // Type 0x12 is true for any non-zero value, here 0xffffffff.
    expect(attrValue(findAll(tree, 'activity')[0].attrs['android:exported'])).toBe(true);
    // parseXmlTree has already cut the "(Raw: …)" tail; with it, attrValue's quoted-string pattern
    // would not match.
    expect(attrValue(findAll(tree, 'provider')[0].attrs['android:authorities'])).toBe('com.example.files');
  });
});
