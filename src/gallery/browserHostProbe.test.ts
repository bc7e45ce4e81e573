import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserHostProbe, probeUrl } from './browserHostProbe';
import { SocketError } from './galleryFailures';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A fetch that records its requests and answers as each test says. */
function fakeFetch(answer: (signal: AbortSignal) => Promise<Response>) {
  // The probe passes a signal with each request, hence the assertions; handing it to `answer` lets
  // a test watch for the abort.
  return vi.fn((_url: string | URL | Request, init?: RequestInit) => answer(init!.signal!));
}

describe('browserHostProbe', () => {
  it('asks the host with an uncached, opaque HEAD request and resolves on any answer', async () => {
    const fetchFn = fakeFetch(() => Promise.resolve(new Response(null, { status: 404 })));
    await expect(browserHostProbe(fetchFn)('127.0.0.1:4181')).resolves.toBeUndefined();
    expect(fetchFn).toHaveBeenCalledWith('http://127.0.0.1:4181/', {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a fetch that throws before it starts',
      () => {
        // Thrown synchronously, not as a rejected promise; the call sits inside the `try` of an
        // async function, so both end the same way.
        throw new TypeError('bad request');
      },
    ],
  ])('rejects with a socket-level failure on %s', async (_name, answer) => {
    await expect(browserHostProbe(fakeFetch(answer))('127.0.0.1:9')).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up after its time-out, aborting the request', async () => {
    let signal: AbortSignal | undefined;
    // Never answers and ignores the abort: the time-out must end the probe all the same.
    const fetchFn = fakeFetch((s) => {
      signal = s;
      return new Promise<Response>(() => {});
    });
    const probe = browserHostProbe(fetchFn, 3000)('127.0.0.1:9');
    // Both handlers are attached before the clock moves, so the rejection is never unhandled and
    // the error becomes a plain value to inspect.
    const outcome = probe.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(2999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(SocketError);
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no timer behind once the host has answered', async () => {
    const fetchFn = fakeFetch(() => Promise.resolve(new Response(null)));
    await browserHostProbe(fetchFn)('127.0.0.1:9');
    // The pending time-out has to be cleared on success too, or it would abort a finished request
    // seconds later.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('probeUrl', () => {
  // Port and brackets are part of the host. The last case begins like a loopback address but goes
  // on as a name, so the pattern, anchored at both ends, sends it to https.
  it.each([
    ['127.0.0.1:4181', 'http://127.0.0.1:4181/'],
    ['localhost:4181', 'http://localhost:4181/'],
    ['[::1]:8080', 'http://[::1]:8080/'],
    ['probe.example', 'https://probe.example/'],
    ['127.0.0.1.example:80', 'https://127.0.0.1.example:80/'],
  ])('asks %s at %s', (host, url) => {
    expect(probeUrl(host)).toBe(url);
  });
});
