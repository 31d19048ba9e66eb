import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

/** Takes over an upgraded connection of its path. */
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

const dispatchers = new WeakMap<Server, Map<string, UpgradeHandler>>();

/** The answer to an upgrade of a path no service takes: 404, then the socket is gone. */
function refuse(socket: Duplex): void {
  if (socket.writable) {
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  }
  socket.destroy();
}

/**
 * Hands each WebSocket upgrade of the server to the service of its path (one listener per server); an
 * upgrade of any other path is answered 404 and its socket destroyed, so that none stays open.
 *
 * The upgrades stay beside the HTTP routes, not among them: the MQTT broker, the IM and the RTC service
 * each sign their clients in by their own protocol and attach to a bare HTTP server (so they run and are
 * tested without the app), and the broker hands the raw socket's stream to aedes; through the HTTP routes
 * every handshake would first pass the request signature and token checks meant for API calls.
 */
export function routeUpgrades(server: Server, path: string, handler: UpgradeHandler): void {
  let routes = dispatchers.get(server);
  if (!routes) {
    const table = new Map<string, UpgradeHandler>();
    routes = table;
    dispatchers.set(server, table);
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      socket.on('error', () => socket.destroy());
      const route = table.get((request.url ?? '').split('?')[0]);
      if (route) route(request, socket, head);
      else refuse(socket);
    });
  }
  routes.set(path, handler);
}
