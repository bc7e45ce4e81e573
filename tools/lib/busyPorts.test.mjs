// @vitest-environment node
import net from 'node:net';
import { once } from 'node:events';
import { busyPorts } from './busyPorts.mjs';

describe('busy ports', () => {
  it('names the ports something listens on, and only those', async () => {
    const holders = [net.createServer(), net.createServer()];
    const taken = [];
    for (const holder of holders) {
      holder.listen(0, '127.0.0.1');
      await once(holder, 'listening');
      taken.push(/** @type {net.AddressInfo} */ (holder.address()).port);
    }
    // A port that was free a moment ago: the second holder's, once it has let go.
    await new Promise((resolve) => holders[1].close(resolve));
    expect(await busyPorts([taken[0], taken[1]])).toEqual([taken[0]]);
    await new Promise((resolve) => holders[0].close(resolve));
    expect(await busyPorts(taken)).toEqual([]);
  });
});
