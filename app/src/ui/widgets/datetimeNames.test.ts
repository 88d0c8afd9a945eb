/*
 * Runs `mendDatetimeNames` against a hand-built shadow root instead of a real ion-datetime, in
 * three stages: the first pass, a simulated redraw, and a write after stopping.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mendDatetimeNames } from './datetimeNames';

/** A host with the parts of ion-datetime's calendar that it names. */
function calendar(): { host: HTMLElement; root: ShadowRoot } {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker"><span>January 2027</span></button>
    <button class="calendar-day" aria-selected="true">1</button>
    <button class="calendar-day" aria-selected="false">2</button>`;
  document.body.append(host);
  return { host, root };
}

/**
 * A zero timeout resolves in a later task, so microtasks already queued, mutation observer
 * callbacks among them, run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => document.body.replaceChildren());

describe('mendDatetimeNames', () => {
  it('names the toggle by its month and marks the chosen day as pressed, also after a redraw', async () => {
    const { host, root } = calendar();
    const stop = mendDatetimeNames(host, 'choose the year');
    const toggle = root.querySelector('.calendar-month-year-toggle')!;
    const days = Array.from(root.querySelectorAll('.calendar-day'));
    // No flush comes before these checks, so the first pass has to finish within the call itself.
    expect(toggle.getAttribute('aria-label')).toBe('January 2027, choose the year');
    expect(days.map((d) => [d.getAttribute('aria-pressed'), d.hasAttribute('aria-selected')])).toEqual([
      ['true', false],
      ['false', false],
    ]);

    // The element writes its own attributes again when it redraws a new month.
    toggle.setAttribute('aria-label', 'Show year picker');
    // Changing the month along with the label shows that the name is rebuilt from the current
    // text, not restored from the first pass.
    toggle.querySelector('span')!.textContent = 'February 2027';
    days[1]!.setAttribute('aria-selected', 'true');
    await flush();
    expect(toggle.getAttribute('aria-label')).toBe('February 2027, choose the year');
    expect(days[1]!.getAttribute('aria-pressed')).toBe('true');
    expect(days[1]!.hasAttribute('aria-selected')).toBe(false);

    stop();
    // Once stopped, the raw label has to survive the flush.
    toggle.setAttribute('aria-label', 'Show year picker');
    await flush();
    expect(toggle.getAttribute('aria-label')).toBe('Show year picker');
  });
});
