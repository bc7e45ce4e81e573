// What the stand-in answers, path by path. A route's path is matched against the request path
// (query left off); its groups become `params`. HEAD is answered wherever GET is, and OPTIONS
// (the CORS preflight) wherever the path is known; other methods come back 405 with an Allow list.
import { hubRoute } from './hub.mjs';

/**
 * @typedef {import('./responses.mjs').Answer} Answer
 * @typedef {{ req: import('node:http').IncomingMessage, params: string[] }} RouteRequest
 * @typedef {{
 *   path: RegExp,
 *   methods: Record<string, (request: RouteRequest) => Answer | Promise<Answer>>,
 * }} Route
 */

/** @type {Route[]} */
export const ROUTES = [hubRoute];
