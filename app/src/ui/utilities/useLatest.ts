import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the newest `value` once each render is committed, for
 * timers, replies and listeners that must call the latest callback a parent
 * passed rather than the one of the render they started in. Read it in
 * handlers and effects only, never while rendering.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
