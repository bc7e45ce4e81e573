// The listing of what the sink holds, written as a JSON array one stored text at a time, each
// only once the reader has taken the one before. The texts are the store's own buffers, shared by
// every reader; however many clients ask and then stop reading, the sink holds the store and one
// socket's worth of each answer, not a copy of the whole list per request.
const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/**
 * @param {import('node:http').ServerResponse} res headers already set, not yet written
 * @param {Iterable<Buffer>} texts each entry's JSON text
 */
export async function writeJsonList(res, texts) {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  if (res.req.method === 'HEAD') {
    res.end();
    return;
  }
  let first = true;
  const send = async (/** @type {Buffer} */ chunk) => res.write(chunk) || readerTook(res);
  if (!(await send(OPEN))) return;
  for (const text of texts) {
    if (!first) res.write(COMMA);
    first = false;
    if (!(await send(text))) return;
  }
  res.end(CLOSE);
}

/**
 * Whether the reader took what was written (true) or the connection went first (false): it is
 * dropped when it stays idle too long (serverLimits.mjs).
 * @param {import('node:http').ServerResponse} res
 * @returns {Promise<boolean>}
 */
function readerTook(res) {
  if (res.destroyed || !res.socket || res.socket.destroyed) return Promise.resolve(false);
  return new Promise((resolve) => {
    const done = (/** @type {boolean} */ took) => {
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolve(took);
    };
    const onDrain = () => done(true);
    const onClose = () => done(false);
    res.on('drain', onDrain);
    res.on('close', onClose);
  });
}
