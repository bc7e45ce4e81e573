// The Android shell's part of the bridge, played for a page in Chromium: each new document gets
// a MessageChannel port handed over as the shell's WebView does it (after load, from no window),
// and the port's envelopes travel to and from the real Java core behind a pipe. What crossed is
// kept, both ways, for a test to read.
import type { Page } from '@playwright/test';
import { startPipeHost, type PipeHost } from '../../tools/android/pipeHost.mjs';
import { PHONE } from '../../tools/phone.mjs';

/** The shell's WebView user agent: the phone's own, with the shell's token. */
export const SHELL_USER_AGENT = `${PHONE.userAgent} PetaluneShell/1.0.0`;

interface Envelope {
  readonly id: number;
  readonly kind: 'call' | 'result' | 'error' | 'missing';
  readonly channel?: string;
  readonly method?: string;
  readonly args?: unknown;
  readonly value?: unknown;
  readonly code?: string;
}

interface Crossing {
  readonly from: 'page' | 'shell';
  readonly envelope: Envelope;
}

export interface ShellBridge {
  readonly pipe: PipeHost;
  /** Every envelope that crossed, in order. */
  readonly traffic: Crossing[];
  /** How many ports have been handed over: one per document. */
  ports(): number;
  /** The answer to `call`, once it has crossed back. */
  answerTo(call: Crossing): Envelope | undefined;
  /** The calls of `from` on `channel` (and `method`). */
  calls(from: 'page' | 'shell', channel: string, method?: string): Crossing[];
  close(): Promise<void>;
}

/** The page's side: runs in every new document before the app's scripts. */
function playShell() {
  const shell = window as unknown as {
    __shellPost(text: string): Promise<void>;
    __shellNewPort(): Promise<void>;
    __shellDeliver?: (text: string) => void;
  };
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = (event: MessageEvent<string>) => void shell.__shellPost(event.data);
  shell.__shellDeliver = (text) => port1.postMessage(text);
  window.addEventListener('load', () => {
    void shell.__shellNewPort().then(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'petalune-bridge:1', ports: [port2] }));
    });
  });
}

export interface ShellOptions {
  /** The insets the shell reports after each port, in CSS pixels: top, right, bottom, left. */
  readonly insets?: readonly [number, number, number, number];
}

/** Plays the shell for `page` until closed. Call before the page's first navigation. */
export async function playShellFor(page: Page, options: ShellOptions = {}): Promise<ShellBridge> {
  const pipe = await startPipeHost();
  const traffic: Crossing[] = [];
  let ports = 0;
  // One delivery at a time, in order, as a port delivers.
  let delivering = Promise.resolve();
  pipe.listen((line) => {
    traffic.push({ from: 'shell', envelope: JSON.parse(line) as Envelope });
    delivering = delivering.then(() =>
      page
        .evaluate(
          (text) => (window as unknown as { __shellDeliver?: (t: string) => void }).__shellDeliver?.(text),
          line,
        )
        // A document on its way out takes nothing more; the shell's next port is the next document's.
        .catch(() => {}),
    );
  });
  await page.exposeBinding('__shellPost', (_source, text: string) => {
    traffic.push({ from: 'page', envelope: JSON.parse(text) as Envelope });
    pipe.post(text);
  });
  await page.exposeBinding('__shellNewPort', () => {
    ports += 1;
    pipe.tell('#reset');
    // As the shell does right after a port: the current insets and lifecycle state.
    const [top, right, bottom, left] = options.insets ?? [24, 0, 0, 0];
    pipe.tell(`#insets ${top} ${right} ${bottom} ${left}`);
    pipe.tell('#lifecycle resumed');
  });
  await page.addInitScript(playShell);

  const calls = (from: 'page' | 'shell', channel: string, method?: string) =>
    traffic.filter(
      ({ from: by, envelope: e }) =>
        by === from &&
        e.kind === 'call' &&
        e.channel === channel &&
        (method === undefined || e.method === method),
    );
  return {
    pipe,
    traffic,
    ports: () => ports,
    calls,
    // Ids start again with each document: the answer is the first after the call.
    answerTo: (call) =>
      traffic
        .slice(traffic.indexOf(call) + 1)
        .find((c) => c.from !== call.from && c.envelope.kind !== 'call' && c.envelope.id === call.envelope.id)
        ?.envelope,
    close: async () => {
      const ended = await pipe.close();
      if (ended.code !== 0) throw new Error(`the pipe host ended with ${ended.code}: ${pipe.stderr()}`);
    },
  };
}
