/** Requests per client address in fixed one-minute windows. */
export interface RateLimiter {
  /** Counts one request of `address`; false when it is over the limit. */
  take(address: string): boolean;
}

// Addresses remembered at once; past this the oldest windows are dropped, so a flood of addresses cannot grow memory.
const MAX_ADDRESSES = 50_000;
const WINDOW_MS = 60_000;

export function rateLimiter(perMinute: number, now: () => number = Date.now): RateLimiter {
  const windows = new Map<string, { start: number; count: number }>();
  return {
    take(address) {
      const at = now();
      let window = windows.get(address);
      if (!window || at - window.start >= WINDOW_MS) {
        windows.delete(address);
        if (windows.size >= MAX_ADDRESSES) {
          const oldest = windows.keys().next().value;
          if (oldest !== undefined) windows.delete(oldest);
        }
        window = { start: at, count: 0 };
        windows.set(address, window);
      }
      window.count++;
      return window.count <= perMinute;
    },
  };
}

/** The address a request came from; behind a proxy that is the proxy's. */
export function clientAddress(socket: { remoteAddress?: string | undefined }): string {
  return socket.remoteAddress ?? '-';
}
