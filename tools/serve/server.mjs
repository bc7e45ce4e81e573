// Serves a production build as a production host should: the brotli or gzip copy the build wrote
// beside a file when the browser takes it, hashed files under assets/ cached for good, everything
// else (index.html, pictures, a manifest or service worker) revalidated on every use. Files are
// looked up on every request, so a rebuild under a running server is picked up rather than sent
// with stale lengths. There is no fallback page: the app routes by the address's fragment, so an
// unknown path is a plain 404.
//
// `send` (the engine of serve-static) streams the file and answers ETag and Last-Modified
// revalidation, ranges and HEAD; `negotiator` weighs the Accept-Encoding header. What is left here
// is choosing the copy and the headers.
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import mime from 'mime-types';
import Negotiator from 'negotiator';
import send from 'send';
import { listen } from '../lib/listen.mjs';
import { COMPRESSIBLE, ENCODINGS } from './compressible.mjs';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// No page of another origin may frame the app (and dress it up to take taps meant for itself):
// the policy for current browsers, the older header for the rest. The app frames nothing of its own.
const NO_FRAMING = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
});

/** Vite names every file it writes under assets/ by a hash of its content. */
const HASHED = /^\/assets\//;

/**
 * The request's path as sent (still percent-encoded), or null when the target is not a path.
 * @param {string} target the request line's target
 */
function requestPath(target) {
  if (target.startsWith('/')) return target.split('?', 1)[0].split('#', 1)[0];
  // The absolute form, as sent to a proxy, names the same path.
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : null;
  } catch {
    return null;
  }
}

/**
 * The decoded path inside the build, or null when it does not decode or would leave the build
 * (send refuses those on its own; this only keeps the look-ups for copies inside it).
 * @param {string} encoded
 */
function decodedPath(encoded) {
  let decoded;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  return decoded.split('/').includes('..') ? null : decoded;
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The copy to send for `decoded`: the best encoding the client takes among the copies that exist.
 * @param {string} root
 * @param {string} decoded
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ name: string, suffix: string } | null>} null for the file as it is
 */
async function chooseCopy(root, decoded, req) {
  const file = path.join(root, decoded);
  const found = [];
  for (const encoding of ENCODINGS) {
    if (await isFile(file + encoding.suffix)) found.push(encoding);
  }
  if (found.length === 0) return null;
  const offered = [...found.map((e) => e.name), 'identity'];
  const [best] = new Negotiator(req).encodings(offered, { preferred: offered });
  return found.find((e) => e.name === best) ?? null;
}

/**
 * A request listener serving the build in `dir`.
 * @param {string} dir
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void}
 */
function createBuildHandler(dir) {
  const root = path.resolve(dir);

  /** @param {import('node:http').ServerResponse} res */
  function fail(req, res, status, headers = {}) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    // Whatever was set for the file does not describe this answer.
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    const body = `${status}\n`;
    res.writeHead(status, {
      ...headers,
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': REVALIDATE,
      'X-Content-Type-Options': 'nosniff',
      ...NO_FRAMING,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      fail(req, res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const encoded = requestPath(req.url ?? '');
    if (encoded === null) {
      fail(req, res, 400);
      return;
    }
    // A folder stands for its index.html, which keeps the copy look-up and the headers about the
    // file actually sent.
    const target = encoded.endsWith('/') ? `${encoded}index.html` : encoded;
    const decoded = decodedPath(target);
    const compressible = decoded !== null && COMPRESSIBLE.test(decoded);

    const copy = compressible ? chooseCopy(root, decoded, req) : Promise.resolve(null);
    copy.then(
      (chosen) => {
        const stream = send(req, chosen ? target + chosen.suffix : target, {
          root,
          index: false,
          dotfiles: 'ignore',
          etag: true,
          lastModified: true,
          cacheControl: false,
        });
        stream.on('headers', () => {
          res.setHeader('Cache-Control', decoded !== null && HASHED.test(decoded) ? IMMUTABLE : REVALIDATE);
          res.setHeader('X-Content-Type-Options', 'nosniff');
          for (const [name, value] of Object.entries(NO_FRAMING)) res.setHeader(name, value);
          if (!compressible) return;
          res.setHeader('Vary', 'Accept-Encoding');
          if (!chosen) return;
          // The type of the file the copy stands for, not of its suffix.
          res.setHeader(
            'Content-Type',
            mime.contentType(path.extname(decoded)) || 'application/octet-stream',
          );
          res.setHeader('Content-Encoding', chosen.name);
        });
        stream.on('directory', () => fail(req, res, 404));
        stream.on('error', (err) => fail(req, res, err.status ?? 500, err.headers));
        stream.pipe(res);
      },
      () => fail(req, res, 500),
    );
  };
}

/**
 * Serves the build in `dir` until `close` is called.
 * @param {{
 *   dir: string,
 *   port?: number,
 *   host?: string,
 *   limits?: Partial<import('../lib/serverLimits.mjs').ServerLimits>,
 * }} options port 0 picks a free port
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function serveBuild({ dir, port = 4173, host = '127.0.0.1', limits }) {
  return listen(createServer(createBuildHandler(dir)), port, host, limits);
}
