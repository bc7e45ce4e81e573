/*
 * Checks `cssUrl` as exact text and then through a real style object.
 */
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  // A newline has code 10, hex a; without the space after `\a`, the following b would be read as
  // another hex digit.
  it.each([
    ['/assets/a%20b.jpg', 'url("/assets/a%20b.jpg")'],
    ['/x").y{color:red}', 'url("/x\\").y{color:red}")'],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb', 'url("a\\a b")'],
  ])('quotes %j so that it stays one value', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it('survives a round trip through the style engine', () => {
    const element = document.createElement('div');
    element.style.backgroundImage = cssUrl('/x"); background-color: red; x: url("y');
    expect(element.style.backgroundColor).toBe('');
    // An unescaped quote would make the value invalid and leave this property empty.
    expect(element.style.backgroundImage).toMatch(/^url\(/);
  });
});
