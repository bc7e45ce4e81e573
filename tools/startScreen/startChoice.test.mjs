// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { opensStartRoute, startScreenFor } from './startChoice.mjs';

/**
 * The table spells this route three ways: "#" plus the constant, the same with its slash as %2F,
 * and no fragment at all.
 */
const START = '/dashboard_1';
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36';
/**
 * Extends PIXEL by a suffix alone, so the shell row differs from the plain Android row in nothing
 * else.
 */
const SHELL = `${PIXEL} PetaluneShell/3.0.0`;

describe('which first screen a page shows', () => {
  it.each([
    ['the plain address on Android', '', '', PIXEL, 'android'],
    ['the plain address on an iPhone', '', '', IPHONE, 'ios'],
    ['the plain address on a desktop', '', '', DESKTOP, 'web'],
    ['an empty fragment', '', '#', PIXEL, 'android'],
    ['the home fragment', '', '#/', PIXEL, 'android'],
    ['the start route by name', '', `#${START}`, PIXEL, 'android'],
    ['the start route percent-encoded', '', '#%2Fdashboard_1', PIXEL, 'android'],
    ['a query that is no simulator', '?device=tv&x=1', '', PIXEL, 'android'],
    ['another screen by address', '', '#/about', PIXEL, null],
    ['an unknown screen by address', '', '#/no_such_route', PIXEL, null],
    ['a fragment that is no escape', '', '#/%', PIXEL, null],
    ['the Android simulator', '?device=android', '', PIXEL, null],
    ['the iOS simulator', '?sdkInt=30&device=ios', '', DESKTOP, null],
    ['the Android shell', '', '', SHELL, null],
  ])('%s', (_, search, hash, userAgent, shown) => {
    // A null leaves the page to the launch screen. The "#/%" row must come back as null and not
    // throw: an exception would stop the head script before it asks for the app's entry.
    expect(startScreenFor({ search, hash, userAgent }, START)).toBe(shown);
  });

  it('works from its own source text beside the route reader, as the page runs it', () => {
    // A Function body sees globals but no module bindings, just as the inline head script does. If
    // either function came to use an import or a module constant, its copy would fail here with a
    // ReferenceError.
    const copy = new Function(
      `var opensStartRoute = ${opensStartRoute.toString()}; return (${startScreenFor.toString()})`,
    )();
    expect(copy({ search: '', hash: '', userAgent: IPHONE }, START)).toBe('ios');
    expect(copy({ search: '', hash: '#/about', userAgent: IPHONE }, START)).toBe(null);
    expect(copy({ search: '?device=ios', hash: '', userAgent: IPHONE }, START)).toBe(null);
  });
});
