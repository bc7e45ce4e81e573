// @vitest-environment node
import { E2E } from '../e2e-ports.mjs';
import { appOrigins, parseOrigin } from './origins.mjs';

describe('origins', () => {
  it('counts the app on every port it is served from, by name and by address', () => {
    // Order counts as well as content: for each port the localhost form comes before 127.0.0.1.
    expect(appOrigins()).toEqual([
      'http://localhost:4173',
      'http://127.0.0.1:4173',
      'http://localhost:5173',
      'http://127.0.0.1:5173',
      // The end-to-end copy's, moved with it when a copy runs beside another.
      `http://localhost:${E2E.appPort}`,
      `http://127.0.0.1:${E2E.appPort}`,
    ]);
  });

  // The result is the normalised origin, so a trailing slash is dropped and the scheme and host
  // come out in lower case.
  it.each([
    ['http://localhost:4173', 'http://localhost:4173'],
    ['http://localhost:4173/', 'http://localhost:4173'],
    ['HTTPS://App.Example', 'https://app.example'],
  ])('reads %j as the origin %j', (text, origin) => {
    expect(parseOrigin(text)).toBe(origin);
  });

  // "localhost:4173" does parse as a URL, but with "localhost:" as its scheme. "null" is how
  // browsers serialise an opaque origin, so it names no particular page.
  it.each([
    'localhost:4173',
    '127.0.0.1',
    'http://localhost:4173/app/',
    'http://localhost:4173?x=1',
    'http://user@localhost:4173',
    'file:///tmp',
    'null',
    '*',
  ])('refuses %j', (text) => {
    expect(() => parseOrigin(text)).toThrow(/not an origin/);
  });
});
