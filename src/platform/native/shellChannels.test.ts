/*
 * Checks what the shell tells or asks the page over its own channels: background state, insets and
 * the system back. The handlers are registered on a local messenger and called through
 * `sendToApp`, so no port or envelope is involved. Each test then compares the answer with the
 * effect on the page: the lifecycle state, the root style or the count of backs taken. Refused
 * calls must leave that effect untouched.
 */
import { describe, expect, it } from 'vitest';
import { LocalMessenger, MissingPluginException, type CodecValue } from '../channels';
import { AppLifecycle } from '../lifecycle/appLifecycle';
import { SystemBack } from '../navigation/systemBack';
import { shellBackHandler } from './shellBack';
import { SHELL_BACK_CHANNEL } from './shellChannelNames';
import { SHELL_INSETS_CHANNEL, shellInsetsHandler } from './shellInsets';
import { SHELL_LIFECYCLE_CHANNEL, shellLifecycleHandler } from './shellLifecycle';

async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    // Wrapping keeps a successful null answer, `{ value: null }`, distinct from a caught error.
    return { value: await promise };
  } catch (error) {
    return error;
  }
}

describe('the shell’s own channels', () => {
  it('pause the app while the shell is in the background, on top of the page’s visibility', async () => {
    const messenger = new LocalMessenger();
    const lifecycle = new AppLifecycle(document);
    const seen: string[] = [];
    lifecycle.addObserver({ didChangeAppLifecycleState: (state) => seen.push(state) });
    messenger.setAppHandler(SHELL_LIFECYCLE_CHANNEL, shellLifecycleHandler(lifecycle));
    const tell = (args: CodecValue, method = 'onLifecycleChanged') =>
      outcome(messenger.sendToApp(SHELL_LIFECYCLE_CHANNEL, { method, arguments: args }));
    expect(await tell({ state: 'paused' })).toEqual({ value: null });
    expect(lifecycle.state).toBe('paused');
    expect(await tell({ state: 'resumed' })).toEqual({ value: null });
    // Parsing refuses `stopped` before the lifecycle is touched, so the app stays resumed.
    expect(await tell({ state: 'stopped' })).toMatchObject({ code: 'bad-args' });
    expect(await tell({ state: 'paused' }, 'onPaused')).toMatchObject({ code: 'unimplemented' });
    // Two entries for four calls: the refused ones notified no observer, and adding the observer
    // reported no starting state.
    expect([seen, lifecycle.state]).toEqual([['paused', 'resumed'], 'resumed']);
    // The lifecycle was built on the document the tests share, so it is let go here.
    lifecycle.dispose();
  });

  // The expected lengths run top, right, bottom, left. Fractions pass unrounded, so 23.5 becomes
  // `23.5px`. NaN has the type of a number but fails the range check, as it compares false with
  // both bounds.
  it.each<[string, CodecValue, string[] | 'bad-args']>([
    ['whole pixels', { top: 24, right: 0, bottom: 48, left: 0 }, ['24px', '0px', '48px', '0px']],
    [
      'fractions of a pixel',
      { top: 23.5, right: 1.25, bottom: 0, left: 0 },
      ['23.5px', '1.25px', '0px', '0px'],
    ],
    ['a side left out', { top: 24, right: 0, bottom: 48 }, 'bad-args'],
    ['a negative side', { top: -1, right: 0, bottom: 0, left: 0 }, 'bad-args'],
    ['a side that is no number', { top: '24px', right: 0, bottom: 0, left: 0 }, 'bad-args'],
    ['NaN', { top: Number.NaN, right: 0, bottom: 0, left: 0 }, 'bad-args'],
  ])('write insets of %s onto the root element’s style, or refuse them', async (_what, args, expected) => {
    // A fresh element for each row, so lengths written by an earlier row cannot hide a missing
    // write.
    const root = document.createElement('div');
    const messenger = new LocalMessenger();
    messenger.setAppHandler(SHELL_INSETS_CHANNEL, shellInsetsHandler(root.style));
    const answer = await outcome(
      messenger.sendToApp(SHELL_INSETS_CHANNEL, { method: 'onInsetsChanged', arguments: args }),
    );
    const sides = ['top', 'right', 'bottom', 'left'].map((side) =>
      root.style.getPropertyValue(`--petalune-inset-${side}`),
    );
    if (expected === 'bad-args') {
      expect(answer).toMatchObject({ code: 'bad-args' });
      // The four sides are parsed before the first is written, so one bad side leaves even the
      // good ones unset.
      expect(sides).toEqual(['', '', '', '']);
    } else {
      expect([answer, sides]).toEqual([{ value: null }, expected]);
    }
  });

  describe('the system back', () => {
    // After the title and the starting state come the answer, the screens popped and the backs the
    // cover took. With a cover over a poppable screen that is true, 0 and 1: one back is spent
    // once.
    const BACKS = [
      ['a cover takes it first, even over a screen to pop', { covered: true, canPop: true }, true, 0, 1],
      ['a pushed screen pops', { covered: false, canPop: true }, true, 1, 0],
      ['the first screen answers that it took none', { covered: false, canPop: false }, false, 0, 0],
    ] as const;

    it.each(BACKS)('%s', async (_what, { covered, canPop }, answer, pops, coverBacks) => {
      const systemBack = new SystemBack();
      let covers = 0;
      let popped = 0;
      if (covered) systemBack.push(() => (covers += 1));
      const messenger = new LocalMessenger();
      messenger.setAppHandler(
        SHELL_BACK_CHANNEL,
        shellBackHandler({ systemBack, canGoBack: () => canPop, goBack: () => (popped += 1) }),
      );
      // The arguments must be null, or the contract refuses the call as bad-args before any back
      // is offered.
      const reply = await messenger.sendToApp(SHELL_BACK_CHANNEL, { method: 'popRoute', arguments: null });
      expect([reply, popped, covers]).toEqual([answer, pops, coverBacks]);
    });

    it('answers no other method', async () => {
      const messenger = new LocalMessenger();
      const handler = shellBackHandler({
        systemBack: new SystemBack(),
        // A back could be taken here, so the refusal below comes from the method's name alone.
        canGoBack: () => true,
        goBack: () => {},
      });
      messenger.setAppHandler(SHELL_BACK_CHANNEL, handler);
      expect(
        await outcome(messenger.sendToApp(SHELL_BACK_CHANNEL, { method: 'pushRoute', arguments: null })),
      ).toMatchObject({ code: 'unimplemented' });
      // A channel nobody listens to fails differently from an unknown method on a channel that has
      // a handler.
      expect(
        await outcome(messenger.sendToApp('petalune/nothing', { method: 'popRoute', arguments: null })),
      ).toBeInstanceOf(MissingPluginException);
    });
  });
});
