/*
 * Drives a real `InterstitialPacer` against a fake bridge, clock and timers, and checks what it
 * does as an ordered journal of strings. The harness builds the pacer, adds and prepares its
 * units, and hands back helpers that play the SDK's events, move the clock or fire timers. Bridge
 * requests, log lines, retry waits, errors and released openings land in the same array, so a
 * scenario compares order as well as content. Time moves in three separate ways: `advance` for the
 * show interval, `runTimers` for load retries and `showLimitPasses` for a held opening's limit.
 */
import { describe, expect, it } from 'vitest';
import { type AnyActivityConfig, INTERSTITIAL_PLACEMENT_TAG, interstitialAdUnitConfig } from '../app';
import { testAbout, testDashboard, testGallery } from '../testing';
import { AdError, type AdInfo, type InterstitialListener } from './adRecords';
import { InterstitialAdUnit } from './adUnits';
import { type InterstitialBridge, InterstitialPacer, SHOW_LIMIT_MS } from './interstitialPacer';
import type { Timers } from '../platform';
import { RemoteFlagsCubit } from '../ping';

/**
 * Must not be 0: the pacer stores the time of its last show and reads 0 as no show yet, so a clock
 * starting at 0 would let the interval be skipped after the first ad.
 */
const T0 = 1_700_000_000_000;
const KEY = 'k'.repeat(86);
const ID = { u1: '0000000000000001', u2: '0000000000000002' } as const;
type UnitName = keyof typeof ID;
/**
 * Journal lines carry the short name; an id outside the table is returned unchanged, so an
 * unexpected unit still shows up in a failing comparison.
 */
const nameOf = (id: string) => (Object.keys(ID) as UnitName[]).find((name) => ID[name] === id) ?? id;

/**
 * Gallery and dashboard both carry the tag the pacer looks for, so either can bring an ad up; two
 * routes let the journal tell a held opening from the one that follows it.
 */
const gallery = testGallery({ interstitialPlacements: [INTERSTITIAL_PLACEMENT_TAG] });
const dashboard = testDashboard({ interstitialPlacements: [INTERSTITIAL_PLACEMENT_TAG] });
/**
 * Has a placement, but not the pacer's tag, so it gets past the check for an empty list and is
 * turned away at the choice of candidates.
 */
const otherNetwork = testGallery({
  route: '/photogallery_other',
  interstitialPlacements: ['otherInterstitial'],
});
const about = testAbout();

/**
 * The pacer matches `adUnitId` against the unit it asked on screen, and `networkName` ends up in
 * the load log line; the other fields are filler here.
 */
const ad = (unit: UnitName): AdInfo => ({
  adUnitId: ID[unit],
  networkName: 'NetA',
  revenue: '0.01',
  creativeId: 'c',
  dspName: 'd',
  placement: null,
});

/** The bridge as the pacer sees it, writing every request into the journal. */
class RecordingBridge implements InterstitialBridge {
  /**
   * A single slot, as the pacer expects: loading a second unit overwrites the listener of the
   * first.
   */
  listener: InterstitialListener | null = null;
  /**
   * Scenarios swap this and `showing` to make the SDK slow, silent or failing. The defaults answer
   * at once.
   */
  readiness: () => Promise<boolean | null> = async () => true;
  /**
   * Resolving means only that the request was accepted. No displayed or hidden event follows by
   * itself; the scenario has to fire it.
   */
  showing: () => Promise<void> = async () => {};

  constructor(private readonly journal: string[]) {}

  setInterstitialListener(listener: InterstitialListener | null): void {
    this.listener = listener;
  }
  loadInterstitial(adUnitId: string): void {
    this.journal.push(`load ${nameOf(adUnitId)}`);
  }
  isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    this.journal.push(`ready? ${nameOf(adUnitId)}`);
    return this.readiness();
  }
  showInterstitial(adUnitId: string): Promise<void> {
    this.journal.push(`show ${nameOf(adUnitId)}`);
    return this.showing();
  }
}

/**
 * A real zero-delay timeout runs after the queued microtasks, so promise chains that are already
 * able to finish, such as readiness answer then show request, have done so when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A pacer over the named units, prepared as the start-up does, with a clock and timers of its own. */
