// autocannon ships no types; only what the bench uses.
declare module 'autocannon' {
  interface Options {
    url: string;
    connections?: number;
    /**
     * In seconds: benchBackend passes 1 to warm up and 3 to measure.
     */
    duration?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
  }
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
  }
  interface Result {
    /**
     * The average is per second; benchBackend divides the server's CPU time by total, giving null
     * when total is 0.
     */
    requests: Histogram & { total: number };
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
