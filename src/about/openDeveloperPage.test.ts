/*
 * Tests the version line and the routine that opens the developer page through a launcher. An
 * opening asks `canLaunch`, then calls `launch`, and fails with one message if either refuses or
 * stays silent too long. The later tests cover state kept between presses: presses during an
 * opening join it quietly, and a successful one is followed by a short quiet time. Clock and
 * timers are passed in, so those limits are tested without real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutVersionLine } from './versionLine';
import {
  LAUNCHER_LIMIT_MS,
  REOPEN_QUIET_MS,
  developerPageLaunchOptions,
  openDeveloperPage,
  type DeveloperPageLauncher,
} from './openDeveloperPage';

/**
 * `satisfies` checks the shape against the launcher interface but keeps the mock types, so tests
 * can still read `.mock` on both functions. Every call makes a new object, so no test inherits
 * another's opening state.
 */
function launcher(canLaunch: boolean, launched = true) {
  return {
    canLaunch: vi.fn(async () => canLaunch),
    launch: vi.fn(async () => launched),
  } satisfies DeveloperPageLauncher;
}

describe('version line', () => {
  it('names the builder version first, then the app version', () => {
    expect(aboutVersionLine('2.41.2', '3')).toBe('VERSION 2.41.2 / 3');
  });
});

