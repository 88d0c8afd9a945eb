import { useEffect, useMemo, useRef, type RefObject } from 'react';

export interface ShownTimers {
  /** True while the view is shown: an answer that comes after it closed changes nothing. */
  readonly shown: RefObject<boolean>;
  /** Runs `run` after `ms` if the view is still shown then; every pending run ends with the view. */
  later: (ms: number, run: () => void) => void;
}

/** Whether a view is still shown, and delayed steps that never run after it has gone. */
export function useShownTimers(): ShownTimers {
  const shown = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    shown.current = true;
    const pending = timers.current;
    return () => {
      shown.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(
    () => ({
      shown,
      later: (ms: number, run: () => void) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (shown.current) run();
        }, ms);
        timers.current.add(timer);
      },
    }),
    [],
  );
}
