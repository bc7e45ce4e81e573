// Where the end-to-end tests run their own copies of the app and the stand-in services, apart
// from the ports of `npm start`, so both can run at once.
export const E2E = Object.freeze({
  appPort: 4273,
  crashSinkPort: 4280,
  outDir: '.cache/e2e-dist',
  dsn: 'http://0e2ec6a3e9b2d4c718e4a0b6d3f2e1c9@127.0.0.1:4280/1',
});