function harness(unitNames: readonly UnitName[] = ['u1']) {
  const journal: string[] = [];
  const bridge = new RecordingBridge(journal);
  let now = T0;
  // Pending load retries by handle. Clearing one deletes its entry, so the map's size is the
  // number of retries still due; the journal keeps the `wait` line of a cleared one.
  const waiting = new Map<number, () => void>();
  let lastHandle = 0;
  const timers: Timers = {
    set: (fn, ms) => {
      journal.push(`wait ${ms}`);
      waiting.set(++lastHandle, fn);
      return lastHandle;
    },
    clear: (handle) => void waiting.delete(handle as number),
  };
  // The show's time limit runs out only when a test says so.
  const showLimits: Array<() => void> = [];
  // The flags server's side: its flags as the ping publishes them, and the impressions it hears of.
  const flags = new RemoteFlagsCubit();
  // A mutable holder: the pacer gets a wrapper that reads `sendImpression` at call time, so a
  // scenario can replace it after the pacer has been built.
  const remote = { flags, sendImpression: (): Promise<void> | void => {} };
  const pacer = new InterstitialPacer({
    bridge,
    minInterval: 120_000,
    remote: { flags, sendImpressionReport: () => remote.sendImpression() },
    now: () => now,
    log: (line) => journal.push(`log ${line}`),
    timers,
    showTimers: {
      set: (fn, ms) => {
        // Guards the split between the two timer sets: a retry delay sent here by mistake would
        // raise an error instead of passing as a show limit.
        if (ms !== SHOW_LIMIT_MS) throw new Error(`an unexpected show limit of ${ms} ms`);
        // `push` returns the new length, so the handle is the index of the entry: 0 for the first
        // limit, 1 for the second.
        return showLimits.push(fn) - 1;
      },
      // Overwrites the entry rather than removing it, since removal would shift the later entries
      // away from their handles.
      clear: (handle) => void (showLimits[handle as number] = () => {}),
    },
    onError: (error) => journal.push(`error ${(error as Error).message}`),
  });
  const units = Object.fromEntries(
    unitNames.map((name) => [name, new InterstitialAdUnit(interstitialAdUnitConfig(ID[name], KEY))]),
  ) as Record<UnitName, InterstitialAdUnit>;
  // Units have to be added before `prepareUnits`, which loads just those it finds. This is where
  // the leading `load u1` of the journals comes from.
  pacer.addUnits(unitNames.map((name) => units[name]));
  pacer.prepareUnits();
  // Looked up for each event, because every load the pacer starts through its own units installs a
  // new listener.
  const listener = () => {
    if (!bridge.listener) throw new Error('no listener installed');
    return bridge.listener;
  };
  return {
    pacer,
    flags,
    remote,
    bridge,
    journal,
    units,
    listener,
    // Moves the clock and nothing else: pending retries and show limits stay pending until their
    // own helpers fire them.
    advance: (ms: number) => {
      now += ms;
    },
    // The answer is written after settling, so `ready?` and `show` come before `= true` although
    // the pacer decided before either was answered. A `proceed` line ahead of the answer means the
    // opening was released without waiting for an event.
    async open(activity: AnyActivityConfig) {
      journal.push(`open ${activity.route}`);
      const answer = await pacer.interceptOpen(activity, () => journal.push(`proceed ${activity.route}`));
      await settle();
      journal.push(`= ${answer}`);
    },
    loaded: (unit: UnitName) => listener().loaded(ad(unit)),
    loadFailed: (unit: UnitName, code = 204) => listener().loadFailed(ID[unit], new AdError(code, 'No fill')),
    displayed: (unit: UnitName) => listener().displayed(ad(unit)),
    // Settles afterwards because the wait inside the pacer's show ends through promises once the
    // failure arrives.
    async displayFailed(unit: UnitName) {
      listener().displayFailed(ad(unit), new AdError(-23, 'Cannot show'));
      await settle();
    },
    hidden: (unit: UnitName) => listener().hidden(ad(unit)),
    // Copies and empties the map before running, so a timer set by one of the callbacks waits for
    // the next call instead of running in this one.
    runTimers() {
      const due = [...waiting.values()];
      waiting.clear();
      for (const fn of due) fn();
    },
    liveTimers: () => waiting.size,
    /** Every opening waits for the ad shown before it to be hidden, and for nothing else. */
    async openWhenReady(activity: AnyActivityConfig, unit: UnitName) {
      // Marks the unit ready even when the interval will refuse the ad. In that case the displayed
      // and hidden events below find nothing awaited or held and change nothing.
      listener().loaded(ad(unit));
      await this.open(activity);
      listener().displayed(ad(unit));
      listener().hidden(ad(unit));
    },
    /** The show's time limit runs out. */
    async showLimitPasses() {
      // Written first, so whatever the limit causes stands after this line in the journal.
      journal.push('limit passes');
      for (const fn of showLimits.splice(0)) fn();
      await settle();
    },
    /** Whatever a test keeps for later. */
    later: () => {},
    /** As if a load of `unit` had succeeded while the listener of another unit was installed. */
    makeReady(unit: UnitName) {
      // Set directly because an event would go to the last installed listener: with two units,
      // `loaded('u1')` would mark u2 ready.
      units[unit].isReady = true;
      units[unit].isLoading = false;
    },
  };
}

