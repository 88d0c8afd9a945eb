import { useEffect, useEffectEvent, type RefObject } from 'react';

/** How near the end of a list the next page is asked for. */
export const LIST_END_DISTANCE_PX = 100;

/**
 * Calls `onReached` while the end of a scrolling list (the `end` element,
 * last in the list) is within `distance` of the bottom of its `scroller`:
 * when the user scrolls there, and again after every change of `drawn` (a
 * page appended) while the end is still in sight, so a page that does not
 * fill a tall screen is followed by the next one without any scrolling. The
 * caller's `onReached` decides whether there is a page to ask for.
 */
export function useListEnd(
  scroller: RefObject<HTMLElement | null>,
  end: RefObject<HTMLElement | null>,
  onReached: () => void,
  drawn: unknown,
  distance = LIST_END_DISTANCE_PX,
): void {
  const reached = useEffectEvent(onReached);
  useEffect(() => {
    const root = scroller.current;
    const target = end.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports where the end is at once: in sight, the next page comes.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reached();
      },
      { root, rootMargin: `0px 0px ${distance}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scroller, end, drawn, distance]);
}
