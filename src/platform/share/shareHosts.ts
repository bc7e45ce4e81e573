/*
 * Pairs the share channel with its two hosts, one over the given navigator and one simulated, each
 * built when its factory is called.
 */
import { browserShareHost, type ShareNavigator } from '../hosts/browser/shareHost';
import type { HostDefinition } from '../hosts/hostSet';
import { simulatedShareHost } from '../hosts/simulator/shareHost';
import { SHARE_CHANNEL } from './shareWire';

/** Hosts of the share sheet. */
export function shareHostDefinitions(nav: ShareNavigator): HostDefinition[] {
  return [
    { channel: SHARE_CHANNEL, browser: () => browserShareHost(nav), simulator: () => simulatedShareHost() },
  ];
}
