// What the stand-in answers, path by path. A route's path is matched against the request path
// (query left off); its groups become `params`, and the query comes parsed as `query`. HEAD is
// answered wherever GET is, and OPTIONS (the CORS preflight) wherever the path is known; other
// methods come back 405 with an Allow list.
//
//   /hub/<32 hex>/     the developer's page (hub.mjs)
//   /v3/ping/          the remote flags; /v3/event/ the impression reports (remoteFlags.mjs)
//   /control/...       what the flags server holds and received, for tests (control.mjs)
import { controlRoutes } from './control.mjs';
import { hubRoute } from './hub.mjs';

/**
 * @typedef {import('./responses.mjs').Answer} Answer
 * @typedef {{
 *   req: import('node:http').IncomingMessage,
 *   params: string[],
 *   query: URLSearchParams,
 * }} RouteRequest
 * @typedef {{
 *   path: RegExp,
 *   methods: Record<string, (request: RouteRequest) => Answer | Promise<Answer>>,
 * }} Route
 */

/**
 * @param {import('./remoteFlags.mjs').RemoteFlags} remote
 * @returns {Route[]}
 */
export function standInRoutes(remote) {
  return [hubRoute, ...remote.routes, ...controlRoutes(remote)];
}
