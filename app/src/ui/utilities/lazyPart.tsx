import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** Runs `run` once the page is idle (at the latest after 2 s). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

export interface LazyPart<P extends object> {
  (props: P): ReactElement | null;
  /** Fetches the part's code now (a tap that needs it); resolves once it is there. */
  load(): Promise<void>;
}

/**
 * A part of a screen that its first draw does without (a drawer, a gesture):
 * it draws nothing until its code is there, which is fetched once the page is
 * idle after the screen has drawn, or at once when `load` is called first. A
 * fetch that fails is tried again by the next `load` or the next mount.
 */
export function lazyPart<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const waiting = new Set<(component: ComponentType<P>) => void>();

  const fetchOnce = () => {
    loading ??= fetch().then(
      (component) => {
        loaded = component;
        for (const show of [...waiting]) show(component);
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Part(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);

    useEffect(() => {
      if (component) return;
      const show = (c: ComponentType<P>) => setComponent(() => c);
      waiting.add(show);
      let live = true;
      whenIdle(() => {
        if (live) fetchOnce().catch((error: unknown) => console.warn('Screen part not loaded', error));
      });
      return () => {
        live = false;
        waiting.delete(show);
      };
    }, [component]);

    if (!component) return null;
    const Loaded = component;
    return <Loaded {...props} />;
  }

  return Object.assign(Part, {
    load: async () => {
      await fetchOnce();
    },
  });
}
