/*
 * Checks how the address query and the user agent together decide the runtime. The shell's marker
 * comes first, then a known `device` value, and the user agent settles the platform when neither
 * applies.
 */
import { describe, expect, it } from 'vitest';
import { detectRuntime, platformFromUserAgent } from './runtime';

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36';
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/156.0 Mobile Safari/537.36';
/**
 * The ending is what makes this the shell: `isNativeShell` looks for a space, the name and a
 * slash.
 */
const SHELL = `${PIXEL.replace(' Mobile', '; wv) Mobile')} PetaluneShell/1.4.0`;
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Version/18.0 Mobile/15E148 Safari/604.1';

describe('runtime detection', () => {
  // `sdkInt=abc` is no number, so 33 stands in. `Android` with a capital is not a known device and
  // leaves a plain browser. The last two rows each miss part of the shell's marker: the space
  // before the name, then the slash after it.
  it.each([
    ['?device=android', DESKTOP, { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 }],
    ['?device=android&sdkInt=19', DESKTOP, { kind: 'simulator', targetPlatform: 'android', sdkInt: 19 }],
    ['?sdkInt=abc&device=android', DESKTOP, { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 }],
    ['?device=ios', PIXEL, { kind: 'simulator', targetPlatform: 'ios', sdkInt: 33 }],
    ['', PIXEL, { kind: 'browser', targetPlatform: 'android', sdkInt: 33 }],
    ['?device=Android', DESKTOP, { kind: 'browser', targetPlatform: 'web', sdkInt: 33 }],
    ['?device=windows', IPHONE, { kind: 'browser', targetPlatform: 'ios', sdkInt: 33 }],
    ['', SHELL, { kind: 'native', targetPlatform: 'android', sdkInt: 33 }],
    ['?device=ios&sdkInt=19', SHELL, { kind: 'native', targetPlatform: 'android', sdkInt: 33 }],
    ['', `${PIXEL} NotPetaluneShell/1.0`, { kind: 'browser', targetPlatform: 'android', sdkInt: 33 }],
    ['', `${PIXEL} PetaluneShell`, { kind: 'browser', targetPlatform: 'android', sdkInt: 33 }],
  ])('%s on %s', (search, ua, expected) => {
    expect(detectRuntime(search, ua)).toEqual(expected);
  });

  it('maps user agents to platforms', () => {
    expect([DESKTOP, PIXEL, IPHONE].map(platformFromUserAgent)).toEqual(['web', 'android', 'ios']);
  });
});
