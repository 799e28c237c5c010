// Ports for the local servers. The web build carries the servers' addresses, so a port is settled
// before the build and checked again before the servers start.
import net from 'node:net';

const HOST = '127.0.0.1';

/** Resolves true when nothing on this machine listens on `port` of 127.0.0.1. */
export function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Ports the system hands out as free now: `count` of them, all different. */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i += 1) {
      const server = net.createServer();
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen({ port: 0, host: HOST, exclusive: true }, resolve);
      });
      servers.push(server);
    }
    return servers.map((s) => /** @type {net.AddressInfo} */ (s.address()).port);
  } finally {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  }
}

/**
 * The first of `ports` ({port, setting, what}) that is taken, as the one line to print; null when all
 * are free.
 */
export async function takenPortMessage(ports) {
  for (const { port, setting, what } of ports) {
    if (!(await isFree(port))) {
      return `Port ${port} (${what}) is already in use on ${HOST}; stop what holds it or set ${setting} to a free port, e.g. ${setting}=${port + 1}.`;
    }
  }
  return null;
}
