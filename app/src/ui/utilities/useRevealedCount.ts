import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a growing list's `total` entries to draw: entries appended to a
 * drawn list come `perFrame` at a time, one step an animation frame, each in
 * a transition, so a scroll in progress keeps its frames. A first batch, a
 * shrink (a reload) or `immediate` shows everything at once.
 */
export function useRevealedCount(total: number, perFrame: number, immediate = false): number {
  const [shown, setShown] = useState(total);
  const target = shown === 0 || total < shown || immediate ? total : shown;
  if (target !== shown) setShown(target);

  useEffect(() => {
    if (target >= total) return;
    const frame = requestAnimationFrame(() => startTransition(() => setShown((n) => Math.min(total, n + perFrame))));
    return () => cancelAnimationFrame(frame);
  }, [target, total, perFrame]);

  return Math.min(target, total);
}
