// Where the end-to-end tests run their own copies of the app and the stand-in services, apart
// from the ports of `npm start`, so both can run at once. PETALUNE_E2E_PORT_SHIFT=N moves all three
// ports by 10·N (and the build that names them, in its own folder) for a copy beside the others:
// the three span 9 ports, so copies N and N+1 never share one.
const shift = 10 * (Number.parseInt(process.env.PETALUNE_E2E_PORT_SHIFT ?? '0', 10) || 0);
const appPort = 4273 + shift;
const crashSinkPort = 4280 + shift;
const standInPort = 4281 + shift;

export const E2E = Object.freeze({
  appPort,
  crashSinkPort,
  standInPort,
  outDir: shift === 0 ? '.cache/e2e-dist' : `.cache/e2e-dist-${shift / 10}`,
  // Playwright's JSON report, which `npm test` reads its counts from; the terminal gets the list.
  report: shift === 0 ? '.cache/playwright.json' : `.cache/playwright-${shift / 10}.json`,
  dsn: `http://0e2ec6a3e9b2d4c718e4a0b6d3f2e1c9@127.0.0.1:${crashSinkPort}/1`,
  hubUrl: `http://127.0.0.1:${standInPort}/hub/0e2e4a8b1c3d5f7092a4c6e8b0d2f4a6/`,
  // The pages the stand-in services answer: the app under test, by address and by name.
  appOrigins: Object.freeze([`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`]),
});

/**
 * The settings the end-to-end build differs in: it reports crashes to the test sink and sends
 * every event, so a single crash can be checked; its flags server, network probe and developer
 * page are the test stand-in's.
 */
export const E2E_BUILD_ENV = Object.freeze({
  PETALUNE_OUT_DIR: E2E.outDir,
  PETALUNE_CRASH_DSN: E2E.dsn,
  PETALUNE_CRASH_SAMPLE_RATE: '1',
  PETALUNE_HUB_URL: E2E.hubUrl,
  PETALUNE_FLAGS_URL: `http://127.0.0.1:${standInPort}`,
  PETALUNE_PROBE_HOST: `127.0.0.1:${standInPort}`,
});
