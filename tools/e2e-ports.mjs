// Where the end-to-end tests run their own copies of the app and the stand-in services, apart
// from the ports of `npm start`, so both can run at once.
const appPort = 4273;
const standInPort = 4281;

export const E2E = Object.freeze({
  appPort,
  crashSinkPort: 4280,
  standInPort,
  outDir: '.cache/e2e-dist',
  dsn: 'http://0e2ec6a3e9b2d4c718e4a0b6d3f2e1c9@127.0.0.1:4280/1',
  hubUrl: `http://127.0.0.1:${standInPort}/hub/0e2e4a8b1c3d5f7092a4c6e8b0d2f4a6/`,
  // The pages the stand-in services answer: the app under test, by address and by name.
  appOrigins: Object.freeze([`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`]),
});
