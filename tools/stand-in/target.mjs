// The path and query of a request as its client wrote them. Paths are matched as sent, without
// the dot-segment and host folding of the URL parser, which would let "//host/v3/ping/" pass for
// "/v3/ping/"; only a full address (a request meant for a proxy) goes through the parser, and one
// it cannot read is no request at all.

/**
 * @param {string} [target] the request line's target, `req.url`
 * @returns {{ path: string, query: URLSearchParams } | null}
 */
export function requestTarget(target = '/') {
  if (target.startsWith('/')) {
    const mark = target.indexOf('?');
    return mark === -1
      ? { path: target, query: new URLSearchParams() }
      : { path: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
  }
  try {
    const url = new URL(target);
    return { path: url.pathname, query: url.searchParams };
  } catch {
    return null;
  }
}
