import type { WebSocket } from 'ws';
import type { Area } from '../kernel';

/** What the service saw of one handshake. */
interface Handshake {
  exhibitorCode: string | null;
  deviceId: string | null;
}

const firstText = (value: unknown): string | null => {
  const item = Array.isArray(value) ? value[0] : value;
  return typeof item === 'string' && item !== '' ? item : null;
};

/**
 * The gold-price socket. Every new connection gets the seeded price frame at once; tests push more
 * frames (or raw text), drop connections, refuse handshakes and close every connection right
 * after it opened through the controls. Browsers
 * cannot send handshake headers, so "ExhibitorCode" and "DeviceId" may come in the query instead.
 */
export function register(area: Area): void {
  const sockets = new Set<WebSocket>();
  const state = area.store.slice('wss', (seed) => ({
    frame: seed<Record<string, unknown>>('golden_prices'),
    handshakes: [] as Handshake[],
    refuse: 0,
    /** Set: each new connection is closed this long after it opened, before any frame. */
    closeAfterMs: undefined as number | undefined,
  }));

  const sendAll = (text: string) => {
    let sent = 0;
    for (const socket of sockets) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(text);
      sent += 1;
    }
    return sent;
  };

  area.server.register(async (scope) => {
    scope.get(
      '/wss/web_socket/Connect',
      {
        websocket: true,
        preValidation: async (_request, reply) => {
          const current = state();
          if (current.refuse > 0) {
            current.refuse -= 1;
            return reply.status(503).send('refused');
          }
        },
      },
      (socket, request) => {
        const query = (request.query ?? {}) as Record<string, unknown>;
        state().handshakes.push({
          exhibitorCode: firstText(request.headers.exhibitorcode) ?? firstText(query.ExhibitorCode),
          deviceId: firstText(request.headers.deviceid) ?? firstText(query.DeviceId),
        });
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        // The client only listens; whatever it sends is ignored.
        socket.on('message', () => undefined);
        const { closeAfterMs } = state();
        if (closeAfterMs !== undefined) {
          // A server that accepts the handshake and then turns the device away sends no prices.
          setTimeout(() => socket.close(1008, 'refused'), closeAfterMs);
          return;
        }
        socket.send(JSON.stringify(state().frame));
      },
    );
  });

  area.control('wss/drop', () => {
    const count = sockets.size;
    for (const socket of sockets) socket.terminate();
    return { dropped: count };
  });

  /** Pushes `raw` as it is, or `frame` (an envelope), or a WssGolden frame of `data`, or the seed frame. */
  area.control('wss/push', (body) => {
    let text: string;
    if (typeof body.raw === 'string') text = body.raw;
    else if (body.frame && typeof body.frame === 'object') text = JSON.stringify(body.frame);
    else if (body.data !== undefined) text = JSON.stringify({ Code: 'CORRECT', Command: 'WssGolden', Data: body.data, Message: '' });
    else text = JSON.stringify(state().frame);
    return { sent: sendAll(text) };
  });

  /** Refuses the next `times` handshakes with status 503, as a server that is down would. */
  area.control('wss/refuse', (body) => {
    state().refuse = Number(body.times ?? 0) || 0;
    return { refusing: state().refuse };
  });

  /** Closes each new connection `ms` after it opened, without a frame; no `ms` ends that. */
  area.control('wss/close-after', (body) => {
    const ms = body.ms;
    state().closeAfterMs = typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : undefined;
    return { closeAfterMs: state().closeAfterMs ?? null };
  });

  area.control('wss/connections', () => ({ open: sockets.size, handshakes: state().handshakes }));
}
