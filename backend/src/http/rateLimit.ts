/** Requests per client address in fixed one-minute windows. */
export interface RateLimiter {
  /** Counts one request of `address`; false when it is over the limit. */
  take(address: string): boolean;
}

// Addresses remembered at once; past this the oldest windows are dropped, so a flood of addresses cannot grow memory.
const MAX_ADDRESSES = 50_000;
const WINDOW_MS = 60_000;

/** A fixed one-minute window per key, at most MAX_ADDRESSES of them. */
function minuteWindows(now: () => number): (key: string) => { start: number; count: number } {
  const windows = new Map<string, { start: number; count: number }>();
  return (key) => {
    const at = now();
    let window = windows.get(key);
    if (!window || at - window.start >= WINDOW_MS) {
      windows.delete(key);
      if (windows.size >= MAX_ADDRESSES) {
        const oldest = windows.keys().next().value;
        if (oldest !== undefined) windows.delete(oldest);
      }
      window = { start: at, count: 0 };
      windows.set(key, window);
    }
    return window;
  };
}

export function rateLimiter(perMinute: number, now: () => number = Date.now): RateLimiter {
  const windowOf = minuteWindows(now);
  return {
    take(address) {
      const window = windowOf(address);
      window.count++;
      return window.count <= perMinute;
    },
  };
}

/** Bytes per client address in fixed one-minute windows. */
export interface ByteBudget {
  /** What `address` may still send in this minute. */
  left(address: string): number;
  /** Counts `bytes` of `address` when they fit in what is left; false (and nothing counted) when they do not. */
  spend(address: string, bytes: number): boolean;
}

export function byteBudget(perMinute: number, now: () => number = Date.now): ByteBudget {
  const windowOf = minuteWindows(now);
  return {
    left: (address) => Math.max(0, perMinute - windowOf(address).count),
    spend(address, bytes) {
      const window = windowOf(address);
      if (window.count + bytes > perMinute) return false;
      window.count += bytes;
      return true;
    },
  };
}

/** The address a request came from; behind a proxy that is the proxy's. */
export function clientAddress(socket: { remoteAddress?: string | undefined }): string {
  return socket.remoteAddress ?? '-';
}
