/*
 * Drives the planner and the screens reached from its options popup in a phone browser: month
 * view, go-to-date picker, diets, PDF export, and the inspiration tab beside them. Every test
 * begins with openPlanner, which keeps the phone in a shared variable so that afterEach can close
 * it. Days are computed as offsets from today, as year-month-day strings that double as parts of
 * test ids. Steps build on each other, so a meal planned or a diet saved early is what the later
 * screens must show. Values that arrive late are polled, while a plain expect reads once, after
 * something else has been waited for.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot as takeScreenshot, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { enterHome } from '../lib/journeys';
import { chooseSheetAction } from '../lib/formPieces';
import { chooseOption, dayFromToday, mealSlot, openOptions, planMeal } from '../lib/plannerSteps';
import { closeOverlay, closeOverlayWith, openOverlay, pickDay, settled } from '../lib/overlays';
import { auditScreen, translationKeys } from '../lib/screenAudit';

/**
 * Set by openPlanner and cleared by afterEach; null means there is no phone to close.
 */
let phone: Phone | null = null;
// Runs after a failed test too. Going back to null matters when the next openPhone throws: the
// hook would otherwise close the previous phone a second time.
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** A screenshot once page transitions and dialog animations have ended. */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await takeScreenshot(page, name);
}

/**
 * Takes the same options as openPhone and returns once the day list is in the page, so a test can
 * plan meals straight away.
 */
async function openPlanner(options: Parameters<typeof openPhone>[0] = {}): Promise<Page> {
  // Stored before the waits below, so that afterEach still closes the phone when one of them times
  // out.
  phone = await openPhone(options);
  await enterHome(phone.page);
  await phone.page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
  return phone.page;
}

/** Shows the month of a day in the month view, turning as many months forward or back as it takes. */
async function showMonthOf(page: Page, ymd: string): Promise<void> {
  // A month's grid also shows days of its neighbours, marked kv-month-other. The wanted day may
  // already be there as such a cell, so finding it is not enough: it must belong to the month
  // shown.
  const inMonth = page.locator(`[data-testid="month-cell-${ymd}"]:not(.kv-month-other)`);
  // Counts months across years, so that a plain comparison gives the direction: 2025-12 becomes
  // 24312 and 2026-01 becomes 24313, one later.
  const monthIndex = (d: string) => Number(d.slice(0, 4)) * 12 + Number(d.slice(5, 7));
  // Does nothing when the month is already shown. The limit of 24 turns ends the loop if the day
  // never comes up; the wait after it then fails the test.
  for (let turns = 0; turns < 24 && (await inMonth.count()) === 0; turns++) {
    // Any day of the month shown, read off a cell that belongs to it.
    const shown = await page
      .locator('[data-testid^="month-cell-"]:not(.kv-month-other)')
      .first()
      .getAttribute('data-testid');
    const forward = monthIndex(shown!.replace('month-cell-', '')) < monthIndex(ymd);
    await page.getByTestId(forward ? 'month-next' : 'month-previous').click();
    await page
      .locator(`[data-testid^="month-cell-"]:not(.kv-month-other):not([data-testid="${shown}"])`)
      .first()
      .waitFor();
    // The turn is over once the cell read before no longer belongs to the month shown. Looking for
    // the target sooner could still see the old month and press the button once too often.
    await expect.poll(() => page.locator(`[data-testid="${shown}"]:not(.kv-month-other)`).count()).toBe(0);
  }
  await inMonth.waitFor();
}

