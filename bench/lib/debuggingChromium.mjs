// Chromium with a DevTools port on loopback, for tools that drive a browser by its port
// (Lighthouse). It is the phone's Chromium and flags, headless, with the background services that
// would phone home turned off and every host name but loopback's left unresolved: whatever the
// page or the browser asks of the outside, it cannot reach it.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../../tools/phone.mjs';

const QUIET_ARGS = [
  '--headless=new',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-client-side-phishing-detection',
  '--disable-domain-reliability',
  '--metrics-recording-only',
  '--disable-features=Translate,OptimizationHints,MediaRouter,AutofillServerCommunication,CertificateTransparencyComponentUpdater',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  // A headless window counts as hidden: without these its timers and frames would be slowed as
  // a background tab's are, and the figures with them.
  '--disable-renderer-backgrounding',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--mute-audio',
];

const LISTENING = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//;

/**
 * Starts a fresh Chromium (its own empty profile) and resolves once its DevTools port is open.
 * @returns {Promise<{ port: number, close: () => Promise<void>, kill: () => void }>}
 */
export async function launchDebuggingChromium({ timeoutMs = 30_000 } = {}) {
  const profile = await mkdtemp(path.join(tmpdir(), 'bench-chromium-'));
  const args = [
    ...CHROMIUM_ARGS,
    ...QUIET_ARGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--remote-debugging-address=127.0.0.1',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const late = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(late);
    }
    await rm(profile, { recursive: true, force: true });
  };

  try {
    const port = await new Promise((resolve, reject) => {
      let said = '';
      const timer = setTimeout(() => reject(new Error('Chromium opened no DevTools port')), timeoutMs);
      // Read for as long as Chromium runs: an unread pipe would fill and stall it.
      child.stderr.on('data', (chunk) => {
        said = (said + chunk).slice(-4000);
        const found = said.match(LISTENING);
        if (found) {
          clearTimeout(timer);
          resolve(Number(found[1]));
        }
      });
      child.once('error', (err) => {
        clearTimeout(timer);
        reject(err);
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`Chromium stopped (${signal ?? code}) before it listened:\n${said.trim()}`));
      });
    });
    // For a process on its way out, which cannot wait for `close`.
    const kill = () => child.kill('SIGKILL');
    return { port, close, kill };
  } catch (err) {
    await close();
    throw err;
  }
}
