/*
 * Drives a Preferences client against the real storage hosts over a LocalMessenger, so calls pass
 * through the contract, the host set and the Web Storage keys. One helper wires these up for a
 * given runtime; the cases then check key prefixes, junk values, log lines and refused storage.
 * The storage is passed as a function, which lets a case make merely reaching it fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalMessenger } from '../../channels';
import { installHosts } from '../../hosts/hostSet';
import type { RuntimeInfo } from '../../runtime/runtime';
import { preferencesHosts } from './hosts';
import { Preferences } from './preferences';

const android: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const browser: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };

function preferencesOn(
  runtime: RuntimeInfo,
  storage: () => Storage,
  options: { log?: (line: string) => void; onUnwritable?: (e: unknown) => void } = {},
) {
  // Messenger and client are new on each call, so two clients in one case share only the storage,
  // and each keeps its own once-only flag for lost writes.
  const messenger = new LocalMessenger();
  installHosts(messenger, runtime, [preferencesHosts(storage, 'app.')], { log: options.log ?? (() => {}) });
  return new Preferences(messenger, options.onUnwritable);
}

/** Storage as "block all site data" leaves it: even reaching it throws. */
const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('preferences', () => {
  it('logs every call a simulated store receives, one line each', async () => {
    const lines: string[] = [];
    const prefs = preferencesOn(android, () => localStorage, { log: (l) => lines.push(l) });
    await prefs.set('FLAG', false);
    await expect(prefs.getBool('FLAG')).resolves.toBe(false);
    expect(lines).toEqual([
      '[device] petalune/preferences set {"key":"FLAG","value":false}',
      '[device] petalune/preferences get {"key":"FLAG"}',
    ]);
  });

  it('keeps browser and simulated preferences apart under the given prefix and reads junk as absent', async () => {
    // The case before this one has left app.android.FLAG in the same localStorage.
    localStorage.clear();
    const web = preferencesOn(browser, () => localStorage);
    const sim = preferencesOn(android, () => localStorage);
    await web.set('A', true);
    expect(localStorage.getItem('app.A')).toBe('true');
    // The simulator's prefix is app. plus the target platform and a dot, so it looks for
    // app.android.A and misses app.A; the host's null becomes undefined in getBool.
    await expect(sim.getBool('A')).resolves.toBeUndefined();
    await sim.set('A', false);
    expect(localStorage.getItem('app.android.A')).toBe('false');
    // JSON.parse throws on this text, and the host's get answers null, just as for a missing key.
    localStorage.setItem('app.B', '{not json');
    await expect(web.get('B')).resolves.toBeNull();
    await expect(web.getBool('A')).resolves.toBe(true);
    await web.remove('A');
    await expect(web.get('A')).resolves.toBeNull();
  });

  it('with site storage blocked reads every preference as absent and reports the lost writes once', async () => {
    const onUnwritable = vi.fn();
    const prefs = preferencesOn(browser, blocked, { onUnwritable });
    await expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBeUndefined();
    await expect(prefs.set('A', 1)).resolves.toBeUndefined();
    // The refused write of A has already set the client's flag, so this write and the remove are
    // dropped silently: three lost writes, one report.
    await expect(prefs.set('B', 2)).resolves.toBeUndefined();
    await expect(prefs.remove('A')).resolves.toBeUndefined();
    expect(onUnwritable).toHaveBeenCalledTimes(1);
    expect(onUnwritable.mock.calls[0]?.[0]).toMatchObject({ code: 'unwritable' });
  });

  it('reports a full store the same way', async () => {
    // This storage can be reached and read; only setItem throws, and the host turns that into the
    // same UNWRITABLE code.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const onUnwritable = vi.fn();
    await preferencesOn(browser, () => full, { onUnwritable }).set('A', 'x');
    expect(onUnwritable).toHaveBeenCalledTimes(1);
  });
});
