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
    expect(history.url).toBe('/?q=1#/b');
    await history.settle();
    expect(seen).toEqual(['/?q=1']);
    history.pushState({ n: 3 }, '#/c');
    expect(history.entries.map((e) => e.url)).toEqual(['https://elsewhere.test/0', '/?q=1', '/?q=1#/c']);
    history.go(5);
    await history.settle();
    expect(history.url).toBe('/?q=1#/c');
    expect(seen).toHaveLength(1);
    history.go(-2);
    await history.settle();
    expect(history.left).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('fires popstate at once for a fragment edited by hand', () => {
    const history = new FakeHistory('/#/x');
    const seen: unknown[] = [];
    history.listen(() => seen.push(history.state));
    history.navigateToFragment('#/y');
    expect(seen).toEqual([null]);
    expect(history.fragment).toBe('#/y');
  });
});
