/*
 * Checks which states the cubit publishes while it sets a wallpaper, and which service calls it
 * makes on the way. The first group uses a service whose calls stay pending until the test answers
 * or fails them, so each test decides when and in what order the results arrive. The second group
 * puts the plug-in's own wrapper over an in-process messenger instead, to check the method name
 * and arguments that reach the host and what happens when no host is there.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LocalMessenger,
  type MethodCall,
  PlatformException,
  WALLPAPER_CHANNEL,
  WallpaperSetter,
} from '../../platform';
import { WallpaperCubit } from './wallpaperCubit';
import { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperState } from './wallpaperState';
import { pendingWallpaperSetter, settle } from './wallpaperService.testing';

const FILE = { path: '/tmp/cache/cropped_image.jpg' };

/**
 * Subscribing does not replay the current state, so `states` holds only what is published
 * afterwards and the initial idle state never appears in it.
 */
function recordedCubit() {
  const { setter, calls } = pendingWallpaperSetter();
  const cubit = new WallpaperCubit({ wallpaper: setter, log: vi.fn() });
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, calls, states };
}

describe('WallpaperCubit', () => {
  it('starts idle', () => {
    expect(recordedCubit().cubit.state).toEqual({ kind: 'WallpaperIdle' });
  });

  // An answer above 0 is a success, and for both screens the last answer decides: 0 then 1 ends in
  // WallpaperDone although the home screen was refused, while 1 then -1 ends in WallpaperFailed.
  it.each([
    [WallpaperLocation.homeScreen, [1], { kind: 'WallpaperDone', message: 'Wallpaper set' }],
    [WallpaperLocation.lockScreen, [0], { kind: 'WallpaperFailed', message: 'There was an error.' }],
    [WallpaperLocation.both, [0, 1], { kind: 'WallpaperDone', message: 'Wallpaper set' }],
    [WallpaperLocation.both, [1, -1], { kind: 'WallpaperFailed', message: 'There was an error.' }],
  ])('%s answered %j: setting, then %j', async (location, answers, outcome) => {
    const { cubit, calls, states } = recordedCubit();
    const run = cubit.setWallpaper(FILE, location);
    // Checked before anything is awaited: the cubit publishes this state synchronously, ahead of
    // the service's answer.
    expect(states).toEqual([{ kind: 'WallpaperSetting' }]);
    for (const answer of answers) {
      // With two screens the second call is made only after the first answer has worked its way
      // through the promises. Without this wait `calls.at(-1)` would still be the first call, the
      // second answer would be lost on it, and the run would hang until its time limit.
      await settle();
      calls.at(-1)!.answer(answer);
    }
    await run;
    expect(states).toEqual([{ kind: 'WallpaperSetting' }, outcome]);
  });

  it('a failing call ends in WallpaperFailed', async () => {
    const { cubit, calls, states } = recordedCubit();
    const run = cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await settle();
    // The rejection is caught below the cubit and becomes the same text as a refused call, so
    // `run` still resolves and can be awaited plainly.
    calls[0]!.fail(new PlatformException('io'));
    await run;
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed', message: 'There was an error.' });
  });

  // The check for a missing location comes before the first publish, so not even WallpaperSetting
  // is seen.
  it.each([undefined, null])('a dismissed dialog (%s) publishes nothing and calls nobody', async (none) => {
    const { cubit, calls, states } = recordedCubit();
    await cubit.setWallpaper(FILE, none);
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('starts again from whatever state is current', async () => {
    const { cubit, calls, states } = recordedCubit();
    const first = cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await settle();
    // Answering 0 leaves the cubit in WallpaperFailed, and the second run starts from there with
    // no return to idle in between.
    calls[0]!.answer(0);
    await first;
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
    // Neither run waits for the other: the home call (code 1) and the lock call (code 2) are both
    // out before either has an answer.
    expect(calls.map((call) => call.code)).toEqual([1, 2]);
    // The later run finishes first and publishes its failure, then the earlier one publishes
    // success. The final state therefore belongs to whichever call completes last, not to the run
    // started last.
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
    // Closing does not cancel the call under way: it is still answered and `run` still resolves,
    // but the outcome is dropped and the state stays at WallpaperSetting.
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
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    messenger.setHost(WALLPAPER_CHANNEL, (call) => {
      calls.push(call);
      // Null counts as success, unlike 0, so the loop goes on from home (1) to lock (2) and ends
      // in WallpaperDone.
      return null;
    });
    const cubit = new WallpaperCubit({ wallpaper: new WallpaperSetter(messenger), log: vi.fn() });
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    expect(calls).toEqual([
      { method: 'setWallpaperFromFile', arguments: { filePath: FILE.path, wallpaperLocation: 1 } },
      { method: 'setWallpaperFromFile', arguments: { filePath: FILE.path, wallpaperLocation: 2 } },
    ]);
    expect(cubit.state).toEqual({ kind: 'WallpaperDone', message: 'Wallpaper set' });
  });

  it('without the plug-in, logs why and fails', async () => {
    const log = vi.fn();
    // No host is set on this messenger, so the call fails. The user's text is the general one, and
    // only the log names the method that could not be reached.
    const cubit = new WallpaperCubit({ wallpaper: new WallpaperSetter(new LocalMessenger()), log });
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(cubit.state).toEqual({ kind: 'WallpaperFailed', message: 'There was an error.' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('setWallpaperFromFile'));
  });
});
