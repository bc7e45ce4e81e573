// The test every end-to-end file uses: Playwright's own, plus a watch over everything the app
// writes to the console. Ad unit ids, the ad SDK key and the report signing key are settings
// that must never reach a log line, whatever path a test takes through the app.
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

export const test = base.extend<{ consoleSecretsWatch: void }>({
  consoleSecretsWatch: [
    async ({ page }, use) => {
      const leaks: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        for (const [what, secret] of SECRETS) {
          if (secret !== '' && text.includes(secret)) leaks.push(`${what} in: ${text.slice(0, 200)}`);
        }
      });
      await use();
      expect(leaks, 'settings written to the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
