import type { Page } from 'playwright-core';

/** Where the keyboard's focus is, and whether a ring of at least 2 px shows it. */
export interface FocusStop {
  /** The focused element: its test id, role or tag, and its name or text. */
  name: string;
  /** The id of the element that holds focus, to tell stops apart. */
  key: string;
  ring: boolean;
  /** Inside an open overlay or dialog (Ionic's or the app's own). */
  inDialog: boolean;
}

/**
 * The focused element, looked up through shadow roots. Its ring may be drawn by
 * the element or by the control it belongs to (an Ionic host, a field's box):
 * the element and up to four boxes around it count.
 */
export function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return null;
    const up = (node: Element): Element | null =>
      node.parentElement ?? (node.getRootNode() instanceof ShadowRoot ? (node.getRootNode() as ShadowRoot).host : null);
    let ring = false;
    for (let node: Element | null = el, hops = 0; node && hops < 5 && !ring; node = up(node), hops++) {
      const style = getComputedStyle(node);
      const colour = style.outlineColor;
      ring =
        style.outlineStyle !== 'none' &&
        parseFloat(style.outlineWidth) >= 2 &&
        !/rgba\(.*,\s*0\)$/.test(colour) &&
        colour !== 'transparent';
    }
    const host = (node: Element): Element => {
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? host(root.host) : node;
    };
    const outer = host(el);
    const testId = outer.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const label = (el.getAttribute('aria-label') ?? outer.getAttribute('aria-label') ?? el.textContent ?? '')
      .trim()
      .slice(0, 40);
    const marked = outer as HTMLElement & { __kvFocusKey?: string };
    marked.__kvFocusKey ??= `${Math.random()}`;
    return {
      name: `${testId || outer.getAttribute('role') || outer.tagName.toLowerCase()} "${label}"`,
      key: `${marked.__kvFocusKey}:${el.tagName}`,
      ring,
      inDialog:
        outer.closest('ion-modal, ion-popover, ion-alert, ion-action-sheet, [role="dialog"], [role="alertdialog"]') !==
        null,
    };
  });
}

/** Presses Tab until focus comes back to a stop it has seen (or `max` presses); the stops in order. */
export async function tabStops(page: Page, max = 80): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) continue;
    if (stops.some((seen) => seen.key === stop.key)) break;
    stops.push(stop);
  }
  return stops;
}

/** The stops that show no focus ring, one line each. */
export const withoutRing = (stops: readonly FocusStop[]) => stops.filter((s) => !s.ring).map((s) => s.name);
