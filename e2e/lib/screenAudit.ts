import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';

/** Every translation key the app ships, so a key shown as text is caught. */
export function translationKeys(): string[] {
  const en = JSON.parse(
    readFileSync(new URL('../../app/public/assets/langs/en.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  // A key whose English text is the key itself cannot be told apart from its text.
  return Object.entries(en)
    .filter(([key, text]) => key !== text && /[-_]/.test(key))
    .map(([key]) => key);
}

/**
 * What a user would see as broken on the shown part of a screen: texts that are
 * raw translation keys, texts cut off by their box or the screen's edge, and
 * controls smaller than a 48 x 48 touch target (`minTarget`; a control at an
 * edge or below the fold is scrolled to the middle to try its taps, one under
 * an open overlay is left out). Each problem is one line naming the element.
 */
export async function auditScreen(root: Locator, keys: readonly string[], minTarget = 48): Promise<string[]> {
  return root.evaluate(
    (element, { keys, minTarget }) => {
      const problems: string[] = [];
      const keySet = new Set(keys);
      const visible = (el: Element) => {
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
      };
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${((el.textContent ?? '').trim() || (el.getAttribute('aria-label') ?? '')).slice(0, 40)}"`;
      // Inside a sideways scroller (a carousel) leaving the screen is the point.
      const inScroller = (el: Element) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (style.scrollSnapType.startsWith('x') && p.scrollWidth > p.clientWidth) return true;
        }
        return false;
      };
      // The nearest box that cuts off what reaches beyond its right edge.
      const clipper = (el: Element) => {
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const overflowX = getComputedStyle(p).overflowX;
          if (overflowX !== 'visible') return p;
        }
        return null;
      };
      // Whether a tap this far from the control's centre still reaches it (a pseudo-element may widen it).
      const reaches = (el: Element, dx: number, dy: number) => {
        const rect = el.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.left + rect.width / 2 + dx, rect.top + rect.height / 2 + dy);
        return hit !== null && (hit === el || el.contains(hit));
      };
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (!parent || !visible(parent)) continue;
        if (keySet.has(text)) problems.push(`raw key: ${text}`);
      }
      for (const el of Array.from(element.querySelectorAll('*'))) {
        if (!visible(el) || inScroller(el)) continue;
        const rect = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // What a box inside the screen cuts off is not off screen (a sliding track, a carousel's pages).
        const cutter = clipper(el);
        const cutInside = cutter !== null && cutter.getBoundingClientRect().right <= window.innerWidth + 1;
        if ((rect.right > window.innerWidth + 1 || rect.left < -1) && !cutInside)
          problems.push(`off screen: ${name(el)}`);
        const hasText = Array.from(el.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        if (!hasText || style.textOverflow === 'ellipsis') continue;
        const ownClip = style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
        const box = clipper(el);
        const cutByBox = box !== null && rect.right > box.getBoundingClientRect().right + 1;
        if (ownClip || cutByBox) problems.push(`clipped: ${name(el)}`);
      }
      const controls = element.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), textarea, select, ion-toggle, ion-checkbox, [role="button"]',
      );
      for (const el of Array.from(controls)) {
        if (!visible(el) || (el as HTMLButtonElement).disabled) continue;
        // A control in a label, or in an ion-item that does nothing else on a tap, is hit through it.
        const item = el.closest('ion-item');
        const holder = el.closest('label') ?? (item && !item.classList.contains('ion-activatable') ? item : null);
        const target = holder && holder !== el ? holder : el;
        const half = minTarget / 2 - 0.5;
        const measure = () => {
          const rect = target.getBoundingClientRect();
          const wide = rect.width >= minTarget - 0.5 || (reaches(target, -half, 0) && reaches(target, half, 0));
          const high = rect.height >= minTarget - 0.5 || (reaches(target, 0, -half) && reaches(target, 0, half));
          return { rect, fits: wide && high };
        };
        let tried = measure();
        // Taps can only be tried on screen: a control at an edge or below the fold is brought to the middle.
        if (!tried.fits) {
          target.scrollIntoView({ block: 'center', inline: 'nearest' });
          tried = measure();
        }
        // Under an open overlay nothing can be tapped: the overlay's own controls are audited. A control
        // whose own box (its dialog, its list) takes the tap instead is drawn outside it, and that counts.
        const box = target.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!tried.fits && !reaches(target, 0, 0) && !(hit && hit.contains(target))) continue;
        if (!tried.fits)
          problems.push(`small target ${Math.round(tried.rect.width)}x${Math.round(tried.rect.height)}: ${name(el)}`);
      }
      return [...new Set(problems)];
    },
    { keys, minTarget },
  );
}

/**
 * The contrast ratio (WCAG) of an element's text against what shows behind it:
 * its own and its ancestors' background colours laid over each other, down to
 * the first opaque one.
 */
export async function textContrast(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const rgba = (text: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a: text.startsWith('rgba') ? a : 1 };
    };
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = rgba(getComputedStyle(node).backgroundColor);
      if (colour.a > 0) layers.push(colour);
      if (colour.a >= 1) break;
    }
    let back = { r: 255, g: 255, b: 255 };
    for (const layer of layers.reverse()) {
      back = {
        r: layer.r * layer.a + back.r * (1 - layer.a),
        g: layer.g * layer.a + back.g * (1 - layer.a),
        b: layer.b * layer.a + back.b * (1 - layer.a),
      };
    }
    const fore = rgba(getComputedStyle(el).color);
    const text = {
      r: fore.r * fore.a + back.r * (1 - fore.a),
      g: fore.g * fore.a + back.g * (1 - fore.a),
      b: fore.b * fore.a + back.b * (1 - fore.a),
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const [hi, lo] = [luminance(text), luminance(back)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  });
}
