// The test every end-to-end file uses: Playwright's own, plus a watch over everything the app
// writes to the console. Ad unit ids, the ad SDK key and the report signing key are settings
// that must never reach a log line, whatever path a test takes through the app. A test that
// fails has the page's console printed with its report, with those settings blanked out.
import { test as base, expect } from '@playwright/test';
import { readSettings } from '../../tools/settings.mjs';

// The same settings the build under test was made with: both read this environment.
const settings = readSettings() as Readonly<Record<string, string>>;
const SECRETS: readonly [string, string][] = [
  ['the interstitial ad unit id', settings.interstitialAdUnitId!],
  ['the banner ad unit id', settings.bannerAdUnitId!],
  ['the ad SDK key', settings.adSdkKey!],
  ['the signing key', settings.signingKey!],
];

/** A console line as a report may show it: each setting replaced by its name. */
function blanked(line: string): string {
  return SECRETS.reduce(
    (text, [what, secret]) => (secret ? text.split(secret).join(`[${what}]`) : text),
    line,
  );
}

export const test = base.extend<{ consoleSecretsWatch: void }>({
  consoleSecretsWatch: [
    async ({ page }, use, testInfo) => {
      const leaks: string[] = [];
      // What the page said, kept for a failure's report: a failure seen only on a busy CI machine
      // is then read from the page's own words rather than guessed at.
      const said: string[] = [];
      const started = Date.now();
      const keep = (line: string) => said.push(`${Date.now() - started} ms ${blanked(line).slice(0, 500)}`);
      page.on('console', (message) => {
        const text = message.text();
        for (const [what, secret] of SECRETS) {
          if (secret !== '' && text.includes(secret))
            leaks.push(`${what} in: ${blanked(text).slice(0, 200)}`);
        }
        keep(`${message.type()}: ${text}`);
      });
      page.on('pageerror', (error) => keep(`uncaught: ${error.stack ?? error.message}`));
      await use();
      if (testInfo.status !== testInfo.expectedStatus && said.length > 0) {
        // Printed whole: the reporters shorten an attachment to its first lines.
        console.log(`The page's console in "${testInfo.title}":\n${said.join('\n')}`);
      }
      expect(leaks, 'settings written to the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
