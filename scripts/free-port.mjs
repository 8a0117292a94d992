// Ports for what the tests start: the system picks ports nothing listens on, so the tests can run
// beside `npm start` or another run of themselves.
import { createServer } from 'node:net';

function holdFreePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/**
 * `count` distinct ports of 127.0.0.1 that were free a moment ago. All are held until all are
 * picked, so the system cannot hand the same one out twice.
 * @param {number} count
 * @returns {Promise<number[]>}
 */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) servers.push(await holdFreePort());
    return servers.map((server) => /** @type {import('node:net').AddressInfo} */ (server.address()).port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}
