/*
 * Follows the gallery cubit from a refresh that fails with a network error to the moment it
 * announces that the connection is back. The connectivity, the picture source and the probe are
 * all test doubles: a test reports a connection change, decides how the probe ends, lets pending
 * promises settle, and then reads the published states and the number of listeners still attached.
 * Together the cases fix when a watch starts, what ends it and what it must ignore.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, HostProbe } from './networkWatch';
import { SocketError } from './galleryFailures';
import { GalleryCubit } from './galleryCubit';
import { GalleryConnectionRestored, GalleryRefreshFailed, GalleryRefreshing } from './galleryState';
import { FakeConnectivity, ManualSource, picture, recordStates, settle } from './testSupport';

/**
 * Just the calls needed to swap the process's rejection listeners, since the browser types do not
 * describe them.
 */
interface RejectionEvents {
  listeners(event: 'unhandledRejection'): Array<(reason: unknown) => void>;
  removeAllListeners(event: 'unhandledRejection'): void;
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

// The tests run on Node, whose process hears unhandled rejections; the app's types know only the browser.
const node = (globalThis as unknown as { process: RejectionEvents }).process;

const PROBE_HOST = '127.0.0.1:9';
/**
 * One frozen list for all tests, so every expected state can be built from the same pictures the
 * cubit was given.
 */
const shown = Object.freeze([picture(1), picture(2)]);

/** A cubit showing `shown` whose refresh has just failed with a network error: the watch runs. */
async function watching(probe: HostProbe = () => Promise.resolve()) {
  const connectivity = new FakeConnectivity();
  const source = new ManualSource();
  const probeFn = vi.fn(probe);
  const cubit = new GalleryCubit(source, { connectivity, probe: probeFn, probeHost: PROBE_HOST });
  let fetches = 0;
  // Settles the fetches in the order they were made: the counter moves on with each call, so the
  // load takes fetch 0 and the first refresh fetch 1.
  const settleNext = (outcome: 'ok' | 'offline') => {
    const pending = source.call(fetches++);
    if (outcome === 'ok') pending.resolve(shown);
    else pending.reject(new SocketError('offline'));
  };
  const load = cubit.load();
  // The fetch must be settled between starting the load and awaiting it; awaited first, the load
  // would never finish.
  settleNext('ok');
  await load;
  const failRefresh = async () => {
    const refresh = cubit.refresh();
    settleNext('offline');
    await refresh;
  };
  await failRefresh();
  return { cubit, connectivity, probe: probeFn, failRefresh };
}

describe('the network watch after a failed refresh', () => {
  it.each<ConnectionKind>(['wifi', 'mobile'])(
    'a change to %s probes the host, then says the network is back and stops',
    async (kind) => {
      const { cubit, connectivity, probe } = await watching();
      // Recording starts only after the failed refresh, so the list holds nothing but what the
      // watch publishes.
      const states = recordStates(cubit);
      connectivity.report(kind);
      await settle();
      expect(probe).toHaveBeenCalledWith(PROBE_HOST);
      expect(states).toEqual([new GalleryConnectionRestored(shown)]);
      expect(connectivity.listeners.size).toBe(0);
    },
  );

  // Only a change to wifi or mobile leads to a probe; after these the listener must stay, so that
  // a later change can still end the watch.
  it.each<ConnectionKind>(['none', 'other', 'ethernet', 'vpn', 'bluetooth'])(
    'a change to %s does not probe',
    async (kind) => {
      const { cubit, connectivity, probe } = await watching();
      connectivity.report(kind);
      await settle();
      expect(probe).not.toHaveBeenCalled();
      expect(cubit.state).toEqual(new GalleryRefreshFailed('Network error', expect.any(String), shown));
      expect(connectivity.listeners.size).toBe(1);
    },
  );

  it('waits out a probe that cannot reach the host and tries again on the next change', async () => {
    // The probe reads this flag at each call, so the same watch meets first a failure and then a
    // success.
    let reachable = false;
    const { cubit, connectivity, probe } = await watching(() =>
      reachable ? Promise.resolve() : Promise.reject(new SocketError('unreachable')),
    );
    connectivity.report('wifi');
    await settle();
    expect(cubit.state.kind).toBe('refreshFailed');
    reachable = true;
    connectivity.report('mobile');
    await settle();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(cubit.state).toEqual(new GalleryConnectionRestored(shown));
  });

  it('lets a probe failure of another kind escape to the crash reporting, and goes on watching', async () => {
    // The guarded zone hears unhandled rejections; stand in for it for the length of this test.
    const escaped: unknown[] = [];
    // The test runner's own listeners are set aside, since they would count the deliberate
    // rejection as a failure of the run; the `finally` block puts them back even when an
    // expectation fails.
    const runner = node.listeners('unhandledRejection');
    node.removeAllListeners('unhandledRejection');
    node.on('unhandledRejection', (reason) => escaped.push(reason));
    try {
      const fault = new TypeError('probe bug');
      const { cubit, connectivity } = await watching(() => Promise.reject(fault));
      connectivity.report('wifi');
      // Node reports an unhandled rejection only after the microtask queue has drained, so a real
      // timer turn is needed here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(escaped).toEqual([fault]);
      expect(cubit.state.kind).toBe('refreshFailed');
      expect(connectivity.listeners.size).toBe(1);
    } finally {
      node.removeAllListeners('unhandledRejection');
      for (const listener of runner) node.on('unhandledRejection', listener);
    }
  });

  it('says so once when two probes answer', async () => {
    const { cubit, connectivity } = await watching();
    const states = recordStates(cubit);
    // Both changes arrive before either probe's answer is handled, so the first success must keep
    // the second from publishing again.
    connectivity.report('wifi');
    connectivity.report('mobile');
    await settle();
    expect(states).toHaveLength(1);
  });

  it('ends with close: no listener is left and a late probe answer publishes nothing', async () => {
    // Replaced by the promise's `resolve` when the probe is called, which lets the test answer
    // after the cubit has closed.
    let answer = () => {};
    const { cubit, connectivity } = await watching(() => new Promise<void>((resolve) => (answer = resolve)));
    connectivity.report('wifi');
    cubit.close();
    expect(connectivity.listeners.size).toBe(0);
    answer();
    await settle();
    expect(cubit.state.kind).toBe('refreshFailed');
  });

  it('starts afresh after a refresh fails again, and says the network is back again', async () => {
    const { cubit, connectivity, failRefresh } = await watching();
    connectivity.report('wifi');
    await settle();
    const states = recordStates(cubit);
    await failRefresh();
    // `subscriptions` counts every subscription ever made, while `listeners` holds the current
    // ones: one came from the first failure and one from this.
    expect(connectivity.subscriptions).toBe(2);
    connectivity.report('wifi');
    await settle();
    expect(states).toEqual([
      new GalleryRefreshing(shown),
      new GalleryRefreshFailed('Network error', expect.any(String), shown),
      new GalleryConnectionRestored(shown),
    ]);
  });

  it('keeps one watch at a time: a new one replaces the old, whose late answer ends nothing', async () => {
    // One resolver per probe call: index 0 belongs to the watch that gets replaced, index 1 to its
    // successor.
    const answers: Array<() => void> = [];
    const { cubit, connectivity, failRefresh } = await watching(
      () => new Promise<void>((resolve) => answers.push(resolve)),
    );
    connectivity.report('wifi');
    await failRefresh();
    expect(connectivity.listeners.size).toBe(1);
    // The old watch's host answers only now. The answer must neither publish a state nor remove
    // the new watch's listener.
    answers[0]?.();
    await settle();
    expect(cubit.state.kind).toBe('refreshFailed');
    expect(connectivity.listeners.size).toBe(1);
    connectivity.report('wifi');
    answers[1]?.();
    await settle();
    expect(cubit.state).toEqual(new GalleryConnectionRestored(shown));
  });

  it('is not started by a refresh that fails after close', async () => {
    const connectivity = new FakeConnectivity();
    const source = new ManualSource();
    const cubit = new GalleryCubit(source, { connectivity, probe: vi.fn(), probeHost: PROBE_HOST });
    // No load comes first, so the refresh makes fetch 0; it is still pending when the cubit closes
    // and fails only afterwards.
    const refresh = cubit.refresh();
    cubit.close();
    source.call(0).reject(new SocketError('offline'));
    await refresh;
    expect(connectivity.subscriptions).toBe(0);
  });
});
