/*
 * Follows WallpaperCubit from a cropped file to its outcome, through the states it publishes, the
 * service calls it makes and the value its runs resolve to. recordedCubit puts it on a service and
 * a dialog that stay open until the test answers them, so a test can stop a run at any of its
 * waits and close the cubit there. channelCubit runs it over a WallpaperSetter and a messenger
 * instead, to check the messages on the channel. A run that waits must be given time with settle
 * before its next call or dialog can be answered.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type CallHandler,
  LocalMessenger,
  type MethodCall,
  PlatformException,
  type Timers,
  WALLPAPER_CHANNEL,
  type WallpaperCapabilities,
  WallpaperSetter,
} from '../../platform';
import { WallpaperCubit } from './wallpaperCubit';
import { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperState } from './wallpaperState';
import { pendingWallpaperSetter, settle } from './wallpaperService.testing';

const FILE = { path: '/tmp/cache/cropped_image.jpg' };
const NAME = 'one.png';

/** The location dialog, open until the test closes it. */
function pendingDialog() {
  // Each opening adds its resolver here: calling shown[0] closes the first dialog with a location
  // or with nothing, and an empty list proves that no dialog was opened.
  const shown: Array<(location: WallpaperLocation | undefined) => void> = [];
  const chooseLocation = () =>
    new Promise<WallpaperLocation | undefined>((resolve) => {
      shown.push(resolve);
    });
  return { chooseLocation, shown };
}

function recordedCubit(capabilities?: () => Promise<WallpaperCapabilities>, timers?: Timers) {
  // Left without capabilities, the setter acts as a phone: the tests that pass none get as far as
  // the location dialog.
  const { setter, calls } = pendingWallpaperSetter(capabilities);
  const dialog = pendingDialog();
  const log = vi.fn();
  const reportError = vi.fn();
  const cubit = new WallpaperCubit({
    wallpaper: setter,
    log,
    reportError,
    ...(timers ? { timers } : {}),
  });
  const states: WallpaperState[] = [];
  // Subscribed before any run starts; the list holds changes from here on, so the idle state is
  // not in it.
  cubit.subscribe((state) => states.push(state));
  /** Set as wallpaper for FILE, with the pending dialog. */
  const setAsWallpaper = () =>
    cubit.setAsWallpaper(FILE, { chooseLocation: dialog.chooseLocation, downloadName: NAME });
  return { cubit, calls, states, dialog, log, reportError, setAsWallpaper };
}

/** A cubit over a real plug-in client whose channel is answered by `host`, or by nobody. */
function channelCubit(host?: CallHandler) {
  const messenger = new LocalMessenger();
  // With no host set, nobody answers the channel, which is how a missing plug-in is played.
  if (host) messenger.setHost(WALLPAPER_CHANNEL, host);
  const log = vi.fn();
  const cubit = new WallpaperCubit({ wallpaper: new WallpaperSetter(messenger), log, reportError: vi.fn() });
  return { cubit, log };
}

