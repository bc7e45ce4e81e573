// @vitest-environment node
// What `npm run test:e2e` prints: the list of tests, with the JSON report kept in its file.
import config from '../playwright.config';
import { E2E } from './e2e-ports.mjs';

const TERMINAL_REPORTERS = new Set(['list', 'line', 'dot']);

describe('end-to-end reporters', () => {
  it('print the list to the terminal and write the JSON report to the file npm test reads', () => {
    const reporters = /** @type {[string, { outputFile?: string }?][]} */ (
      /** @type {unknown} */ (config.reporter)
    );
    const terminal = reporters.filter(([name]) => TERMINAL_REPORTERS.has(name));
    expect(terminal.map(([name]) => name)).toEqual(['list']);
    // Any other reporter writes to a file; without one, Playwright's JSON goes to stdout.
    const others = reporters.filter(([name]) => !TERMINAL_REPORTERS.has(name));
    expect(others).toEqual([['json', { outputFile: E2E.report }]]);
  });
});
