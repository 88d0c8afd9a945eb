import type { Page } from 'playwright-core';

/**
 * Makes every text of the page `factor` times larger and leaves every other
 * length as it is, as Android's font size setting does through the web view's
 * text zoom (desktop Chromium has no such setting). Each element gets its own
 * font size times the factor; an element drawn later gets the same unless it
 * only inherits its size from an element already scaled.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((k) => {
    const scaled = new WeakSet<Element>();
    const scale = (el: Element, size: number) => {
      (el as HTMLElement).style?.setProperty('font-size', `${size}px`, 'important');
      scaled.add(el);
    };
    const px = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
    // The first pass reads every size before it changes any, so that inheritance plays no part.
    const all = Array.from(document.querySelectorAll('body *'));
    const sizes = all.map(px);
    all.forEach((el, i) => scale(el, sizes[i]! * k));
    const visit = (el: Element) => {
      if (scaled.has(el)) return;
      const parent = el.parentElement;
      const size = px(el);
      // The same size as a scaled parent: it inherits, and it is scaled already.
      scale(el, parent && scaled.has(parent) && size === px(parent) ? size : size * k);
      Array.from(el.children).forEach(visit);
    };
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach((node) => node instanceof Element && visit(node));
    }).observe(document.body, { childList: true, subtree: true });
  }, factor);
}
