// The answers the stand-in's routes give back: plain values that the server writes out, so a
// route is a small function of the request and is easy to read and to test.

/**
 * @typedef {{ status: number, headers?: Record<string, string>, body?: string | Buffer }} Answer
 */

/** @param {number} status @param {unknown} value @param {Record<string, string>} [headers] @returns {Answer} */
export function json(status, value, headers = {}) {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

/** @param {number} status @param {string} text @param {Record<string, string>} [headers] @returns {Answer} */
export function html(status, text, headers = {}) {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers },
    body: text,
  };
}
