import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Steps that open and close dialogs, popovers, alerts and action sheets only once their animation has ended.
 *
 * Ionic moves an overlay through will/did present and will/did dismiss; while it moves, taps can land on the
 * page under it and its focus trap can pull typing back into a closing dialog. The page marks every overlay
 * with `data-overlay-state` (presenting, presented, dismissing, dismissed) from Ionic's own events, and the
 * steps below wait for those states, never for a time.
 */

export type OverlayKind = 'ion-modal' | 'ion-popover' | 'ion-alert' | 'ion-action-sheet' | 'ion-toast' | 'ion-loading';

const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-toast, ion-loading, ion-picker';

/** Runs in every page before the app: marks each overlay with the state Ionic last announced for it. */
function markOverlayStates(selector: string): void {
  const states: Record<string, string> = {
    WillPresent: 'presenting',
    DidPresent: 'presented',
    WillDismiss: 'dismissing',
    DidDismiss: 'dismissed',
  };
  // Toasts announce only their own names (ionToastDidPresent); the others the short ones (didPresent) too.
  const kinds = ['Modal', 'Popover', 'Alert', 'ActionSheet', 'Toast', 'Loading', 'Picker'];
  for (const [moment, state] of Object.entries(states)) {
    const mark = (e: Event) => {
      const el = e.target;
      if (el instanceof HTMLElement && el.matches(selector)) el.dataset.overlayState = state;
    };
    for (const kind of kinds) document.addEventListener(`ion${kind}${moment}`, mark, true);
  }
}

/** Makes every page of the context mark its overlays (openPhone does this for each phone). */
export async function trackOverlays(context: BrowserContext): Promise<void> {
  await context.addInitScript(markOverlayStates, OVERLAYS);
}

const isClosed = (id: string): boolean => {
  const el = document.getElementById(id);
  return !el || el.dataset.overlayState === 'dismissed' || el.classList.contains('overlay-hidden');
};

/** The ids of the overlays of a kind that are open now. */
function presentedIds(page: Page, kind: OverlayKind): Promise<string[]> {
  return page.evaluate(
    (k) => Array.from(document.querySelectorAll(`${k}[data-overlay-state="presented"]`), (el) => el.id),
    kind,
  );
}

/**
 * Does what opens an overlay (a tap, a key) and answers the overlay once it is fully presented.
 * `kind` narrows which overlay to wait for; `within` a class or test id selector it must match.
 */
export async function openOverlay(
  page: Page,
  open: () => Promise<unknown>,
  kind: OverlayKind = 'ion-modal',
  within = '',
): Promise<Locator> {
  const before = await presentedIds(page, kind);
  await open();
  const handle = await page.waitForFunction(
    ([k, w, earlier]) => {
      const fresh = Array.from(document.querySelectorAll<HTMLElement>(`${k}${w}[data-overlay-state="presented"]`)).find(
        (el) => !earlier.includes(el.id),
      );
      return fresh?.id ?? null;
    },
    [kind, within, before] as const,
    { timeout: 15_000 },
  );
  const id = (await handle.jsonValue()) as string;
  return page.locator(`[id="${id}"]`);
}

/** The topmost open overlay of a kind (for one opened by the app itself, such as a confirmation). */
export async function presentedOverlay(page: Page, kind: OverlayKind, within = ''): Promise<Locator> {
  const handle = await page.waitForFunction(
    ([k, w]) => {
      const open = Array.from(document.querySelectorAll<HTMLElement>(`${k}${w}[data-overlay-state="presented"]`));
      return open.at(-1)?.id ?? null;
    },
    [kind, within] as const,
    { timeout: 15_000 },
  );
  return page.locator(`[id="${(await handle.jsonValue()) as string}"]`);
}

/** Does what closes the overlay (a button, a key, the back button) and waits until it has fully gone. */
export async function closeOverlay(overlay: Locator, close: () => Promise<unknown>): Promise<void> {
  const id = await overlay.getAttribute('id');
  if (!id) throw new Error('closeOverlay: the overlay has no id');
  await close();
  await overlay.page().waitForFunction(isClosed, id, { timeout: 15_000 });
}

/** Taps a button of the overlay by its text and waits until the overlay has gone. */
export function closeOverlayWith(overlay: Locator, button: string | RegExp): Promise<void> {
  return closeOverlay(overlay, () => overlay.locator('ion-button, button', { hasText: button }).first().click());
}

/**
 * Waits until the page is still: no overlay moving, no page transition or other finite animation running.
 * Spinners and other endless animations do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const moving = Array.from(document.querySelectorAll<HTMLElement>(selector)).some((el) =>
        ['presenting', 'dismissing'].includes(el.dataset.overlayState ?? ''),
      );
      if (moving) return false;
      return document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
    },
    OVERLAYS,
    { timeout: 15_000, polling: 'raf' },
  );
}

/**
 * The month the calendar shows once its month carousel is still (null while it scrolls), as year * 12 + month.
 * Self-contained: it runs in the page.
 */
