/*
 * Checks what applyWallpaper makes of the wallpaper service's answers, failures and silence.
 * answeringSetter replies at once by screen code, which suits tests of the result;
 * pendingWallpaperSetter leaves calls open until the test answers them, which suits tests of order
 * and time. A call that fails or runs out of time gives 'failed' and one log entry, while an
 * answer of 0 or less gives 'failed' with an empty log.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform';
import { applyWallpaper, SET_WALLPAPER_LIMIT_MS, wallpaperAnswerResult } from './applyWallpaper';
import { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperService } from './wallpaperService';
import { pendingWallpaperSetter, settle } from './wallpaperService.testing';

const PATH = '/tmp/cache/cropped_image.jpg';

/** A service answering from `answers` by screen code, recording the calls. */
function answeringSetter(answers: Record<number, number | null | Error>) {
  const calls: [string, number][] = [];
  const wallpaper: WallpaperService = {
    setWallpaperFromFile: async (filePath, code) => {
      calls.push([filePath, code]);
      // An Error in the table is thrown, which rejects the call; a code left out of the table
      // answers null, which counts as success.
      const answer = answers[code];
      if (answer instanceof Error) throw answer;
      return answer === undefined ? null : answer;
    },
  };
  return { wallpaper, calls };
}

describe('wallpaperAnswerResult', () => {
  // No answer at all is a success. NaN fails because NaN > 0 is false.
  it.each([
    [null, 'set'],
    [undefined, 'set'],
    [1, 'set'],
    [7, 'set'],
    [0, 'failed'],
    [-1, 'failed'],
    [Number.NaN, 'failed'],
  ])('answer %s means %j', (answer, result) => {
    expect(wallpaperAnswerResult(answer)).toBe(result);
  });
});

describe('applyWallpaper', () => {
  // For both screens the lock screen's answer replaces the home screen's: 0 then 1 ends 'set', 1
  // then 0 ends 'failed'. A refusal on the home screen does not stop the second call, as a thrown
  // error does.
  it.each([
    [WallpaperLocation.homeScreen, { 1: 1 }, [1], 'set'],
    [WallpaperLocation.homeScreen, { 1: 0 }, [1], 'failed'],
    [WallpaperLocation.lockScreen, { 2: null }, [2], 'set'],
    [WallpaperLocation.lockScreen, { 2: -3 }, [2], 'failed'],
    [WallpaperLocation.both, { 1: 0, 2: 1 }, [1, 2], 'set'],
    [WallpaperLocation.both, { 1: 1, 2: 0 }, [1, 2], 'failed'],
    [WallpaperLocation.both, { 1: null, 2: null }, [1, 2], 'set'],
  ])('%s with answers %j sends codes %j and ends %j', async (location, answers, codes, result) => {
    const { wallpaper, calls } = answeringSetter(answers);
    const log = vi.fn();
    await expect(applyWallpaper({ wallpaper, log }, PATH, location)).resolves.toBe(result);
    expect(calls).toEqual(codes.map((code) => [PATH, code]));
    expect(log).not.toHaveBeenCalled();
  });

  it('for both screens waits for the home screen before asking for the lock screen', async () => {
    const { setter, calls } = pendingWallpaperSetter();
    const result = applyWallpaper({ wallpaper: setter, log: vi.fn() }, PATH, WallpaperLocation.both);
    await settle();
    // With the home screen's call still open, code 2 must not have been sent.
    expect(calls.map((call) => call.code)).toEqual([1]);
    calls[0]!.answer(1);
    await settle();
    expect(calls.map((call) => [call.filePath, call.code])).toEqual([
      [PATH, 1],
      [PATH, 2],
    ]);
    calls[1]!.answer(0);
    await expect(result).resolves.toBe('failed');
  });

  it.each([
    ['a platform error', new PlatformException('io', 'cannot decode')],
    ['a missing plug-in', new Error('No implementation found for method setWallpaperFromFile')],
  ])('for both screens, %s on the home screen stops there and is logged', async (_, failure) => {
    const { wallpaper, calls } = answeringSetter({ 1: failure, 2: 1 });
    const log = vi.fn();
    await expect(applyWallpaper({ wallpaper, log }, PATH, WallpaperLocation.both)).resolves.toBe('failed');
    // The rejection leaves the loop over the codes, so the good answer waiting under code 2 is
    // never asked for.
    expect(calls).toEqual([[PATH, 1]]);
    expect(log.mock.calls).toEqual([[String(failure)]]);
  });

  it.each([
    [WallpaperLocation.homeScreen, 0, [1]],
    [WallpaperLocation.both, 0, [1]],
    [WallpaperLocation.both, 1, [1, 2]],
  ])(
    '%s with call %i unanswered fails at the limit, and asks nothing more',
    async (location, silent, codes) => {
      const { setter, calls } = pendingWallpaperSetter();
      const limits: Array<{ fn: () => void; ms: number }> = [];
      // Limits are collected instead of started, so the test decides when one expires. Since clear
      // does nothing, the limit of an answered call stays in the list.
      const timers = { set: (fn: () => void, ms: number) => limits.push({ fn, ms }), clear: () => {} };
      const log = vi.fn();
      const result = applyWallpaper({ wallpaper: setter, log, timers }, PATH, location);
      // `silent` is the index of the call left open; the calls before it are answered, each after
      // the run has had time to make it.
      for (let i = 0; i < silent; i++) {
        await settle();
        calls[i]!.answer(1);
      }
      await settle();
      // Each call gets a full limit of its own: two calls make two entries of 8000 ms, not one
      // shared between them.
      expect(limits.map((t) => t.ms)).toEqual(codes.map(() => SET_WALLPAPER_LIMIT_MS));
      // The last limit belongs to the call still open.
      limits.at(-1)!.fn();
      await expect(result).resolves.toBe('failed');
      // An answer after the limit changes nothing.
      calls.at(-1)!.answer(1);
      await settle();
      // For both screens with call 0 silent this stays [1]: the late answer does not restart the
      // loop, so the lock screen is not asked.
      expect(calls.map((call) => call.code)).toEqual(codes);
      expect(log.mock.calls).toEqual([[expect.stringContaining('TimeLimitExceeded')]]);
    },
  );

  it('a failing lock screen call after a good home screen one is an error', async () => {
    const { wallpaper } = answeringSetter({ 1: 1, 2: new PlatformException('denied') });
    const log = vi.fn();
    await expect(applyWallpaper({ wallpaper, log }, PATH, WallpaperLocation.both)).resolves.toBe('failed');
    // The home screen's success is lost here: the catch returns 'failed' whatever the earlier
    // result was.
    expect(log).toHaveBeenCalledWith('PlatformException: denied');
  });
});
