/*
 * Tests the handshake in two steps: the check that picks a port out of a message event, and the
 * listener that keeps the port until a subscriber comes. Each table row after the first breaks one
 * condition of the hello, so each condition is seen to refuse by itself.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_HELLO, bridgePortOf, listenForBridgePorts } from './bridgePort';

const aPort = () => new MessageChannel().port2;

describe('the bridge port handshake', () => {
  // Ports by count: the table's rows are printed, and a port does not print.
  it.each<[string, unknown, unknown, number, boolean]>([
    ['the shell’s hello with one port', null, BRIDGE_HELLO, 1, true],
    ['a hello a window sent', 'window', BRIDGE_HELLO, 1, false],
    ['another version’s hello', null, 'petalune-bridge:2', 1, false],
    ['a hello that is no text', null, { hello: BRIDGE_HELLO }, 1, false],
    ['a hello without a port', null, BRIDGE_HELLO, 0, false],
    ['a hello with two ports', null, BRIDGE_HELLO, 2, false],
  ])('%s: taken %s', (_what, source, data, count, taken) => {
    const ports = Array.from({ length: count }, aPort);
    const event = { source: source === 'window' ? window : null, data, ports };
    expect(bridgePortOf(event)).toBe(taken ? ports[0] : undefined);
  });

  it('keeps the latest port for the bridge’s code, and hands it each later one', () => {
    const ports = listenForBridgePorts(window);
    const [first, second] = [aPort(), aPort()];
    // `source` defaults to null, as in the shell's own message; passing `window` turns the same
    // hello into one a window sent.
    const send = (port: MessagePort, source: MessageEventSource | null = null) =>
      window.dispatchEvent(new MessageEvent('message', { data: BRIDGE_HELLO, ports: [port], source }));
    send(first);
    // Sent after `first` and before anyone subscribes: were it accepted, it would replace `first`
    // as the latest port and reach the subscriber in its place.
    send(aPort(), window);
    const taken: MessagePort[] = [];
    ports.subscribe((port) => taken.push(port));
    send(second);
    expect(taken.length).toBe(2);
    expect(taken[0] === first && taken[1] === second).toBe(true);
  });
});