function stillMonth(datetime: Element): number | null {
  const body = datetime.shadowRoot?.querySelector<HTMLElement>('.calendar-body');
  const months = body?.querySelectorAll<HTMLElement>('.calendar-month');
  // Three months are drawn (before, shown, after); the shown one is the middle.
  const shown = months && months.length >= 3 ? months[1] : months?.[0];
  const day = shown?.querySelector<HTMLElement>('.calendar-day[data-month]');
  if (!body || !shown || !day) return null;
  // Offsets count from the first month, which may sit a margin away from the body's edge.
  if (Math.abs(body.scrollLeft - (shown.offsetLeft - (months?.[0]?.offsetLeft ?? 0))) >= 2) return null;
  return Number(day.dataset.year) * 12 + Number(day.dataset.month);
}

/** Turns the calendar of an open date dialog to a month, waiting for it to be still after each turn. */
async function showMonth(modal: Locator, year: number, month: number): Promise<void> {
  const datetime = await modal.locator('ion-datetime').elementHandle();
  if (!datetime) throw new Error('showMonth: the date dialog has no calendar');
  const page = modal.page();
  const target = year * 12 + month;
  const buttons = modal.locator('ion-datetime .calendar-next-prev ion-button');
  for (let turns = 0; turns < 60; turns++) {
    const shown = (await (await page.waitForFunction(stillMonth, datetime, { polling: 'raf' })).jsonValue()) as number;
    if (shown === target) return;
    const turn = shown < target ? buttons.last() : buttons.first();
    if (await turn.isDisabled())
      throw new Error(`showMonth: the calendar ends before ${year}-${month}: it offers no such day`);
    await turn.click();
    // The turn has ended once the calendar is still on another month.
    await page.waitForFunction(
      ([el, before]) => {
        const body = el.shadowRoot?.querySelector<HTMLElement>('.calendar-body');
        const months = body?.querySelectorAll<HTMLElement>('.calendar-month');
        const shownMonth = months && months.length >= 3 ? months[1] : months?.[0];
        const day = shownMonth?.querySelector<HTMLElement>('.calendar-day[data-month]');
        const start = months?.[0]?.offsetLeft ?? 0;
        if (!body || !shownMonth || !day || Math.abs(body.scrollLeft - (shownMonth.offsetLeft - start)) >= 2)
          return false;
        return Number(day.dataset.year) * 12 + Number(day.dataset.month) !== before;
      },
      [datetime, shown] as const,
      { timeout: 10_000, polling: 'raf' },
    );
  }
  throw new Error(`showMonth: could not reach ${year}-${month}`);
}

/** The open date dialog (its calendar drawn and still). */
export async function dateDialog(page: Page): Promise<Locator> {
  const modal = await presentedOverlay(page, 'ion-modal', '.kv-date-modal');
  await modal.locator('ion-datetime .calendar-day[data-day]').first().waitFor();
  return modal;
}

/** Picks a day in an open date dialog, turning as many months as needed, and confirms it. */
export async function pickDay(page: Page, ymd: string, confirm: string | RegExp = /confirm|bestätigen|conferma/i) {
  const [year, month, day] = ymd.split('-').map(Number) as [number, number, number];
  const modal = await dateDialog(page);
  await showMonth(modal, year, month);
  const cell = modal.locator(
    `ion-datetime .calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  await cell.click();
  await modal
    .locator(`ion-datetime .calendar-day-active[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .waitFor({ timeout: 5_000 });
  await closeOverlayWith(modal, confirm);
}

/**
 * Waits until an element has stopped moving: its box, its transform and its scroll position the same over
 * ten frames in a row (a carousel that animates by script, or a scroll that snaps).
 */
export async function motionless(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const track = el.firstElementChild ?? el;
        const read = () => {
          const box = track.getBoundingClientRect();
          return `${box.x},${box.y},${getComputedStyle(track).transform},${el.scrollLeft},${el.scrollTop}`;
        };
        let last = read();
        let still = 0;
        const frame = () => {
          const now = read();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** The month a range picker shows, as year * 12 + month, read off one of its own days. */
async function rangeMonth(modal: Locator): Promise<number> {
  const day = await modal.locator('td[data-day]:not([data-outside])').first().getAttribute('data-day');
  return Number(day!.slice(0, 4)) * 12 + Number(day!.slice(5, 7));
}

/**
 * Opens a period picker, taps its first and last day (turning months as needed) and confirms once both
 * are chosen, waiting for the picker to have gone.
 */
export async function pickPeriod(
  page: Page,
  open: () => Promise<unknown>,
  from: string,
  to: string,
  confirm: string | RegExp,
): Promise<void> {
  const modal = await openOverlay(page, open, 'ion-modal', '.kv-range-modal');
  for (const day of [from, to]) {
    const target = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7));
    for (let turns = 0; turns < 24; turns++) {
      const shown = await rangeMonth(modal);
      if (shown === target) break;
      await modal.locator(shown < target ? '.rdp-button_next' : '.rdp-button_previous').click();
      await expect.poll(() => rangeMonth(modal)).not.toBe(shown);
    }
    await modal.locator(`td[data-day="${day}"]:not([data-outside]) button`).click();
  }
  await modal.locator(`td[data-day="${to}"][data-selected="true"]`).waitFor();
  await closeOverlayWith(modal, confirm);
}
