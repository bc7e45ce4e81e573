// The phone that the end-to-end tests and the benchmarks drive: Debian's Chromium with the flags
// this closed network needs (no background connections, no updates, no sync), and a Pixel-class
// viewport with touch.
export const CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

export const PHONE = Object.freeze({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
});

/** Where Chromium is: CHROME_PATH, else Debian's. */
export const chromiumPath = () => process.env.CHROME_PATH || '/usr/bin/chromium';
