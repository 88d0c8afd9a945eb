export const SCROLL_MS = 500;

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Where an element's top lies in a scrolling container's content. */
function topWithin(container: HTMLElement, element: HTMLElement): number {
  return container.scrollTop + element.getBoundingClientRect().top - container.getBoundingClientRect().top;
}

/**
 * Scrolls so that the element's top meets the container's, in 500 ms on an
 * ease-in-out cubic curve. The goal is measured again on every frame: days
 * laid out on the way may be taller or shorter than their placeholders.
 */
export function scrollElementToTop(container: HTMLElement, element: HTMLElement, durationMs = SCROLL_MS): () => void {
  const from = container.scrollTop;
  const began = performance.now();
  let frame = 0;
  const step = (at: number) => {
    const t = Math.min(1, (at - began) / durationMs);
    const goal = Math.min(topWithin(container, element), container.scrollHeight - container.clientHeight);
    container.scrollTop = from + (goal - from) * easeInOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
