/*
 * Checks how an address fragment becomes the list of routes to open, and that route names survive
 * the trip into a fragment and back. The start route is expected at the bottom whatever the
 * fragment says, with an error reported beside it for unknown names.
 */
import { initialRouteNames } from './initialRouteNames';
import { fragmentForRouteName, routeNameFromFragment } from './routeFragment';

const START = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';
const names = new Set([START, GALLERY, '/about']);
const has = (name: string) => names.has(name);

describe('initialRouteNames', () => {
  it.each([
    ['', [START]],
    ['#', [START]],
    ['#/', [START]],
    [`#${START}`, [START]],
    ['#/about', [START, '/about']],
    [`#${GALLERY}`, [START, GALLERY]],
    ['#%2Fabout', [START, '/about']],
  ])('%j opens %j', (fragment, expected) => {
    expect(initialRouteNames(START, fragment, has)).toEqual({ names: expected });
  });

  it.each(['#/About', '#/about ', '#about', '#/nowhere', '#/%E0%A4%A'])(
    'an unknown name %j opens the start route and reports it',
    (fragment) => {
      // The last fragment has a broken percent escape, which must end as an unknown name and not
      // as an exception. The expected message uses the same decoder, so the case does not fix what
      // that name looks like.
      const { names: opened, error } = initialRouteNames(START, fragment, has);
      expect(opened).toEqual([START]);
      expect(error).toBeInstanceOf(Error);
      expect(error!.message).toBe(
        `Could not find a generator for route "${routeNameFromFragment(fragment)}" in the navigator`,
      );
    },
  );

  // The cut falls at 200 UTF-16 units. In the second row the slash and 198 letters fill 199, and
  // the first emoji needs two, so it is dropped whole: 10 emoji of 2 units leave 20 more.
  it.each([
    ['a million characters', '/' + 'x'.repeat(999_999), '/' + 'x'.repeat(199), 999_800],
    ['a character split at the cut', '/' + 'x'.repeat(198) + '😀'.repeat(10), '/' + 'x'.repeat(198), 20],
  ])('an unknown name of %s is reported by its beginning only', (_, name, kept, more) => {
    const { names: opened, error } = initialRouteNames(START, fragmentForRouteName(name), has);
    expect(opened).toEqual([START]);
    expect(error!.message).toBe(
      `Could not find a generator for route "${kept}…(${more} more)" in the navigator`,
    );
  });

  it('takes "#/" as a route when the table has one named "/"', () => {
    expect(initialRouteNames(START, '#/', (n) => n === '/')).toEqual({ names: [START, '/'] });
  });
});

describe('route fragments', () => {
  it.each(['/about', START, '/a b', '/50%', '/x#y', '/ü'])('%j survives the address', (name) => {
    const fragment = fragmentForRouteName(name);
    // The search starts at 1 to skip the leading "#"; a second one must have been escaped.
    expect(fragment.indexOf('#', 1)).toBe(-1);
    expect(fragment).not.toMatch(/\s/);
    expect(routeNameFromFragment(fragment)).toBe(name);
  });

  it('keeps route names readable', () => {
    expect(fragmentForRouteName(START)).toBe(`#${START}`);
  });
});
