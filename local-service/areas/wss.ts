import type { WebSocket } from 'ws';
import type { Area } from '../kernel';

/** The gold-price socket. Browsers cannot send handshake headers, so the query may carry them too. */
export function register(area: Area): void {
  const sockets = new Set<WebSocket>();
  area.server.register(async (scope) => {
    scope.get('/wss/web_socket/Connect', { websocket: true }, (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  });
  area.control('wss/drop', () => {
    const count = sockets.size;
    for (const socket of sockets) socket.terminate();
    return { dropped: count };
  });
}
