// @vitest-environment node
import { EventEmitter } from 'node:events';
import { writeJsonList } from './listing.mjs';

/** A response whose reader takes a write only when the test says so (`drain`), as a slow socket. */
function slowResponse(method = 'GET') {
  const res = Object.assign(new EventEmitter(), {
    req: { method },
    socket: { destroyed: false },
    destroyed: false,
    /** @type {Buffer[]} */
    chunks: [],
    ended: false,
    writeHead() {},
    write(/** @type {Buffer} */ chunk) {
      res.chunks.push(chunk);
      return false;
    },
    end(/** @type {Buffer | undefined} */ chunk) {
      if (chunk) res.chunks.push(chunk);
      res.ended = true;
    },
    text: () => Buffer.concat(res.chunks).toString('utf8'),
  });
  return res;
}

/** The fake as the response the listing writes to: it has all of that the listing uses. */
const asResponse = (res) => /** @type {import('node:http').ServerResponse} */ (/** @type {unknown} */ (res));

/** Lets the listing run until it waits for the reader again. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('JSON listing', () => {
  it.each([[[]], [[{ a: 1 }]], [[{ a: 1 }, [2, 3], 'four']]])('lists %j as a JSON array', async (entries) => {
    const res = slowResponse();
    const texts = entries.map((entry) => Buffer.from(JSON.stringify(entry)));
    const done = writeJsonList(asResponse(res), texts);
    while (!res.ended) {
      await settle();
      res.emit('drain');
    }
    await done;
    expect(JSON.parse(res.text())).toEqual(entries);
    // The stored texts themselves go out, not copies of them.
    for (const text of texts) expect(res.chunks).toContain(text);
  });

  it('takes the next entry only once the reader has taken the last one', async () => {
    const res = slowResponse();
    let taken = 0;
    function* texts() {
      for (let n = 0; n < 3; n += 1) {
        taken += 1;
        yield Buffer.from(String(n));
      }
    }
    const done = writeJsonList(asResponse(res), texts());
    const seen = [];
    for (await settle(); !res.ended; await settle()) {
      seen.push(taken);
      res.emit('drain');
    }
    await done;
    // "[" waits for the reader, then each entry does.
    expect(seen).toEqual([0, 1, 2, 3]);
    expect(res.text()).toBe('[0,1,2]');
  });

  it('stops, taking no more entries, when the reader goes while it waits', async () => {
    const res = slowResponse();
    let taken = 0;
    const texts = {
      *[Symbol.iterator]() {
        for (;;) {
          taken += 1;
          yield Buffer.from('1');
        }
      },
    };
    const done = writeJsonList(asResponse(res), texts);
    await settle();
    res.emit('drain');
    await settle();
    res.emit('close');
    await done;
    expect(taken).toBe(1);
    expect(res.ended).toBe(false);
    expect(res.listenerCount('drain') + res.listenerCount('close')).toBe(0);
  });

  it('answers HEAD with the headers alone', async () => {
    const res = slowResponse('HEAD');
    await writeJsonList(asResponse(res), [Buffer.from('1')]);
    expect([res.ended, res.chunks]).toEqual([true, []]);
  });
});
