/*
 * Replaces the global IntersectionObserver with a recording class: each instance adds an entry to
 * the shared `live` list, and `reach` reports one result for all the elements those entries watch.
 */
import { vi } from 'vitest';

/** An IntersectionObserver the test moves: `reach(true)` brings the watched end within its margin. */
export function controlledObservers() {
  const live: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; watched: Element[] }[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      entry: (typeof live)[number];
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        this.entry = { callback, options, watched: [] };
        live.push(this.entry);
      }
      observe(element: Element) {
        this.entry.watched.push(element);
      }
      disconnect() {
        live.splice(live.indexOf(this.entry), 1);
      }
    },
  );
  return {
    live,
    reach(intersecting: boolean) {
      // Loops over a copy, because a callback may disconnect its observer and so splice `live`
      // while the loop runs.
      for (const { callback, watched } of [...live])
        callback(
          watched.map((target) => ({ target, isIntersecting: intersecting }) as IntersectionObserverEntry),
          {} as IntersectionObserver,
        );
    },
  };
}