describe('WallpaperCubit', () => {
  it('starts idle', () => {
    expect(recordedCubit().cubit.state).toEqual({ kind: 'WallpaperIdle' });
  });

  // For both screens the second answer decides: 0 then 1 ends done, 1 then -1 ends failed.
  it.each([
    [WallpaperLocation.homeScreen, [1], { kind: 'WallpaperDone', message: 'Wallpaper set' }],
    [WallpaperLocation.lockScreen, [0], { kind: 'WallpaperFailed', message: 'There was an error.' }],
    [WallpaperLocation.both, [0, 1], { kind: 'WallpaperDone', message: 'Wallpaper set' }],
    [WallpaperLocation.both, [1, -1], { kind: 'WallpaperFailed', message: 'There was an error.' }],
  ])('%s answered %j: setting, then %j', async (location, answers, outcome) => {
    const { cubit, calls, states } = recordedCubit();
    const run = cubit.setWallpaper(FILE, location);
    // Checked before anything is awaited: the setting state is out by the time setWallpaper
    // returns its promise.
    expect(states).toEqual([{ kind: 'WallpaperSetting' }]);
    for (const answer of answers) {
      await settle();
      // The latest call is the one waiting. For both screens the second is made only after the
      // first has its answer, hence the settle in each round.
      calls.at(-1)!.answer(answer);
    }
    await run;
    expect(states).toEqual([{ kind: 'WallpaperSetting' }, outcome]);
  });

  it('a failing call ends in WallpaperFailed', async () => {
    const { cubit, calls, states } = recordedCubit();
    const run = cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await settle();
    // A rejected call shows the user the same message as an answer of 0; the platform's own code
    // 'io' does not reach the state.
    calls[0]!.fail(new PlatformException('io'));
    await run;
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed', message: 'There was an error.' });
  });

  it.each([undefined, null])('a dismissed dialog (%s) publishes nothing and calls nobody', async (none) => {
    const { cubit, calls, states } = recordedCubit();
    await expect(cubit.setWallpaper(FILE, none)).resolves.toBe('dismissed');
    // Not even the setting state appears, so a page showing progress from the states has nothing
    // to take back.
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('starts again from whatever state is current', async () => {
    const { cubit, calls, states } = recordedCubit();
    const first = cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await settle();
    calls[0]!.answer(0);
    await first;
    // The cubit stands at WallpaperFailed here, not idle; no reset is needed between runs.
    const second = cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await settle();
    calls[1]!.answer(1);
    await second;
    expect(states.map((s) => s.kind)).toEqual([
      'WallpaperSetting',
      'WallpaperFailed',
      'WallpaperSetting',
      'WallpaperDone',
    ]);
  });

  it('overlapping runs each publish their outcome in the order their calls complete', async () => {
    const { cubit, calls, states } = recordedCubit();
    const first = cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    const second = cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    await settle();
    // The second run does not wait for the first: both calls are open at once, home (1) and lock
    // (2).
    expect(calls.map((call) => call.code)).toEqual([1, 2]);
    // The later run is answered first and fails, then the earlier one succeeds, so the state ends
    // at done although the lock screen was refused.
    calls[1]!.answer(0);
    await second;
    calls[0]!.answer(1);
    await first;
    // The second "setting" equals the first and is not published again.
    expect(states.map((s) => s.kind)).toEqual(['WallpaperSetting', 'WallpaperFailed', 'WallpaperDone']);
  });

  it('publishes nothing once closed with its page', async () => {
    const { cubit, calls, states } = recordedCubit();
    const run = cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    // Closing does not cancel the call already sent. Its answer still ends the run, but the state
    // stays at setting, and subscribers hear no outcome.
    cubit.close();
    await settle();
    calls[0]!.answer(1);
    await run;
    expect(states).toEqual([{ kind: 'WallpaperSetting' }]);
    expect(cubit.state.kind).toBe('WallpaperSetting');
  });
});

describe('WallpaperCubit over the wallpaper plug-in', () => {
  it('sends "setWallpaperFromFile" for home, then lock, and takes an empty answer as success', async () => {
    const calls: MethodCall[] = [];
    const { cubit } = channelCubit((call) => {
      calls.push(call);
      // A null reply is no answer, which counts as set, so the loop goes on from the home screen
      // to the lock screen.
      return null;
    });
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    expect(calls).toEqual([
      { method: 'setWallpaperFromFile', arguments: { filePath: FILE.path, wallpaperLocation: 1 } },
      { method: 'setWallpaperFromFile', arguments: { filePath: FILE.path, wallpaperLocation: 2 } },
    ]);
    expect(cubit.state).toEqual({ kind: 'WallpaperDone', message: 'Wallpaper set' });
  });

  it('without the plug-in, logs why and fails', async () => {
    const { cubit, log } = channelCubit();
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(cubit.state).toEqual({ kind: 'WallpaperFailed', message: 'There was an error.' });
    // The state carries the general message alone; the log is where the method that could not be
    // reached is named.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('setWallpaperFromFile'));
  });
});

describe('WallpaperCubit: set as wallpaper, from the cropped file on', () => {
  // Columns: the location chosen, the answers in order, the screen codes expected, what the run
  // resolves to, and the last state. The one answer 0 in the second row goes to code 2, the lock
  // screen.
  it.each([
    [WallpaperLocation.homeScreen, [1], [1], 'set', 'WallpaperDone'],
    [WallpaperLocation.lockScreen, [0], [2], 'failed', 'WallpaperFailed'],
    [WallpaperLocation.both, [1, 1], [1, 2], 'set', 'WallpaperDone'],
  ] as const)(
    'on a phone, asks the location; %s answered %j sends %j and ends %s',
    async (location, answers, codes, outcome, last) => {
      const { calls, states, dialog, setAsWallpaper } = recordedCubit();
      const run = setAsWallpaper();
      await settle();
      // The service must stay untouched until the dialog has closed with a location.
      expect(calls).toEqual([]);
      dialog.shown[0]!(location);
      for (const answer of answers) {
        await settle();
        calls.at(-1)!.answer(answer);
      }
      await expect(run).resolves.toBe(outcome);
      // The download name was passed to the run, yet on a phone the calls go out without it.
      expect(calls.map((call) => [call.filePath, call.code, call.suggestedName])).toEqual(
        codes.map((code) => [FILE.path, code, undefined]),
      );
      expect(states.map((state) => state.kind)).toEqual(['WallpaperSetting', last]);
    },
  );

  it('on a phone, a dismissed dialog ends dismissed, with nothing set or published', async () => {
    const { calls, states, dialog, setAsWallpaper } = recordedCubit();
    const run = setAsWallpaper();
    await settle();
    dialog.shown[0]!(undefined);
    // The dialog closing with undefined is an outcome of its own, distinct from 'failed', so the
    // caller can tell a change of mind from an error.
    await expect(run).resolves.toBe('dismissed');
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('in a browser, offers the file as a download under its name, asks nothing and publishes nothing', async () => {
    const { calls, states, dialog, setAsWallpaper } = recordedCubit(async () => ({
      setsWallpaper: false,
    }));
    const run = setAsWallpaper();
    await settle();
    // The download goes through the same service method, with code 1 although no location was
    // chosen; the name as third argument sets it apart from a setting.
    expect(calls.map((call) => [call.filePath, call.code, call.suggestedName])).toEqual([
      [FILE.path, 1, NAME],
    ]);
    calls[0]!.answer(1);
    await expect(run).resolves.toBe('downloaded');
    expect(dialog.shown).toEqual([]);
    // The outcome of a download reaches the caller through the resolved value alone, since no
    // state is published for it.
    expect(states).toEqual([]);
  });

  // Both failures are logged once and end the run the same way; the TypeError is also passed to
  // reportError, the platform's refusal is not.
  it.each([
    ['the capability question fails', () => Promise.reject(new PlatformException('bad-reply')), false],
    ['the capability question is a fault of the program', () => Promise.reject(new TypeError('x')), true],
  ])('%s: ends failed, asks nothing, logs it (reported: %s)', async (_, capabilities, reported) => {
    const { calls, dialog, log, reportError, setAsWallpaper } = recordedCubit(capabilities);
    await expect(setAsWallpaper()).resolves.toBe('failed');
    expect(calls).toEqual([]);
    expect(dialog.shown).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a download that fails ends failed', async () => {
    const { calls, log, setAsWallpaper } = recordedCubit(async () => ({ setsWallpaper: false }));
    const run = setAsWallpaper();
    await settle();
    calls[0]!.fail(new PlatformException('not-found', 'no such file'));
    await expect(run).resolves.toBe('failed');
    // The log has the exception's message, not just its code.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no such file'));
  });

  it('a capability question that never ends fails at its limit', async () => {
    const limits: Array<() => void> = [];
    const timers = { set: (fn: () => void) => limits.push(fn), clear: () => {} };
    const { dialog, setAsWallpaper } = recordedCubit(() => new Promise(() => {}), timers);
    const run = setAsWallpaper();
    await settle();
    // The capability question is the first thing with a limit, so entry 0 is its own. Once it
    // expires the run fails without falling back to the dialog.
    limits[0]!();
    await expect(run).resolves.toBe('failed');
    expect(dialog.shown).toEqual([]);
  });

  it('closed while the dialog is up, a location chosen afterwards sets nothing: it ends left', async () => {
    const { cubit, calls, states, dialog, setAsWallpaper } = recordedCubit();
    const run = setAsWallpaper();
    await settle();
    cubit.close();
    // The dialog outlives the cubit here: a real location arrives after the close, and the run has
    // to check for that before it calls the service.
    dialog.shown[0]!(WallpaperLocation.both);
    await settle();
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
    await expect(run).resolves.toBe('left');
  });

  it.each([
    ['a download', async () => ({ setsWallpaper: false })],
    ['a setting', async () => ({ setsWallpaper: true })],
  ])('closed while %s is under way, it ends left', async (_, capabilities) => {
    const { cubit, calls, dialog, setAsWallpaper } = recordedCubit(capabilities);
    const run = setAsWallpaper();
    await settle();
    // In the download case no dialog was opened, so shown[0] is undefined and the `?.` skips it;
    // in the setting case this choice is what leads to the call.
    dialog.shown[0]?.(WallpaperLocation.homeScreen);
    await settle();
    cubit.close();
    // The answer is a success that would otherwise give 'downloaded' or 'set'; the close before it
    // turns both into 'left'.
    calls[0]!.answer(1);
    await expect(run).resolves.toBe('left');
  });

  it('closed while the platform is asked whether it sets wallpapers, it shows no dialog: it ends left', async () => {
    // Assigned when the cubit asks the question, so it can be called only after the run has
    // started; the `!` tells the compiler so.
    let answer!: (capabilities: WallpaperCapabilities) => void;
    const { cubit, calls, dialog, setAsWallpaper } = recordedCubit(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const run = setAsWallpaper();
    await settle();
    cubit.close();
    // The reply says phone, which would normally open the dialog; after the close the run ends
    // before that step.
    answer({ setsWallpaper: true });
    await expect(run).resolves.toBe('left');
    expect(dialog.shown).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a dialog that cannot open rejects the run', async () => {
    // Without capabilities the run takes the phone's path and so reaches chooseLocation.
    const { cubit } = recordedCubit();
    const chooseLocation = () => Promise.reject(new Error('no navigator'));
    // Unlike a failing service or capability question, which resolves to 'failed', an error from
    // chooseLocation passes through, so callers must handle a rejection.
    await expect(cubit.setAsWallpaper(FILE, { chooseLocation })).rejects.toThrow('no navigator');
  });
});