describe('openDeveloperPage', () => {
  it('asks first, then opens the address as a plain page', async () => {
    const l = launcher(true);
    await openDeveloperPage(l, 'https://h/hub/x/');
    expect(l.canLaunch).toHaveBeenCalledWith('https://h/hub/x/');
    expect(l.launch).toHaveBeenCalledWith('https://h/hub/x/', {
      headers: {},
      useWebView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      isWebAddress: true,
    });
    // Vitest numbers calls across all mocks with one counter, which makes the order of two
    // different mocks comparable.
    expect(l.canLaunch.mock.invocationCallOrder[0]).toBeLessThan(l.launch.mock.invocationCallOrder[0]!);
  });

  it('fails with "Could not launch <address>" and opens nothing when the launcher cannot open it', async () => {
    const l = launcher(false);
    await expect(openDeveloperPage(l, 'https://h/hub/x/')).rejects.toThrow(
      new Error('Could not launch https://h/hub/x/'),
    );
    expect(l.launch).not.toHaveBeenCalled();
  });

  it('fails the same way when the launch itself answers that nothing opened', async () => {
    await expect(openDeveloperPage(launcher(true, false), 'https://h/')).rejects.toThrow(
      'Could not launch https://h/',
    );
  });

  describe('pressed again while an opening is under way', () => {
    /** A launcher whose every answer waits until `answer` gives it. */
    function slowLauncher() {
      // Both methods share this queue, so answers go out in the order the questions were asked,
      // whichever method asked.
      const pending: Array<(value: boolean | Error) => void> = [];
      const wait = () =>
        new Promise<boolean>((resolve, reject) =>
          pending.push((value) => (value instanceof Error ? reject(value) : resolve(value))),
        );
      const l = { canLaunch: vi.fn(wait), launch: vi.fn(wait) } satisfies DeveloperPageLauncher;
      const answer = async (value: boolean | Error) => {
        await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
        pending.shift()!(value);
      };
      return { l, answer };
    }

    // Columns: the outcome's name, the launcher's answers in order, the failure message if any,
    // and how long further presses are ignored afterwards. Only a successful opening has a quiet
    // time; after a failure the user can retry at once.
    it.each([
      ['opened', [true, true], undefined, REOPEN_QUIET_MS],
      ['refused', [false], 'Could not launch https://h/', 0],
      ['blocked', [true, false], 'Could not launch https://h/', 0],
      ['failed in the launcher', [new Error('channel closed')], 'channel closed', 0],
    ] as const)(
      'opens once; once %s, the next press opens again %s ms later',
      async (_, answers, failure, quiet) => {
        const { l, answer } = slowLauncher();
        let clock = 5000;
        const now = () => clock;
        const presses = [1, 2, 3].map(() => openDeveloperPage(l, 'https://h/', now));
        // Checked with no await in between, so the first press must call `canLaunch` synchronously
        // and the other two must already see the opening under way.
        expect(l.canLaunch).toHaveBeenCalledTimes(1);
        for (const value of answers) await answer(value);
        const outcomes = await Promise.allSettled(presses);
        expect(l.canLaunch).toHaveBeenCalledTimes(1);
        // `launch` is reached only if the first answer was true: [true, false] gives one call,
        // while [false] or an Error gives none.
        expect(l.launch).toHaveBeenCalledTimes(answers[0] === true ? 1 : 0);
        // Only the press that opened can fail: the failure is reported once.
        expect(outcomes.map((o) => (o.status === 'rejected' ? (o.reason as Error).message : 'ok'))).toEqual([
          failure ?? 'ok',
          'ok',
          'ok',
        ]);

        // The rest of the same tap, just after the opening ended.
        clock += quiet - 1;
        // The clock now stands one millisecond before the quiet time ends, at 5000 +
        // REOPEN_QUIET_MS - 1 for the opened row, and a press there resolves without asking the
        // launcher. Rows with no quiet time have no such moment and skip this.
        if (quiet > 0) {
          await openDeveloperPage(l, 'https://h/', now);
          expect(l.canLaunch).toHaveBeenCalledTimes(1);
        }
        // Brings the clock to exactly the end of the quiet time, so the boundary itself already
        // allows a new opening. For the failed rows that is 5000 again, the very moment the
        // opening ended.
        clock += 1;
        const again = openDeveloperPage(l, 'https://h/', now);
        await answer(true);
        await answer(true);
        await expect(again).resolves.toBeUndefined();
        expect(l.canLaunch).toHaveBeenCalledTimes(2);
      },
    );

    // `silent` names the call left unanswered, and the last column says how many answers are given
    // first: none to stall at `canLaunch`, one to get through to `launch`.
    it.each([
      ['whether it can open the page', 'canLaunch', 0],
      ['the opening', 'launch', 1],
    ] as const)(
      'a launcher that never answers %s fails the press with "Could not launch" at the limit, and the next press tries again',
      async (_, silent, answeredBefore) => {
        const { l, answer } = slowLauncher();
        const limits: Array<{ fn: () => void; ms: number }> = [];
        // Records the limit callbacks instead of starting timers, so the test decides when time
        // runs out. `clear` does nothing, so limits of answered calls stay in the list and can be
        // counted.
        const timers = { set: (fn: () => void, ms: number) => limits.push({ fn, ms }), clear: () => {} };
        const press = openDeveloperPage(l, 'https://h/', () => 0, timers);
        for (let i = 0; i < answeredBefore; i++) await answer(true);
        await vi.waitFor(() => expect(l[silent]).toHaveBeenCalledTimes(1));
        // Each call gets a full limit of its own: one entry when `canLaunch` is silent, two when
        // it answered and `launch` is silent.
        expect(limits.map((t) => t.ms)).toEqual([
          LAUNCHER_LIMIT_MS,
          ...(answeredBefore ? [LAUNCHER_LIMIT_MS] : []),
        ]);
        // The newest limit belongs to the unanswered call; in the `launch` row the earlier one
        // guards a question that is already settled.
        limits.at(-1)!.fn();
        const failure = await press.catch((error: unknown) => error as Error);
        expect(failure).toMatchObject({
          message: 'Could not launch https://h/',
          cause: { name: 'TimeLimitExceeded' },
        });
        // An answer after the limit changes nothing.
        await answer(true);
        // The late answer above also took the stalled call off the queue. Without that, the next
        // answer would go to the old call and this second opening would be left waiting.
        const again = openDeveloperPage(l, 'https://h/', () => 0, timers);
        await vi.waitFor(() => expect(l.canLaunch).toHaveBeenCalledTimes(2));
        await answer(true);
        await answer(true);
        await expect(again).resolves.toBeUndefined();
      },
    );

    // The opening state belongs to the launcher and not to the address: the same address on a
    // second launcher is asked about at once, although the first opening is still pending.
    it('keeps launchers apart', async () => {
      const first = slowLauncher();
      const second = slowLauncher();
      void openDeveloperPage(first.l, 'https://h/');
      void openDeveloperPage(second.l, 'https://h/');
      await vi.waitFor(() => expect(second.l.canLaunch).toHaveBeenCalledTimes(1));
      expect(first.l.canLaunch).toHaveBeenCalledTimes(1);
    });
  });

  // Only http and https addresses count as web addresses; another scheme, or none at all, gives
  // false.
  it.each([
    ['https://h/hub/', true],
    ['http://127.0.0.1:4181/hub/', true],
    ['itms-apps://apps.apple.com/app/1', false],
    ['h/hub without a scheme', false],
  ])('tells the launcher whether %j is a web address (%s)', (address, web) => {
    expect(developerPageLaunchOptions(address).isWebAddress).toBe(web);
  });
});
