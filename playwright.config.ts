/*
 * Runs the end-to-end tests on a phone-like Chromium against three local servers: a crash sink, a
 * hub service and the built app. Ports, addresses and the output folder come from the shared E2E
 * settings, so servers and tests agree on them.
 */
import { defineConfig } from '@playwright/test';
import { E2E } from './tools/e2e-ports.mjs';
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './tools/phone.mjs';

// The stand-in services answer the app under test and no other page.
const allowAppOrigins = E2E.appOrigins.map((origin) => `--allow-origin ${origin}`).join(' ');

/**
 * Playwright waits for each server's `url` to answer before the tests start. Outside CI a server
 * already running there is reused, so it may be serving an older build; on CI an occupied address
 * is an error.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: E2E.report }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E.appPort}`,
    // A phone: Pixel-class viewport, touch, mobile layout.
    ...PHONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--headless', ...CHROMIUM_ARGS],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node tools/crash-sink/cli.mjs --port ${E2E.crashSinkPort} ${allowAppOrigins}`,
      url: `http://127.0.0.1:${E2E.crashSinkPort}/envelopes`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `node tools/stand-in/cli.mjs --port ${E2E.standInPort} ${allowAppOrigins}`,
      url: E2E.hubUrl,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `node tools/serve/cli.mjs --dir ${E2E.outDir} --port ${E2E.appPort} --host 127.0.0.1`,
      url: `http://127.0.0.1:${E2E.appPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
