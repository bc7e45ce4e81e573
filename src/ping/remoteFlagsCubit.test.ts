/*
 * Checks that the setters publish a state only when it differs from the one in force, and that a
 * refused delay throws before anything is published.
 */
import { describe, expect, it } from 'vitest';
import { RemoteFlagsCubit, type RemoteFlagsState } from './remoteFlagsCubit';

describe('RemoteFlagsCubit', () => {
  it('tells its readers of each change once, and keeps the other flag', () => {
    const flags = new RemoteFlagsCubit();
    const heard: RemoteFlagsState[] = [];
    flags.subscribe((state) => heard.push(state));
    flags.setInterstitialDelay(60000);
    flags.setEnabled(false);
    // The same reply again changes nothing.
    flags.setInterstitialDelay(60000);
    flags.setEnabled(false);
    // The setter adds 0, which turns -0 into 0 before publishing; 60000 was in force, so this
    // counts as a third change.
    flags.setInterstitialDelay(-0);
    expect(heard).toEqual([
      { isEnabled: true, interstitialDelay: 60000 },
      { isEnabled: false, interstitialDelay: 60000 },
      { isEnabled: false, interstitialDelay: 0 },
    ]);
    expect(Object.is(flags.state.interstitialDelay, 0)).toBe(true);
  });

  // -1 is a safe integer and fails only the lower bound; 2 ** 53 is the first whole number past
  // the safe range.
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses a delay of %d and leaves the one in force',
    (ms) => {
      const flags = new RemoteFlagsCubit();
      flags.setInterstitialDelay(5000);
      // Listening starts after 5000 is set, so an empty list means the refused value published
      // nothing.
      const heard: RemoteFlagsState[] = [];
      flags.subscribe((state) => heard.push(state));
      expect(() => flags.setInterstitialDelay(ms)).toThrow(RangeError);
      expect([flags.state.interstitialDelay, heard]).toEqual([5000, []]);
    },
  );
});