type Harness = ReturnType<typeof harness>;
const G = gallery.route;
const D = dashboard.route;
const LOADED = 'log Interstitial ad loaded from NetA';

/**
 * Seconds, doubling from 2 and capped at 64, so the seventh failure waits as long as the sixth.
 */
const DELAYS = [2, 4, 8, 16, 32, 64, 64];

describe('InterstitialPacer', () => {
  // Each row gives a title, the units, a script and the whole journal expected, including the
  // loads made while the harness was set up.
  it.each<[string, readonly UnitName[], (h: Harness) => Promise<void>, string[]]>([
    [
      'first opening after launch, ad loaded: shown, the opening waits for the hidden event',
      ['u1'],
      async (h) => {
        h.loaded('u1');
        await h.open(gallery);
        // Ends the wait for the screen but does not release the opening; `proceed` has to stand
        // after the `-- hidden` mark.
        h.displayed('u1');
        h.journal.push('-- hidden');
        h.hidden('u1');
      },
      ['load u1', LOADED, `open ${G}`, 'ready? u1', 'show u1', '= true', '-- hidden', `proceed ${G}`],
    ],
    [
      'first opening while the ad is still loading: nothing is asked, nothing shown',
      ['u1'],
      async (h) => {
        // Preparation left the unit loading, so the pacer neither starts a second load nor has
        // anything to show.
        await h.open(gallery);
      },
      ['load u1', `open ${G}`, '= false'],
    ],
    [
      'inside the interval: no request at all; from the interval on the idle unit loads again',
      ['u1'],
      async (h) => {
        h.loaded('u1');
        await h.open(gallery);
        h.hidden('u1');
        // At 119,999 ms the interval check returns before the units are looked at, so the idle
        // unit is not loaded. One millisecond later 120,000 is no longer below the interval and
        // the load starts, but that opening still goes on without an ad.
        h.advance(119_999);
        await h.open(dashboard);
        h.advance(1);
        await h.open(dashboard);
      },
      [
        'load u1',
        LOADED,
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
        `proceed ${G}`,
        `open ${D}`,
        '= false',
        `open ${D}`,
        'load u1',
        '= false',
      ],
    ],
    [
      'an activity without interstitial placements (About) or with another network only: no load even when idle',
      ['u1'],
      async (h) => {
        // Leaves the unit idle, so a load would appear if either opening below reached the unit
        // loop.
        h.loadFailed('u1');
        await h.open(about);
        await h.open(otherNetwork);
      },
      [
        'load u1',
        'log Interstitial ad failed to load with code 204 - retrying in 2s',
        'wait 2000',
        `open ${about.route}`,
        '= false',
        `open ${otherNetwork.route}`,
        '= false',
      ],
    ],
    [
      'the remote switch off: nothing shown while units keep loading; switched on again, shown',
      ['u1'],
      async (h) => {
        h.remote.sendImpression = () => void h.journal.push('impression');
        // Refused openings do not record a show time, so once the switch is back on the next
        // opening gets its ad without waiting for an interval.
        h.flags.setEnabled(false);
        h.loadFailed('u1');
        await h.open(gallery);
        h.loaded('u1');
        await h.open(gallery);
        h.flags.setEnabled(true);
        await h.open(gallery);
        h.displayed('u1');
      },
      [
        'load u1',
        'log Interstitial ad failed to load with code 204 - retrying in 2s',
        'wait 2000',
        `open ${G}`,
        'load u1',
        '= false',
        LOADED,
        `open ${G}`,
        '= false',
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
        'impression',
      ],
    ],
    [
      'an interval of 1 ms: shown again as soon as the unit is ready again, 1 ms later',
      ['u1'],
      async (h) => {
        // The flag wins over the 120,000 ms the harness configures: the clock moves by 1, and 1 is
        // not below 1, so the unit loop is reached.
        h.flags.setInterstitialDelay(1);
        h.loaded('u1');
        await h.open(gallery);
        h.hidden('u1');
        h.advance(1);
        await h.open(gallery);
        h.loaded('u1');
        await h.open(gallery);
      },
      [
        'load u1',
        LOADED,
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
        `proceed ${G}`,
        `open ${G}`,
        'load u1',
        '= false',
        LOADED,
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
      ],
    ],
    [
      'consecutive load failures back off 2 to 64 s, retrying the failed unit; a success resets the count',
      ['u1'],
      async (h) => {
        // Each pass fails the load and fires its retry, which requests the same unit again. The
        // attempt count grows across passes because no load succeeds between them.
        for (let i = 0; i < DELAYS.length; i++) {
          h.loadFailed('u1', 3);
          h.runTimers();
        }
        h.loaded('u1');
        // Waits 2 s again rather than 64, which shows that the success before it cleared the
        // count.
        h.loadFailed('u1', 3);
      },
      [
        'load u1',
        ...DELAYS.flatMap((s) => [
          `log Interstitial ad failed to load with code 3 - retrying in ${s}s`,
          `wait ${s * 1000}`,
          'load u1',
        ]),
        LOADED,
        'log Interstitial ad failed to load with code 3 - retrying in 2s',
        'wait 2000',
      ],
    ],
    [
      'a hidden event after a later opening cleared the kept opening: nothing runs',
      ['u1'],
      async (h) => {
        h.loaded('u1');
        await h.open(gallery);
        // Still inside the interval, so no ad is due, but the pacer drops the held gallery opening
        // before it checks the time. Both hidden events then find nothing to run.
        await h.open(dashboard);
        h.hidden('u1');
        h.hidden('u1');
      },
      ['load u1', LOADED, `open ${G}`, 'ready? u1', 'show u1', '= true', `open ${D}`, '= false'],
    ],
    [
      'one unit: after its show it is loaded again and, once the interval has passed, shown again',
      ['u1'],
      async (h) => {
        h.loaded('u1');
        await h.open(gallery);
        h.hidden('u1');
        h.advance(120_000);
        await h.open(gallery);
        h.loaded('u1');
        // With a single unit, the one shown last is the only choice, so it is taken as the
        // fallback after the loop.
        await h.open(gallery);
        // No hidden event came for the second ad. The next opening discards the one it held, hence
        // no second `proceed` in the journal.
        h.advance(120_000);
        await h.open(gallery);
      },
      [
        'load u1',
        LOADED,
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
        `proceed ${G}`,
        `open ${G}`,
        'load u1',
        '= false',
        LOADED,
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
        `open ${G}`,
        'load u1',
        '= false',
      ],
    ],
    [
      'two ready units: the one not shown last is preferred, whatever the order',
      ['u1', 'u2'],
      async (h) => {
        h.makeReady('u1');
        h.makeReady('u2');
        await h.open(gallery);
        h.hidden('u1');
        h.makeReady('u1');
        h.advance(120_000);
        // Both units are ready and u1 comes first in the list, but it was shown last, so the loop
        // passes over it and takes u2. The third opening turns back to u1 for the same reason.
        await h.open(gallery);
        h.hidden('u2');
        h.makeReady('u2');
        h.advance(120_000);
        await h.open(gallery);
      },
      [
        'load u1',
        'load u2',
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
        `proceed ${G}`,
        `open ${G}`,
        'ready? u2',
        'show u2',
        '= true',
        `proceed ${G}`,
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
      ],
    ],
    [
      'the ad fails to display: the kept opening goes on at once, once',
      ['u1'],
      async (h) => {
        h.loaded('u1');
        await h.open(gallery);
        // Releases the opening and clears it, so the hidden event that follows cannot run it a
        // second time.
        await h.displayFailed('u1');
        h.hidden('u1');
      },
      ['load u1', LOADED, `open ${G}`, 'ready? u1', 'show u1', '= true', `proceed ${G}`],
    ],
    [
      'no readiness answer: nothing is shown and the kept opening goes on',
      ['u1'],
      async (h) => {
        // Null stops the show before it is requested. The answer is `true` all the same, because
        // the pacer had already taken the opening over when it asked.
        h.bridge.readiness = async () => null;
        h.loaded('u1');
        await h.open(gallery);
        h.hidden('u1');
      },
      ['load u1', LOADED, `open ${G}`, 'ready? u1', `proceed ${G}`, '= true'],
    ],
    [
      'the readiness request fails: reported, and the kept opening goes on',
      ['u1'],
      async (h) => {
        // The error is reported before the opening is released, and the expected journal fixes
        // that order.
        h.bridge.readiness = () => Promise.reject(new Error('channel closed'));
        h.loaded('u1');
        await h.open(gallery);
      },
      ['load u1', LOADED, `open ${G}`, 'ready? u1', 'error channel closed', `proceed ${G}`, '= true'],
    ],
    [
      'a readiness answer of false still shows (the SDK then reports the failure)',
      ['u1'],
      async (h) => {
        // Unlike null, false does not stop the request: `show u1` follows, and the display failure
        // is what releases the opening.
        h.bridge.readiness = async () => false;
        h.loaded('u1');
        await h.open(gallery);
        await h.displayFailed('u1');
      },
      ['load u1', LOADED, `open ${G}`, 'ready? u1', 'show u1', '= true', `proceed ${G}`],
    ],
  ])('%s', async (_, units, script, expected) => {
    const h = harness(units);
    await script(h);
    // Gives work still under way a chance to write its lines, so a stray late request or second
    // `proceed` breaks the comparison.
    await settle();
    expect(h.journal).toEqual(expected);
  });

  describe('an SDK that does not bring its ad to the screen in time', () => {
    // A promise that stays pending, so nothing but the limit can end the wait.
    const never = () => new Promise<never>(() => {});
    const LIMIT_ERROR = 'error the interstitial did not answer within 2000 ms';
    it.each<[string, (h: Harness) => void, (h: Harness) => Promise<void>, string[]]>([
      [
        'no readiness answer: the opening goes on at the limit, and no show follows',
        (h) => (h.bridge.readiness = never),
        async () => {},
        ['ready? u1', '= true', 'limit passes', LIMIT_ERROR, `proceed ${G}`],
      ],
      [
        'a readiness answer after the limit (a slow SDK): no show then, over the opened screen',
        (h) => {
          // Replaced by the real resolver when the pacer asks for readiness. `later` reads the
          // variable when it is called, so it reaches that resolver although it is defined
          // earlier.
          let answer: (ready: boolean) => void = () => {};
          h.bridge.readiness = () => new Promise((resolve) => (answer = resolve));
          h.later = () => answer(true);
        },
        async (h) => {
          // By now the limit has marked the show as given up, so the answer of true ends the
          // attempt without a `show` line.
          h.later();
          await settle();
        },
        ['ready? u1', '= true', 'limit passes', LIMIT_ERROR, `proceed ${G}`],
      ],
      [
        'no answer to the show',
        (h) => (h.bridge.showing = never),
        async () => {},
        ['ready? u1', 'show u1', '= true', 'limit passes', LIMIT_ERROR, `proceed ${G}`],
      ],
      [
        'a show acknowledged with no event after it',
        () => {},
        async () => {},
        ['ready? u1', 'show u1', '= true', 'limit passes', LIMIT_ERROR, `proceed ${G}`],
      ],
    ])('%s', async (_, fault, afterLimit, expected) => {
      const h = harness();
      fault(h);
      h.loaded('u1');
      // Empties the array in place: the bridge, timers and log callback hold this same array, and
      // a new one would not receive their lines.
      h.journal.length = 0;
      await h.open(gallery);
      await h.showLimitPasses();
      await afterLimit(h);
      // The ad, should it close after all, has no opening left to run.
      h.hidden('u1');
      expect(h.journal).toEqual([`open ${G}`, ...expected]);
    });

    it.each([
      ['displayed', async (h: Harness) => h.displayed('u1')],
      ['failed to display', (h: Harness) => h.displayFailed('u1')],
    ])('an ad %s in time is not cut short by the limit', async (_, event) => {
      const h = harness();
      h.loaded('u1');
      h.journal.length = 0;
      await h.open(gallery);
      await event(h);
      await settle();
      // The wait is already over, so the limit must add neither an error nor a second `proceed`.
      await h.showLimitPasses();
      h.hidden('u1');
      // The position of `proceed` tells the rows apart: a displayed ad holds the opening until it
      // is hidden, after the limit, while a failed one releases it before.
      expect(h.journal.filter((line) => !line.startsWith('log'))).toEqual([
        `open ${G}`,
        'ready? u1',
        'show u1',
        '= true',
        ...(_ === 'displayed' ? ['limit passes', `proceed ${G}`] : [`proceed ${G}`, 'limit passes']),
      ]);
    });
  });

  it('a late failed readiness answer does not run an opening that a later decision keeps', async () => {
    const h = harness(['u1', 'u2']);
    // Short enough for a second decision 1 ms after the first, while the first readiness question
    // is still open.
    h.flags.setInterstitialDelay(1);
    const answers: Array<(ready: boolean | null) => void> = [];
    h.bridge.readiness = () => new Promise((resolve) => answers.push(resolve));
    h.makeReady('u1');
    h.makeReady('u2');
    await h.pacer.interceptOpen(gallery, () => h.journal.push('proceed first'));
    h.advance(1);
    await h.pacer.interceptOpen(dashboard, () => h.journal.push('proceed second'));
    // Answers the question asked for u1. Its show fails, but the held opening is now the
    // dashboard's, and the pacer releases an opening only if it is the one that show was started
    // for.
    answers[0]!(null);
    await settle();
    expect(h.journal).not.toContain('proceed first');
    expect(h.journal).not.toContain('proceed second');
    h.hidden('u2');
    expect(h.journal.filter((line) => line.startsWith('proceed'))).toEqual(['proceed second']);
  });

  it('a failing impression report is reported, never left unhandled', async () => {
    const h = harness();
    h.remote.sendImpression = () => Promise.reject(new Error('offline'));
    h.loaded('u1');
    await h.open(gallery);
    h.displayed('u1');
    // The rejection reaches `onError` through a promise, so it is not in the journal until the
    // microtasks have run.
    await settle();
    expect(h.journal).toContain('error offline');
  });

  it('the unit that loads installs its listener, replacing the previous one', () => {
    const h = harness(['u1', 'u2']);
    h.loaded('u1');
    // The listener of u2, installed last, hears the event naming u1.
    expect([h.units.u1.isLoading, h.units.u2.isReady]).toEqual([true, true]);
  });
});

