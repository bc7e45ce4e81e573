/*
 * Checks how build settings are read from an environment object: defaults when a variable is
 * unset, an error for malformed values, and acceptance of well-formed ones. Each test passes its
 * own object to `readSettings`, so variables set on the machine running the tests have no effect.
 */
import { describe, expect, it } from 'vitest';
import { SETTINGS, readSettings } from './settings.mjs';

describe('build settings', () => {
  it('uses working loopback defaults when nothing is set', () => {
    const s = readSettings({});
    expect(new URL(s.crashDsn).hostname).toBe('127.0.0.1');
    expect(s.crashSampleRate).toBe('0.1');
    // `readSettings` skips the check for an unset variable, so a malformed default would go
    // unnoticed there; here each default is put through its own check.
    for (const [key, setting] of Object.entries(SETTINGS)) {
      expect(setting.check(s[key]), key).toBeNull();
    }
  });

  it.each([
    ['PETALUNE_CRASH_DSN', 'not a url'],
    ['PETALUNE_CRASH_DSN', 'https://short@o1.example/1'],
    ['PETALUNE_CRASH_DSN', 'http://5f0c6a3e9b2d4c718e4a0b6d3f2e1c9a@crash.example/1'],
    ['PETALUNE_CRASH_SAMPLE_RATE', '1.5'],
    ['PETALUNE_CRASH_SAMPLE_RATE', ''],
    ['PETALUNE_BANNER_AD_UNIT_ID', 'ABCDEF0123456789'],
    ['PETALUNE_AD_SDK_KEY', 'too-short'],
    ['PETALUNE_HUB_URL', 'javascript:alert(1)'],
    ['PETALUNE_HUB_URL', 'https://hub.example/other/'],
    ['PETALUNE_SIGNING_KEY', ''],
    ['PETALUNE_AUTHOR', '  '],
    ['PETALUNE_PROBE_HOST', ''],
    ['PETALUNE_PROBE_HOST', 'http://probe.example/'],
    ['PETALUNE_PROBE_HOST', 'probe.example/path'],
  ])('refuses %s=%j with an error naming the setting but not its value', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
    try {
      readSettings({ [name]: value });
    } catch (e) {
      // Very short values are left out: every string contains the empty one, and a few characters
      // could turn up in the message by chance.
      if (value.trim().length > 3) expect(String(e)).not.toContain(value);
    }
  });

  it('accepts a production DSN and https addresses', () => {
    const s = readSettings({
      PETALUNE_CRASH_DSN: 'https://5f0c6a3e9b2d4c718e4a0b6d3f2e1c9a@o123.ingest.example/4507',
      PETALUNE_HUB_URL: 'https://hub.example/hub/0c4f2e8a1b3d5f7092a4c6e8b0d2f4a6/',
    });
    expect(s.crashDsn).toContain('o123');
  });

  it('probes the flags stand-in on loopback unless told otherwise', () => {
    expect(readSettings({}).probeHost).toBe('127.0.0.1:4181');
    expect(readSettings({ PETALUNE_PROBE_HOST: 'probe.example:8443' }).probeHost).toBe('probe.example:8443');
  });
});
