// The element a load's largest contentful paint was, as the browser's own trace names it: the
// last LCP candidate of the top-level page, with the box and, for a picture, the address that the
// text or image candidate event beside it carries.

/** @typedef {{ name: string, ts: number, args?: { data?: Record<string, any> } }} TraceEvent */

/** The latest of `events`, or null for none. @param {TraceEvent[]} events */
const latest = (events) =>
  events.reduce(
    (found, e) => (!found || e.ts >= found.ts ? e : found),
    /** @type {TraceEvent | null} */ (null),
  );

/**
 * @param {TraceEvent[]} traceEvents
 * @returns {{ nodeName: string, type: string, size: number, box?: { x: number, y: number, width: number, height: number }, url?: string } | null}
 */
export function lcpCandidate(traceEvents) {
  const topLevel = (e) => e.args?.data && (e.args.data.isOutermostMainFrame ?? e.args.data.isMainFrame);
  const last = latest(
    traceEvents.filter((e) => e.name === 'largestContentfulPaint::Candidate' && topLevel(e)),
  );
  if (!last) return null;
  const { nodeId, nodeName, type, size } = last.args?.data ?? {};
  const detail = latest(
    traceEvents.filter(
      (e) =>
        (e.name === 'LargestTextPaint::Candidate' || e.name === 'LargestImagePaint::Candidate') &&
        topLevel(e) &&
        e.args?.data?.DOMNodeId === nodeId,
    ),
  )?.args?.data;
  return {
    nodeName: String(nodeName ?? '?'),
    type: String(type ?? '?'),
    size: Number(size),
    ...(detail && {
      box: { x: detail.root_x, y: detail.root_y, width: detail.root_width, height: detail.root_height },
    }),
    ...(detail?.imageUrl ? { url: String(detail.imageUrl) } : {}),
  };
}