describe('planner options', () => {
  it('shows planned meals in the month view, and the day dialog leads back to the planner at that day', async () => {
    const page = await openPlanner();
    const today = await dayFromToday(page, 0);
    // The slots go by their Italian ids whatever the language of the phone; the day dialog further
    // down names this one "Lunch".
    await planMeal(page, today, 'pranzo', 'Pasta e fagioli');
    await planMeal(page, today, 'cena', 'Vegetable soup');

    const options = await openOptions(page);
    await screenshot(page, 'options-popup-light');
    // Choosing an entry is also what dismisses the popup, so the click is handed to closeOverlay.
    await closeOverlay(options, () => options.getByTestId('option-month-view').click());
    const cell = page.getByTestId(`month-cell-${today}`);
    // The order counts: the cena dish comes first in the cell, although it was planned second.
    // Polled because the cell can be there before its meals are.
    await expect
      .poll(() => cell.locator('.kv-month-event').allTextContents(), { timeout: 10_000 })
      .toEqual(['Vegetable soup', 'Pasta e fagioli']);
    expect(await cell.getAttribute('class')).toContain('kv-month-today');
    await screenshot(page, 'month-view-light');

    const dialog = await openOverlay(page, () => cell.click(), 'ion-modal', '[data-testid="day-dialog"]');
    await expect.poll(() => dialog.getByTestId('day-line-lunch').textContent()).toBe('Lunch: Pasta e fagioli');
    // A slot without a meal keeps its label, and the space after the colon is part of the expected
    // text.
    expect(await dialog.getByTestId('day-line-breakfast').textContent()).toBe('Breakfast: ');
    expect(await dialog.getByTestId('day-line-evening-snack').getAttribute('class')).toContain('kv-meal-minimal-empty');
    await screenshot(page, 'month-day-dialog-light');
    await closeOverlay(dialog, () => dialog.getByTestId('day-close').click());

    // A later day: "edit" brings the planner there, loading the days up to it.
    const target = await dayFromToday(page, 12);
    // Twelve days on may lie in the next month: from 25 January the target is 6 February, whose
    // own month has to be in view before its cell is tapped.
    await showMonthOf(page, target);
    const later = await openOverlay(page, () => page.getByTestId(`month-cell-${target}`).click(), 'ion-modal');
    await closeOverlay(later, () => later.getByTestId('day-edit').locator('ion-button').click());
    // Waits until the month screen has left the document, not merely until it is hidden, before
    // looking at the planner.
    await page.getByTestId('month-screen').waitFor({ state: 'detached' });
    const day = page.getByTestId(`day-${target}`);
    await day.waitFor({ timeout: 10_000 });
    const listTop = async () => (await page.getByTestId('meals-list').boundingBox())!.y;
    // The day has to stand at the top of the list, since one further down would be found as well.
    // Less than 2 px of difference passes, so 1.4 is fine and 2 is not; polling leaves time for
    // the scrolling to end.
    await expect
      .poll(async () => Math.abs((await day.boundingBox())!.y - (await listTop())), { timeout: 5000 })
      .toBeLessThan(2);
    expect(await page.getByTestId('planner-tab-meals').getAttribute('aria-selected')).toBe('true');
  });

  it('moves the planner to a day picked in the go-to-date picker', async () => {
    const page = await openPlanner();
    const target = await dayFromToday(page, 20);
    const options = await openOptions(page);
    // The picker comes from the popup but is an overlay of its own; its class tells it from other
    // modals.
    await openOverlay(page, () => options.getByTestId('option-go-to-date').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, target);
    const first = page.getByTestId(`day-${target}`);
    await first.waitFor({ timeout: 10_000 });
    const listTop = async () => (await page.getByTestId('meals-list').boundingBox())!.y;
    // Being in the list does not prove that the planner moved, so the day's top edge is compared
    // with the list's.
    await expect
      .poll(async () => Math.abs((await first.boundingBox())!.y - (await listTop())), { timeout: 5000 })
      .toBeLessThan(2);
  });

  it('looks right in dark mode and in Italian, with Monday first', async () => {
    const page = await openPlanner({ colorScheme: 'dark', locale: 'it-IT' });
    const options = await openOptions(page);
    expect(await options.getByTestId('option-go-to-date').textContent()).toContain('Vai alla data');
    await screenshot(page, 'options-popup-dark-it');
    await closeOverlay(options, () => options.getByTestId('option-month-view').click());
    // Reading all texts does not wait for elements: without this line the weekday check could get
    // an empty list.
    await page.getByTestId('month-grid').waitFor();
    // Checks language and week start together: a week beginning on Sunday would put the D first.
    expect(await page.locator('.kv-month-weekday').allTextContents()).toEqual(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
    await screenshot(page, 'month-view-dark-it');
  });

  it('creates a 7-day diet active from its start, fills day 1, and the planner shows it in grey on the matching days', async () => {
    const page = await openPlanner();
    // Seven days on is where a 7-day diet starts over, so day 1 has to show on both dates.
    const [today, nextCycle] = [await dayFromToday(page, 0), await dayFromToday(page, 7)];
    await chooseOption(page, 'option-repeated-meals');
    // The user starts without diets, which is why a single active chip is expected in the list
    // later.
    await page.getByTestId('diets-empty').waitFor({ timeout: 10_000 });
    await screenshot(page, 'diets-empty-light');

    await page.getByTestId('diet-add').click();
    const form = page.getByTestId('diet-form');
    // A one-word name longer than the screen is wide.
    await form
      .getByRole('textbox', { name: 'Name this plan' })
      .fill('Familienwochenendessensplanungsübersichtstabellenvorlage');
    await openOverlay(page, () => form.getByTestId('diet-start').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, today);
    await openOverlay(page, () => form.getByTestId('diet-first').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, nextCycle);
    // The second date is not counted: 3 March and 10 March make 7 days, not 8.
    await expect.poll(() => form.getByTestId('diet-duration').textContent()).toBe('Duration: 7 days');
    // The active chip and the meals in the planner, both checked below, need the diet to be
    // switched on.
    await form.locator('ion-toggle').click();
    await screenshot(page, 'diet-form-light');
    await form.getByRole('button', { name: 'Continue' }).click();

    const days = page.getByTestId('diet-days');
    await days.waitFor({ timeout: 10_000 });
    expect(await days.locator('section').count()).toBe(7);
    // Test ids count the days from 0 while the texts count from 1, so this is the section with the
    // "Save day 1" button.
    const first = days.getByTestId('diet-day-0');
    await first.getByRole('textbox', { name: 'Lunch' }).fill('Greek salad');
    await screenshot(page, 'diet-days-light');
    // Back before the day is saved asks first; keeping stays with the text.
    const question = await openOverlay(page, () => page.goBack(), 'ion-alert', '[data-testid="leave-question"]');
    expect(await question.locator('.alert-title').textContent()).toBe('Discard your changes?');
    await screenshot(page, 'diet-days-leave-question-light');
    await closeOverlayWith(question, 'Keep editing');
    expect(await first.getByRole('textbox', { name: 'Lunch' }).inputValue()).toBe('Greek salad');
    await first.getByRole('button', { name: 'Save day 1' }).click();
    // Leaving while the day is still unsaved would bring the question up again, so the button must
    // report success first.
    await expect
      .poll(() => first.locator('.kv-stateful-button').getAttribute('data-state'), { timeout: 10_000 })
      .toBe('success');

    await days.getByTestId('page-back').click();
    const list = page.getByTestId('diets-list');
    await list.waitFor();
    expect(await list.getByTestId('diet-active-chip').count()).toBe(1);
    // An empty list means that the audit, which is given the translation keys, had nothing to
    // report.
    expect(await auditScreen(list, translationKeys())).toEqual([]);
    await screenshot(page, 'diets-list-light');

    // The explanation is three paragraphs, each starting on a line of its own below a gap.
    const help = await openOverlay(page, () => page.getByTestId('how-it-works-button').click(), 'ion-alert');
    // The paragraphs are not elements of their own but one text node with blank lines in it, so
    // their positions have to be measured inside the browser.
    const tops = await help.locator('.alert-message').evaluate((message) => {
      const text = message.firstChild as Text;
      // A range around a single character gives the place where that character is drawn, and so
      // the top of its line.
      const topOf = (offset: number) => {
        const range = document.createRange();
        range.setStart(text, offset);
        range.setEnd(text, offset + 1);
        return range.getBoundingClientRect().top;
      };
      // The first paragraph starts at 0, each later one two characters after the start of a blank
      // line: in "Ab\n\nCd" the match is at 2 and the paragraph at 4.
      const starts = [0, ...[...(text.data.matchAll(/\n\n/g) ?? [])].map((match) => (match.index ?? 0) + 2)];
      // A computed line height may be the word "normal", which parses to NaN; 20 px then stands
      // in.
      const lineHeight = parseFloat(getComputedStyle(message).lineHeight) || 20;
      return { tops: starts.map(topOf), lineHeight };
    });
    expect(tops.tops).toHaveLength(3);
    // All of it in sight, none scrolled away under the button.
    expect(await help.locator('.alert-message').evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    // Without the first entry, index points at the paragraph before the one in hand. With lines of
    // 20 px a start must lie more than 30 px below the previous one; a mere line break gives 20
    // and fails.
    for (const [index, top] of tops.tops.slice(1).entries())
      expect(top - tops.tops[index]!).toBeGreaterThan(tops.lineHeight * 1.5);
    await screenshot(page, 'diets-how-it-works-light');
    await closeOverlayWith(help, 'Got it');

    // Several screens have a page-back button, so the search is limited to the diets screen.
    await page.getByTestId('diets-screen').getByTestId('page-back').click();
    await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
    for (const ymd of [today, nextCycle]) {
      await page.getByTestId(`date-card-${ymd}`).click();
      const text = mealSlot(page, ymd, 'pranzo').getByTestId('meal-text');
      await expect.poll(() => text.textContent(), { timeout: 10_000 }).toBe('Greek salad');
      // The text alone could also come from a meal planned by hand; this class marks the grey look
      // of a meal taken from the diet.
      expect(await text.getAttribute('class')).toContain('kv-meal-default');
    }
  }, 120_000);

  it('shows the diet screens in dark mode', async () => {
    const page = await openPlanner({ colorScheme: 'dark' });
    await chooseOption(page, 'option-repeated-meals');
    await page.getByTestId('diets-empty').waitFor({ timeout: 10_000 });
    await screenshot(page, 'diets-empty-dark');
    await page.getByTestId('diet-add').click();
    await page.getByTestId('diet-form').waitFor();
    await screenshot(page, 'diet-form-dark');
  });

  it.each(['light', 'dark'] as const)(
    'exports a week as PDF and the viewer shows it (%s)',
    async (scheme) => {
      const page = await openPlanner({ colorScheme: scheme });
      const today = await dayFromToday(page, 0);
      // The picker ends on 1 January of next year: late in December the week is cut there.
      const lastOffered = `${Number(today.slice(0, 4)) + 1}-01-01`;
      const weekEnd = await dayFromToday(page, 6);
      // Text comparison works because year, month and day are zero-padded and in that order. On
      // 2025-12-29 the week would end on 2026-01-04, so the end becomes 2026-01-01.
      const end = weekEnd < lastOffered ? weekEnd : lastOffered;
      await planMeal(page, today, 'pranzo', 'Risotto ai funghi');
      // The popup stays under the layout sheet and the period picker, and shows again when the viewer closes.
      const options = await openOptions(page);
      await openOverlay(page, () => options.getByTestId('option-pdf-export').click(), 'ion-action-sheet');
      const range = await openOverlay(
        page,
        () => chooseSheetAction(page, 'In columns'),
        'ion-modal',
        '.kv-range-modal',
      );
      // The picker opens on today's month with today chosen, but its first tap starts a new period.
      expect(await range.locator(`td[data-day="${today}"]`).getAttribute('data-selected')).toBe('true');
      // A day can also appear at the edge of a neighbouring month; such outside cells are left out
      // so that the button found is the one in its own month.
      const dayButton = (ymd: string) => range.locator(`td[data-day="${ymd}"]:not([data-outside]) button`);
      // Turns until the day is in view, and not at all if it already is. The caller has to name
      // the direction in which the day lies, as the loop has no other end.
      const turnTo = async (ymd: string, direction: 'next' | 'previous') => {
        while ((await dayButton(ymd).count()) === 0) await range.locator(`.rdp-button_${direction}`).click();
      };
      // 63 days, both ends counted: one more than the export page takes, refused in the picker with a message.
      const tooEarly = await dayFromToday(page, -62);
      await turnTo(tooEarly, 'previous');
      await dayButton(tooEarly).click();
      await turnTo(today, 'next');
      await dayButton(today).click();
      // A plain click, since the picker refuses this period and must stay open for the next taps.
      await range.getByRole('button', { name: 'Confirm' }).click();
      await expect.poll(() => range.getByRole('alert').textContent()).toBe('Choose a period of at most 62 days.');
      if (scheme === 'light') await screenshot(page, 'pdf-period-too-long-light');
      // A tap on today, the period's last day, makes it the first; the week's end then closes the period.
      await dayButton(today).click();
      await turnTo(end, 'next');
      await dayButton(end).click();
      // The first chosen cell must be today: were the early day still part of the period, it would
      // come first.
      await expect.poll(() => range.locator('td[data-selected="true"]').first().getAttribute('data-day')).toBe(today);
      if (scheme === 'light') await screenshot(page, 'pdf-period-light');
      await closeOverlayWith(range, 'Confirm');
      const viewer = page.getByTestId('pdf-screen');
      await viewer.waitFor();
      // The address is the web site's (here the app's own server, which hands the page to the backend).
      const url = new URL((await viewer.getAttribute('data-address'))!);
      expect(url.origin).toBe(new URL(stackEnv.appUrl).origin);
      expect(url.searchParams.get('ver')).toBe('3');
      // The address carries dates without leading zeros: 2025-03-07 becomes 2025-3-7.
      expect(url.searchParams.get('dateStart')).toBe(today.split('-').map(Number).join('-'));
      expect(url.searchParams.get('dateEnd')).toBe(end.split('-').map(Number).join('-'));
      // Fetched by the test process, outside the browser, so the address has to answer without the
      // page's cookies.
      const reply = await fetch(url);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      await expect.poll(() => viewer.getAttribute('data-state'), { timeout: 15_000 }).toBe('shown');
      // A viewer that says "shown" must also have drawn at least one page of the document.
      await expect.poll(() => viewer.getByTestId('pdf-page').count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await screenshot(page, `pdf-viewer-${scheme}`);

      // Going back is what makes the popup appear again, so the tap on the back button is treated
      // as opening an overlay.
      const again = await openOverlay(page, () => viewer.getByTestId('page-back').click(), 'ion-popover');
      expect(await again.getByTestId('option-month-view').count()).toBe(1);
    },
    90_000,
  );

  it.each([
    ['light', 'en-US'],
    ['dark', 'it-IT'],
  ] as const)(
    'shows the inspiration cards, and the AI card offers the two generators (%s, %s)',
    async (scheme, locale) => {
      const page = await openPlanner({ colorScheme: scheme, locale });
      await page.getByTestId('tab-inspiration').click();
      // Counting does not wait: before these cards are drawn, the promotion card would be missing
      // on a half-built screen too.
      for (const card of ['inspiration-ai', 'inspiration-our-recipes', 'inspiration-recipes-saved'])
        await page.getByTestId(card).waitFor();
      // Outside the promotion's window the card takes no room.
      expect(await page.getByTestId('countdown-card').count()).toBe(0);
      // An app bar without title and without shadow, the cards below it.
      const bar = page.getByTestId('inspiration-bar');
      expect(await bar.evaluate((header) => getComputedStyle(header).boxShadow)).toBe('none');
      expect(((await bar.textContent()) ?? '').trim()).toBe('');
      const barBox = (await bar.boundingBox())!;
      expect(barBox.height).toBeGreaterThanOrEqual(48);
      // The first card may touch the bar but not slide under it: a bar at 0 that is 56 px high
      // asks for a card at 56 or lower.
      expect((await page.getByTestId('inspiration-ai').boundingBox())!.y).toBeGreaterThanOrEqual(
        barBox.y + barBox.height,
      );
      await screenshot(page, `inspiration-${scheme}-${locale}`);
      const sheet = await openOverlay(page, () => page.getByTestId('inspiration-ai').click(), 'ion-action-sheet');
      expect(await sheet.locator('button').allTextContents()).toHaveLength(3);
      await screenshot(page, `inspiration-ai-sheet-${scheme}-${locale}`);
      // Counting starts at 0, so this is the second of the three buttons, the one that leads to
      // the menu form.
      await closeOverlay(sheet, () => sheet.locator('button').nth(1).click());
      await page.getByTestId('menu-ai-form').waitFor();
    },
  );
});
