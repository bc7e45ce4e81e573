// Reading and decompressing request bodies under a size cap. The cap applies both to the bytes on
// the wire and to what they decompress to, so a small gzip bomb is refused like a large body.
import zlib from 'node:zlib';

export class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

// Past the cap the rest of the body is still read and thrown away so the client gets to see the
// 413 instead of a reset connection; past this many times the cap the socket is simply dropped.
const DRAIN_FACTOR = 8;

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit largest accepted body in bytes
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit * DRAIN_FACTOR) {
      req.destroy();
      reject(new HttpError(413, `body larger than ${limit} bytes`));
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        if (size > limit * DRAIN_FACTOR) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, `body larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks, size));
    });
    req.on('error', (err) => reject(tooLarge ? new HttpError(413, `body larger than ${limit} bytes`) : err));
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(tooLarge ? 413 : 400, 'request body was cut short'));
    });
  });
}

/** @type {Record<string, (buf: Buffer, limit: number) => Buffer>} */
const DECODERS = {
  identity: (buf) => buf,
  gzip: (buf, limit) => zlib.gunzipSync(buf, { maxOutputLength: limit }),
  'x-gzip': (buf, limit) => zlib.gunzipSync(buf, { maxOutputLength: limit }),
  // "deflate" is meant to be zlib-wrapped, but raw deflate streams are common enough to accept.
  deflate: (buf, limit) => {
    try {
      return zlib.inflateSync(buf, { maxOutputLength: limit });
    } catch (err) {
      if (isTooLarge(err)) throw err;
      return zlib.inflateRawSync(buf, { maxOutputLength: limit });
    }
  },
  br: (buf, limit) => zlib.brotliDecompressSync(buf, { maxOutputLength: limit }),
};

/**
 * Undoes the Content-Encoding of a body. Encodings listed as "a, b" were applied a then b, so they
 * are undone last to first.
 * @param {Buffer} body
 * @param {string | undefined} contentEncoding
 * @param {number} limit largest accepted decoded size in bytes
 */
export function decodeBody(body, contentEncoding, limit) {
  const codings = (contentEncoding ?? '')
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .filter((c) => c !== '');
  let out = body;
  for (const coding of codings.reverse()) {
    const decode = DECODERS[coding];
    if (!decode) throw new HttpError(415, `unsupported Content-Encoding "${coding}"`);
    try {
      out = decode(out, limit);
    } catch (err) {
      if (isTooLarge(err)) throw new HttpError(413, `decoded body larger than ${limit} bytes`);
      throw new HttpError(400, `body is not valid ${coding} data`);
    }
  }
  return out;
}

/** @param {unknown} err */
function isTooLarge(err) {
  return (
    err instanceof RangeError ||
    (err instanceof Error && 'code' in err && err.code === 'ERR_BUFFER_TOO_LARGE')
  );
}
