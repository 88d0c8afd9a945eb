import type http from 'node:http';
import net from 'node:net';

/** Read by the request handler: once set, a new request is refused with 503 before anything is done. */
export interface StopGate {
  readonly stopping: boolean;
}

export interface StopTimes {
  /** The listener closes once no new connection has come for this long (or after maxDrainMs). */
  quietMs: number;
  maxDrainMs: number;
  /** A connection with no request running is closed once it has been silent for this long. */
  idleMs: number;
  /** Connections still open after this are cut, so a stuck client cannot hold the stop. */
  graceMs: number;
}

export interface Drain {
  /** Resolves once every connection is closed; answers how many had to be cut at the end of the grace. */
  stop(times: StopTimes): Promise<{ cut: number }>;
}

const STATE = Symbol('connection state');

interface ConnectionState {
  running: number;
  idleSince: number;
}

type TrackedSocket = net.Socket & { [STATE]?: ConnectionState };

function onRequest(req: http.IncomingMessage, res: http.ServerResponse): void {
  const state = (req.socket as TrackedSocket)[STATE];
  if (state) state.running += 1;
  res.on('close', onExchangeClose);
}

function onExchangeClose(this: http.ServerResponse): void {
  const state = (this.req.socket as TrackedSocket)[STATE];
  if (!state) return;
  state.running -= 1;
  state.idleSince = performance.now();
}

/**
 * Stops a server without resetting what it took in. Closing the listener at the signal reset the
 * connections still waiting in the accept queue, and closing "idle" connections at once reset
 * those whose next request was already on its way, unread. So: new requests are refused with 503
 * and Connection: close (the handler reads the gate); the listener stays open until no connection
 * has arrived for a moment, so the queue is served; a connection is closed once it has been silent
 * for idleMs, or after its reply (the replies then carry Connection: close); the rest is cut at the
 * end of the grace.
 */
export function drainOnStop(server: http.Server, gate: { stopping: boolean }): Drain {
  const connections = new Set<TrackedSocket>();
  let lastAccepted = 0;

  server.on('connection', (socket: TrackedSocket) => {
    lastAccepted = performance.now();
    socket[STATE] = { running: 0, idleSince: lastAccepted };
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
  });
  server.on('request', onRequest);

  /** Closes the listener right after a turn of the event loop in which no connection arrived. */
  function closeListenerWhenQuiet(times: StopTimes, closed: () => void): void {
    const deadline = performance.now() + times.maxDrainMs;
    const check = () => {
      const since = lastAccepted;
      if (performance.now() - since < times.quietMs && performance.now() < deadline) {
        setTimeout(check, times.quietMs);
        return;
      }
      // The check phase runs after a poll that took in whatever had queued meanwhile.
      setImmediate(() => {
        if (lastAccepted !== since && performance.now() < deadline) setTimeout(check, times.quietMs);
        // net's own close: http's would also close idle connections at once, which is what reset them.
        else if (server.listening) net.Server.prototype.close.call(server, closed);
        else closed();
      });
    };
    check();
  }

  function closeSilent(idleMs: number): void {
    const now = performance.now();
    for (const socket of connections) {
      const state = socket[STATE];
      if (state && state.running === 0 && now - state.idleSince >= idleMs) socket.destroy();
    }
  }

  return {
    stop(times) {
      gate.stopping = true;
      return new Promise((resolve) => {
        let cut = 0;
        let listenerClosed = false;
        const sweep = setInterval(
          () => {
            closeSilent(times.idleMs);
            if (listenerClosed && connections.size === 0) done();
          },
          Math.max(1, Math.min(times.idleMs, times.quietMs)),
        );
        const grace = setTimeout(() => {
          cut = connections.size;
          for (const socket of connections) socket.destroy();
          if (server.listening) net.Server.prototype.close.call(server);
          done();
        }, times.graceMs);
        const done = () => {
          clearInterval(sweep);
          clearTimeout(grace);
          resolve({ cut });
        };
        closeListenerWhenQuiet(times, () => {
          listenerClosed = true;
          if (connections.size === 0) done();
        });
      });
    },
  };
}
