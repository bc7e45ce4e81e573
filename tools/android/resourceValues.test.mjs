// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { androidManifest } from './manifest.mjs';
import { packageSettings } from './packageSettings.mjs';
import { resourceString, valuesXml } from './resourceValues.mjs';

describe('resourceString', () => {
  // Backslashes are doubled before the quote marks get theirs, and XML escaping comes last:
  // Rosie's becomes Rosie\'s, then Rosie\&apos;s. An "@" is marked only at the start, so a@b is
  // unchanged.
  it.each([
    ['Petalune', 'Petalune'],
    ['Fleurs & Co <3', 'Fleurs &amp; Co &lt;3'],
    ["Rosie's", 'Rosie\\&apos;s'],
    ['Say "hi"', 'Say \\&quot;hi\\&quot;'],
    ['@string/other', '\\@string/other'],
    ['?attr/x', '\\?attr/x'],
    ['a@b', 'a@b'],
    ['back\\slash', 'back\\\\slash'],
    ['two  spaces', 'two\\u0020\\u0020spaces'],
    [' edge ', '\\u0020edge\\u0020'],
  ])('writes %j as %j', (label, written) => {
    expect(resourceString(label)).toBe(written);
  });
});

describe('valuesXml', () => {
  it('refuses a colour that is not #rrggbb', () => {
    // valuesXml writes the colour into the XML unescaped, so the pattern check has to stop markup
    // here.
    expect(() => valuesXml({ label: 'x', brand: 'red"/><x' })).toThrow(/#rrggbb/);
  });
});

describe('androidManifest', () => {
  it('escapes the version name, so no setting adds to the manifest', () => {
    // packageSettings refuses only a blank version, so this one passes through unchanged and the
    // escaping in androidManifest has to contain it.
    const settings = packageSettings({
      appName: 'x',
      appVersion: '3" android:debuggable="true',
      versionCode: 3,
      packageId: 'com.example.x',
      brand: '#000000',
    });
    const manifest = androidManifest(settings);
    expect(manifest).toContain('android:versionName="3&quot; android:debuggable=&quot;true"');
    expect(manifest).not.toContain('android:debuggable="true"');
    expect(manifest).toContain('android:authorities="com.example.x.files"');
  });
});
