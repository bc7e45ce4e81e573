// The phone the benchmarks run on: the same Chromium, flags and device as the end-to-end tests,
// so their figures describe what those tests exercise.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, PHONE } from '../../tools/phone.mjs';

const ARGS = [...CHROMIUM_ARGS];

/** Headless Chromium; as root it cannot keep its sandbox, so only then is it turned off. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: process.getuid?.() === 0 ? [...ARGS, '--no-sandbox'] : ARGS,
    timeout: 30_000,
  });
}

/**
 * A fresh phone context (empty cache, no service state) with `initScripts` run before any page
 * script, and one page in it.
 * @param {import('@playwright/test').Browser} browser
 * @param {Array<string | (() => void)>} initScripts source text or functions
 */
export async function openPhone(browser, initScripts = []) {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(20_000);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
