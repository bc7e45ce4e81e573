// Which of a launcher's ports something else already listens on, so it can say so before a
// minute of building rather than have a server fail on it afterwards.
import net from 'node:net';

/**
 * @param {number[]} ports
 * @param {string} [host]
 * @returns {Promise<number[]>} those that cannot be listened on, in the order given
 */
export async function busyPorts(ports, host = '127.0.0.1') {
  const busy = [];
  for (const port of ports) {
    const free = await new Promise((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, host, () => probe.close(() => resolve(true)));
    });
    if (!free) busy.push(port);
  }
  return busy;
}
