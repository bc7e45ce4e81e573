import type { AppConfig } from '../app';
import { IMPRESSION_EVENT, IMPRESSION_NETWORK } from './signature';

export type PingConfig = AppConfig['ping'];

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';

// The local stand-in of the flags server speaks plain http on a port of its own.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** https and the host of `baseUrl` (its port and path are not used); a loopback address as it is. */
function flagsOrigin(baseUrl: string): string {
  const url = new URL(baseUrl);
  return LOOPBACK_HOSTS.has(url.hostname) ? url.origin : `https://${url.hostname}`;
}

function address(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${flagsOrigin(baseUrl)}${path}?${pairs.join('&')}`;
}

export interface PingQuery {
  /** This is the launch ping. */
  readonly l: boolean;
  /** This is the first ping after a return from the background. */
  readonly f: boolean;
  /** Cache buster: the time in whole milliseconds since the epoch. */
  readonly cb: number;
}

export function pingAddress(config: Pick<PingConfig, 'baseUrl' | 'appGuid'>, query: PingQuery): string {
  return address(config.baseUrl, PING_PATH, [
    ['_v', '3'],
    ['a', config.appGuid],
    ['l', query.l ? '1' : '0'],
    ['f', query.f ? '1' : '0'],
    ['_cb', String(query.cb)],
  ]);
}

export interface ReportQuery {
  /** The time in whole milliseconds since the epoch, the one the signature was made with. */
  readonly t: number;
  readonly signature: string;
}

export function reportAddress(config: Pick<PingConfig, 'baseUrl' | 'appGuid'>, query: ReportQuery): string {
  return address(config.baseUrl, EVENT_PATH, [
    ['_v', '3'],
    ['a', config.appGuid],
    ['n', IMPRESSION_NETWORK],
    ['e', IMPRESSION_EVENT],
    ['t', String(query.t)],
    ['_s', query.signature],
  ]);
}