describe('InterstitialPacer: remote interval', () => {
  /** Shows among six openings 1 s apart, the unit ready again before each and every ad closed. */
  async function showsOfSix(h: Harness): Promise<number> {
    // The openings fall at 0 to 5 s. The first gets an ad whatever the interval, since nothing was
    // shown before, so the lowest possible count is 1.
    for (let i = 0; i < 6; i++) {
      await h.openWhenReady(gallery, 'u1');
      h.advance(1000);
    }
    return h.journal.filter((line) => line === 'show u1').length;
  }

  // 0 and 1000 allow an ad at each opening, as 1000 ms have passed and are not below 1000. A
  // refused value such as 1.5 leaves the configured 120,000 ms in force, so only the first opening
  // shows one.
  it.each<[number, number]>([
    [0, 6],
    [-0, 6],
    [-1, 1],
    [-(2 ** 53 - 1), 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NEGATIVE_INFINITY, 1],
    [1000, 6],
    [1.5, 1],
    [120_000, 1],
  ])('an interval of %d: %d of six openings 1 s apart show an ad', async (ms, shows) => {
    const h = harness();
    // -0 passes, being a safe integer and not below 0; the largest negative safe integer passes
    // the first half and fails the second.
    const accepted = Number.isSafeInteger(ms) && ms >= 0;
    if (accepted) h.flags.setInterstitialDelay(ms);
    else expect(() => h.flags.setInterstitialDelay(ms)).toThrow(RangeError);
    // `toBe` tells -0 from 0, so for the -0 row the interval read back has to be plain 0.
    expect(h.pacer.minInterval).toBe(accepted ? Math.abs(ms) : 120_000);
    expect(await showsOfSix(h)).toBe(shows);
  });
});

