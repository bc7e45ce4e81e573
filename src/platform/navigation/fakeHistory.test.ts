/*
 * Pins down the browser behaviour FakeHistory has to imitate: pushes take effect at once, while
 * traversals wait until `settle`. Listeners collect what is reported, and the entry list shows
 * what was dropped. `before` puts entries of another page in front of the app's own.
 */
import { FakeHistory } from './fakeHistory';

// The reconciler's tests are only as good as this stand-in's likeness to browsers.
describe('FakeHistory', () => {
  it('traverses later, drops forward entries on push, ignores traversals past the ends', async () => {
    const history = new FakeHistory('/?q=1', { before: 1 });
    const seen: string[] = [];
    history.listen(() => seen.push(history.url));
    history.pushState({ n: 1 }, '#/a');
    history.pushState({ n: 2 }, '#/b');
    history.go(-2);
    // The traversal is only queued, so the URL still names the newest entry.
    expect(history.url).toBe('/?q=1#/b');
    await history.settle();
    expect(seen).toEqual(['/?q=1']);
    history.pushState({ n: 3 }, '#/c');
    expect(history.entries.map((e) => e.url)).toEqual(['https://elsewhere.test/0', '/?q=1', '/?q=1#/c']);
    history.go(5);
    await history.settle();
    expect(history.url).toBe('/?q=1#/c');
    expect(seen).toHaveLength(1);
    // From index 2 this lands on index 0, the other page's entry: the app is left, and no listener
    // is called.
    history.go(-2);
    await history.settle();
    expect(history.left).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('keeps only the newest entries past its bound, and back reaches no further', async () => {
    const history = new FakeHistory('/', { before: 1, maxEntries: 3 });
    expect(history.backSteps).toBe(0); // the other page's entry is not the app's
    history.pushState({ n: 1 }, '#/a');
    expect(history.backSteps).toBe(1);
    history.navigateToFragment('#/b');
    history.pushState({ n: 3 }, '#/c');
    // The other page's entry and the starting one were dropped, oldest first, to stay within
    // three.
    expect(history.entries.map((e) => e.url)).toEqual(['/#/a', '/#/b', '/#/c']);
    expect(history.backSteps).toBe(2);
    // Only two entries lie behind the current one, so going back three does nothing.
    history.go(-3);
    await history.settle();
    expect(history.url).toBe('/#/c');
    history.go(-2);
    await history.settle();
    expect([history.url, history.backSteps, history.left]).toEqual(['/#/a', 0, false]);
  });

  it('tells no back steps when asked to stand for a browser without the Navigation API', () => {
    expect(new FakeHistory('/', { tellsBackSteps: false }).backSteps).toBeUndefined();
  });

  it('fires popstate at once for a fragment edited by hand', () => {
    const history = new FakeHistory('/#/x');
    const seen: unknown[] = [];
    history.listen(() => seen.push(history.state));
    history.navigateToFragment('#/y');
    // An entry made by a fragment change carries no state, unlike a pushed one.
    expect(seen).toEqual([null]);
    expect(history.fragment).toBe('#/y');
  });
});
