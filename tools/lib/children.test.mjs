// @vitest-environment node
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createChildren } from './children.mjs';

/** Whether a process of this id is still there. @param {number} pid */
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// Small servers-to-be: one that ends on SIGTERM, one that will not, one that ends at once. The
// first two say "up" once their signal handlers are in place.
const SCRIPTS = {
  'polite.mjs':
    "process.on('SIGTERM', () => process.exit(0)); setInterval(() => {}, 1000); console.log('up');",
  'stubborn.mjs': "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000); console.log('up');",
  'failing.mjs': 'process.exit(2);',
};

describe('child servers', () => {
  let dir;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'petalune-children-'));
    for (const [name, text] of Object.entries(SCRIPTS)) writeFileSync(path.join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Starts `script` and waits until it says it is up. */
  const up = async (children, script) => {
    const child = children.start(script, script);
    await once(child.stdout, 'data');
    return child;
  };

  it('ends every child before stop returns, killing one that ignores SIGTERM, and calls neither unexpected', async () => {
    const unexpected = [];
    const children = createChildren({
      cwd: dir,
      graceMs: 300,
      stdio: ['ignore', 'pipe', 'inherit'],
      onUnexpectedExit: (name, how) => unexpected.push([name, how]),
    });
    const polite = await up(children, 'polite.mjs');
    const stubborn = await up(children, 'stubborn.mjs');
    await children.stop();
    expect([alive(polite.pid), alive(stubborn.pid)]).toEqual([false, false]);
    expect([polite.exitCode, stubborn.signalCode]).toEqual([0, 'SIGKILL']);
    expect(unexpected).toEqual([]);
  });

  it('tells of a child that ends on its own, and how', async () => {
    let told;
    const ended = new Promise((resolve) => (told = resolve));
    const children = createChildren({ cwd: dir, onUnexpectedExit: (name, how) => told([name, how]) });
    children.start('the failing one', 'failing.mjs');
    expect(await ended).toEqual(['the failing one', '2']);
    await children.stop();
  });
});