describe('InterstitialPacer: impressions', () => {
  it.each<[string, readonly UnitName[], (h: Harness) => Promise<void>, number]>([
    [
      'forged displayed events with no ad asked on screen',
      ['u1'],
      async (h) => {
        h.loaded('u1');
        // The ad is loaded but no show was asked, so no unit is awaited and each event is dropped.
        for (let i = 0; i < 100; i++) h.displayed('u1');
      },
      0,
    ],
    [
      'one ad shown, its displayed event repeated 100 times',
      ['u1'],
      async (h) => {
        h.loaded('u1');
        await h.open(gallery);
        for (let i = 0; i < 100; i++) h.displayed('u1');
      },
      1,
    ],
    [
      'one ad of u1 shown, a displayed event naming u2 first',
      ['u1', 'u2'],
      async (h) => {
        h.makeReady('u1');
        await h.open(gallery);
        // Names a unit other than the awaited u1, so it neither counts nor uses up the wait; the
        // next event still counts.
        h.displayed('u2');
        h.displayed('u1');
      },
      1,
    ],
    [
      'a show that reaches the screen only after the limit: an impression all the same',
      ['u1'],
      async (h) => {
        h.loaded('u1');
        await h.open(gallery);
        // The show had been requested, so running out of time releases the opening but keeps u1
        // awaited. The first displayed event afterwards counts and the second does not.
        await h.showLimitPasses();
        h.displayed('u1');
        h.displayed('u1');
      },
      1,
    ],
    [
      'the show request fails: nothing was displayed',
      ['u1'],
      async (h) => {
        // A refused show, unlike a late one, stops the wait for the unit, so the event below is
        // ignored.
        h.bridge.showing = () => Promise.reject(new Error('no activity'));
        h.loaded('u1');
        await h.open(gallery);
        h.displayed('u1');
      },
      0,
    ],
    [
      'two ads shown two minutes apart, each displayed twice',
      ['u1'],
      async (h) => {
        // Moving the clock by 120,000 ms at the end of a pass puts the second opening exactly at
        // the interval, where an ad is allowed again.
        for (let i = 0; i < 2; i++) {
          h.loaded('u1');
          await h.open(gallery);
          h.displayed('u1');
          h.displayed('u1');
          h.hidden('u1');
          h.advance(120_000);
        }
      },
      2,
    ],
  ])('%s', async (_, units, script, reports) => {
    const h = harness(units);
    let sent = 0;
    h.remote.sendImpression = () => void sent++;
    await script(h);
    await settle();
    expect(sent).toBe(reports);
  });
});

