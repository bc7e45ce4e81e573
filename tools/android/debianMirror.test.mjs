// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mainArchive, sourceUris } from './debianMirror.mjs';

describe('sourceUris', () => {
  it('reads one-line sources, options and comments included, and leaves source packages out', () => {
    // Stripping from "#" empties the commented-out line, and "deb-src" fails the match because
    // whitespace must follow "deb". The security archive stays in the result: leaving it out is
    // mainArchive's job, not this parser's.
    const text = [
      '# deb http://old.example/debian buster main',
      'deb [signed-by=/usr/share/keyrings/k.gpg arch=amd64] http://a.example/debian bookworm main',
      'deb-src http://src.example/debian bookworm main',
      'deb http://b.example/debian-security bookworm-security main # a note',
    ].join('\n');
    expect(sourceUris(text, false)).toEqual(['http://a.example/debian', 'http://b.example/debian-security']);
  });

  it('reads deb822 stanzas, leaving disabled and source-only ones out', () => {
    // Only a blank line ends a stanza, so the comment between Types and URIs must be dropped
    // without splitting the first one. The last stanza does list deb, so "Enabled: no" alone keeps
    // it out.
    const text = [
      'Types: deb',
      '# http://snapshot.example/archive/debian/20250520T000000Z',
      'URIs: http://a.example/debian http://c.example/debian',
      'Suites: bookworm',
      '',
      'Types: deb-src',
      'URIs: http://src.example/debian',
      '',
      'Types: deb',
      'Enabled: no',
      'URIs: http://off.example/debian',
    ].join('\n');
    expect(sourceUris(text, true)).toEqual(['http://a.example/debian', 'http://c.example/debian']);
  });
});

describe('mainArchive', () => {
  // The path must end in /debian, so debian-security is passed over even when listed first. With
  // no match the result is undefined, which findDebianMirror turns into an error.
  it.each([
    [['http://s.example/debian-security', 'http://m.example/debian/'], 'http://m.example/debian'],
    [['https://m.example/mirror/debian'], 'https://m.example/mirror/debian'],
    [['http://x.example/apt', 'http://s.example/debian-security'], undefined],
  ])('of %j is %j', (uris, found) => {
    expect(mainArchive(uris)).toBe(found);
  });
});
