import { describe, expect, it } from 'vitest';
import { LocalMessenger } from '../channels';
import { Preferences } from '../preferences/preferences';
import type { RuntimeInfo } from '../runtime/runtime';
import { REDACTED, deviceLogLine, installHosts } from './hostSet';
import { platformHostDefinitions } from './platformHosts';

const android: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const browser: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };

describe('platform hosts', () => {
  it('logs every call a simulated host receives, one line each', async () => {
    const messenger = new LocalMessenger();
    const lines: string[] = [];
    installHosts(messenger, android, platformHostDefinitions(localStorage), (l) => lines.push(l));
    const prefs = new Preferences(messenger);
    await prefs.set('FLAG', false);
    await expect(prefs.getBool('FLAG')).resolves.toBe(false);
    expect(lines).toEqual([
      '[device] petalune/preferences set {"key":"FLAG","value":false}',
      '[device] petalune/preferences get {"key":"FLAG"}',
    ]);
  });

  it('keeps browser and simulated preferences apart and reads junk as absent', async () => {
    localStorage.clear();
    const web = new LocalMessenger();
    const sim = new LocalMessenger();
    installHosts(web, browser, platformHostDefinitions(localStorage), () => {});
    installHosts(sim, android, platformHostDefinitions(localStorage), () => {});
    await new Preferences(web).set('A', true);
    await expect(new Preferences(sim).getBool('A')).resolves.toBeUndefined();
    localStorage.setItem('petalune.B', '{not json');
    await expect(new Preferences(web).get('B')).resolves.toBeNull();
    await expect(new Preferences(web).getBool('A')).resolves.toBe(true);
  });

  it('never writes secret settings into the device log', () => {
    const line = deviceLogLine('applovin_max', 'initialize', {
      plugin_version: '2.0.0',
      sdk_key: 'SECRET-KEY',
      nested: [{ ad_unit_id: '3f9a7c21d0b84e65', placement: null }],
    });
    expect(line).not.toContain('SECRET-KEY');
    expect(line).not.toContain('3f9a7c21d0b84e65');
    expect(line).toBe(
      `[device] applovin_max initialize {"plugin_version":"2.0.0","sdk_key":"${REDACTED}","nested":[{"ad_unit_id":"${REDACTED}","placement":null}]}`,
    );
  });
});
