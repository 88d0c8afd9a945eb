/**
 * Corrects two things ion-datetime writes into its calendar: the month toggle
 * is named "Show year picker" in English whatever the language, which also
 * hides the month it shows from speech input; and its day buttons carry
 * aria-selected, which a button may not. The toggle is named by the month it
 * shows followed by `hint`; a chosen day says so with aria-pressed.
 * Returns the function that stops watching.
 */
export function mendDatetimeNames(host: HTMLElement, hint: string): () => void {
  let observer: MutationObserver | null = null;
  const mend = (root: ShadowRoot) => {
    const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
    const shown = toggle?.textContent?.trim() ?? '';
    if (toggle && shown && toggle.getAttribute('aria-label') !== `${shown}, ${hint}`)
      toggle.setAttribute('aria-label', `${shown}, ${hint}`);
    for (const day of Array.from(root.querySelectorAll<HTMLElement>('button[aria-selected]'))) {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') === 'true' ? 'true' : 'false');
      day.removeAttribute('aria-selected');
    }
  };
  const watch = () => {
    const root = host.shadowRoot;
    if (!root) return false;
    mend(root);
    observer = new MutationObserver(() => mend(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-selected'],
    });
    return true;
  };
  let frame = 0;
  // The element draws its shadow tree once it is defined and connected.
  const wait = () => {
    if (!watch()) frame = requestAnimationFrame(wait);
  };
  wait();
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}
