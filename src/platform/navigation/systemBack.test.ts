/*
 * Pushes and removes handlers on one SystemBack, recording in `taken` which of them each dispatch
 * ran.
 */
import { describe, expect, it } from 'vitest';
import { SystemBack } from './systemBack';

describe('SystemBack', () => {
  it('offers each back to the handler pushed last, and to the app once none is left', () => {
    const back = new SystemBack();
    const taken: string[] = [];
    const closeAd = () => taken.push('ad');
    const removeAd = back.push(closeAd);
    const removeSheet = back.push(() => taken.push('sheet'));
    const removeAdAgain = back.push(closeAd);
    expect([back.dispatch(), back.dispatch()]).toEqual([true, true]);
    removeAdAgain();
    // Finds its entry already gone and removes nothing; the first `closeAd` entry stays and takes
    // the last back.
    removeAdAgain();
    expect(back.dispatch()).toBe(true);
    removeSheet();
    expect(back.dispatch()).toBe(true);
    removeAd();
    expect(back.dispatch()).toBe(false);
    expect(taken).toEqual(['ad', 'ad', 'sheet', 'ad']);
  });
});