describe('InterstitialPacer: load retries', () => {
  const loads = (h: Harness) => h.journal.filter((line) => line.startsWith('load ')).length;

  it('ignores load failures naming a unit the app does not have', () => {
    const h = harness();
    // The id belongs to no unit of this pacer. Handling it would start retries for an ad unit the
    // app never asked for.
    for (let i = 0; i < 20; i++) h.listener().loadFailed('00000000000000ff', new AdError(204, 'No fill'));
    h.runTimers();
    // The one load is from preparation, no retry is pending, the attempt count is untouched, and
    // u1 still counts as loading.
    expect([loads(h), h.liveTimers(), h.units.u1.retryAttempt, h.units.u1.isLoading]).toEqual([
      1,
      0,
      0,
      true,
    ]);
    expect(h.journal).toEqual(['load u1']);
  });

  it('keeps one retry pending per unit, the last failure’s, however many failures come', () => {
    const h = harness(['u1', 'u2']);
    // Both units' failures reach the listener installed for u2, so the retries have to be kept by
    // the id in the event, not by the listener's own unit.
    for (let i = 0; i < 100; i++) {
      h.loadFailed('u1');
      h.loadFailed('u2');
    }
    expect(h.liveTimers()).toBe(2);
    h.runTimers();
    expect(h.journal.slice(-2)).toEqual(['load u1', 'load u2']);
    // Two loads from preparation and one retry for each unit make 4. A retry only requests the
    // load, so no timer is left until another failure comes.
    expect([loads(h), h.liveTimers()]).toEqual([4, 0]);
    // Each failure still waits its own back-off: it replaces the retry pending before it.
    expect(h.journal.filter((line) => line.startsWith('wait '))).toHaveLength(200);
  });

  it('logs the network of a loaded ad with its control and bidirectional characters visible', () => {
    const h = harness();
    // Unescaped, the override character could reorder the displayed log text and the newline could
    // split it. The expected line holds a literal backslash and code instead.
    h.listener().loaded({ ...ad('u1'), networkName: 'Net\u202EA\n' });
    expect(h.journal).toContain('log Interstitial ad loaded from Net\\u202EA\\u000A');
  });
});
