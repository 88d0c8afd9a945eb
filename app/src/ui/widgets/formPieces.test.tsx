/*
 * Tests the form pieces on two levels. The currency list, its search and the two date range
 * helpers are called directly as plain functions, while the date dialogs are rendered, tapped like
 * a user would and judged by what they hand to their callbacks. Days travel as "yyyy-MM-dd" text
 * throughout, so comparing or sorting the strings orders them by date. The dialog tests share one
 * document, so they remove overlays after each test, and those that reopen a dialog wait until the
 * old one has left the page before going on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeOverlays } from '../../../test/ionic';
import { currencyChoices, filterCurrencies } from './currencies';
import { entryDateRange, widenedRange } from './DateModal';
import { prepareScreenTests } from '../../../test/screenSetup';

describe('currency choices', () => {
  // Built once while the tests are collected and shared by the tests of this group, which read it
  // without changing it.
  const choices = currencyChoices('en');

  it('hold the ISO table with narrow symbols', () => {
    const byCode = new Map(choices.map((c) => [c.code, c]));
    expect(byCode.get('EUR')?.symbol).toBe('€');
    expect(byCode.get('USD')?.symbol).toBe('$');
    expect(byCode.get('GBP')?.symbol).toBe('£');
    expect(byCode.get('INR')?.symbol).toBe('₹');
    expect(choices.length).toBeGreaterThan(100);
  });

  // A search may go by name, code or symbol. The check asks that the expected code is among the
  // results, not that it stands alone, since other currencies may match the same text.
  it.each([
    ['euro', 'EUR'],
    ['EUR', 'EUR'],
    ['£', 'GBP'],
    ['yen', 'JPY'],
  ])('a search for %j finds %s', (search, code) => {
    expect(filterCurrencies(choices, search).map((c) => c.code)).toContain(code);
  });

  it('names currencies in the interface language, ignoring accents when searching', () => {
    const italian = currencyChoices('it');
    expect(filterCurrencies(italian, 'sterlina').map((c) => c.code)).toContain('GBP');
    // Typed without the accent and in lower case, "etats" still has to match the French name
    // written with "États".
    expect(filterCurrencies(currencyChoices('fr'), 'dollar des etats').map((c) => c.code)).toContain('USD');
    expect(filterCurrencies(choices, 'no such money')).toEqual([]);
  });
});

describe('widenedRange', () => {
  // The range stretches just far enough to include the value: a day inside it changes nothing,
  // 2023-03-04 pulls the start back, 2027-01-02 pushes the end out, and an empty value leaves both
  // ends alone.
  it.each([
    ['2025-06-01', '2025-01-01', '2025-12-31', '2025-01-01', '2025-12-31'],
    ['2023-03-04', '2025-01-01', '2025-12-31', '2023-03-04', '2025-12-31'],
    ['2027-01-02', '2025-01-01', '2025-12-31', '2025-01-01', '2027-01-02'],
    ['', '2025-01-01', '2025-12-31', '2025-01-01', '2025-12-31'],
  ])('value %s in %s..%s offers %s..%s', (value, min, max, first, last) => {
    expect(widenedRange(value, min, max)).toEqual({ min: first, max: last });
  });
});

describe('entryDateRange', () => {
  // The year of the given moment decides both ends: 2027 gives 1 January 2026 and 1 January 2037,
  // on 2 January as well as in the last minute of December. Months count from 0 in the Date
  // constructor, so 11 is December.
  it.each([
    // On 2 January an expense of 31 December can still be entered.
    [new Date(2027, 0, 2), '2026-01-01', '2037-01-01'],
    [new Date(2027, 11, 31, 23, 59), '2026-01-01', '2037-01-01'],
  ])('on %s runs from %s to %s', (now, min, max) => {
    expect(entryDateRange(now)).toEqual({ min, max });
  });
});

describe('DateRangeModal', () => {
  prepareScreenTests();
  afterEach(() => removeOverlays());

  it('answers the chosen period, and a refused period keeps the dialog with its message', async () => {
    const { render, screen, fireEvent, waitFor } = await import('@testing-library/react');
    const { DateRangeModal } = await import('./DateRangeModal');
    const answers: string[][] = [];
    // Refuses a period that ends after 12 March, or one without a start; null accepts it. The
    // comparison works on plain text because the days are written year first with padded digits.
    const validate = (from: string, to: string) => (to > '2025-03-12' ? 'too long' : from ? null : 'x');
    render(
      <DateRangeModal
        isOpen
        from="2025-03-03"
        to="2025-03-05"
        validate={validate}
        onConfirm={(f, t) => answers.push([f, t])}
        onCancel={() => undefined}
      />,
    );
    const confirm = await screen.findByText('Confirm');
    fireEvent.click(confirm);
    await waitFor(() => expect(answers).toEqual([['2025-03-03', '2025-03-05']]));
    // This tap moves the end of the period to 20 March, past the validator's limit of the 12th, so
    // the next confirm has to show the message instead of answering.
    fireEvent.click(await screen.findByRole('button', { name: /March 20, 2025/ }));
    fireEvent.click(confirm);
    expect(await screen.findByRole('alert')).toHaveTextContent('too long');
    // Still the single answer of the first confirm: the refused period never reached onConfirm.
    expect(answers).toHaveLength(1);
  });

  // The dialog opens with 6 March already chosen as a whole period. The rows cover a new period
  // that ends on that day, one that lies entirely after it, and one tapped backwards; in each the
  // first tap must start afresh rather than extend the old period.
  it.each([
    ['2025-03-03', '2025-03-06'],
    ['2025-03-10', '2025-03-12'],
    ['2025-03-12', '2025-03-10'],
  ])('opened on a period, taps on %s then %s choose a new one', async (first, second) => {
    const { render, screen, fireEvent, waitFor } = await import('@testing-library/react');
    const { DateRangeModal } = await import('./DateRangeModal');
    const answers: string[][] = [];
    render(
      <DateRangeModal
        isOpen
        from="2025-03-06"
        to="2025-03-06"
        onConfirm={(f, t) => answers.push([f, t])}
        onCancel={() => undefined}
      />,
    );
    await screen.findByText('Confirm');
    // Looks the day up at once without waiting, which is why the Confirm button is awaited first.
    const day = (ymd: string) => document.querySelector(`td[data-day="${ymd}"] button`) as HTMLElement;
    fireEvent.click(day(first));
    fireEvent.click(day(second));
    fireEvent.click(screen.getByText('Confirm'));
    // The answer runs from the earlier to the later day whatever the tap order: 12 then 10 March
    // is expected as 10 to 12.
    await waitFor(() => expect(answers).toEqual([[first, second].sort()]));
  });
});

/** The calendar element of the open dialog, once it is there. */
async function calendarElement(): Promise<HTMLElement & { value?: string; min?: string }> {
  const { waitFor } = await import('@testing-library/react');
  // waitFor tries again as long as its callback throws, so the error below is what keeps it
  // polling; returning null would end the wait at once.
  return waitFor(() => {
    const calendar = document.querySelector('ion-datetime');
    if (!calendar) throw new Error('no calendar yet');
    return calendar as HTMLElement & { value?: string; min?: string };
  });
}

describe('each opening of a date dialog starts from the value it is given', () => {
  prepareScreenTests();
  afterEach(() => removeOverlays());

  it('a day picked and then cancelled is gone when the dialog opens again', async () => {
    const { render, screen, fireEvent, waitFor } = await import('@testing-library/react');
    const { DateModal } = await import('./DateModal');
    const answers: string[] = [];
    // Both openings go through the same rendered component with nothing but isOpen changed, so a
    // choice left over in its state would show up in the second answer.
    const modal = (isOpen: boolean) => (
      <DateModal isOpen={isOpen} value="2025-03-03" onConfirm={(ymd) => answers.push(ymd)} onCancel={() => undefined} />
    );
    const { rerender } = render(modal(true));
    // The change event is sent to the calendar by hand, carrying the picked day in its detail.
    fireEvent(await calendarElement(), new CustomEvent('ionChange', { detail: { value: '2025-03-20' } }));
    fireEvent.click(await screen.findByText('Cancel'));
    rerender(modal(false));
    // Without this wait the second opening could find the calendar or the buttons of the first
    // one, still on their way out.
    await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());

    rerender(modal(true));
    fireEvent.click(await screen.findByText('Confirm'));
    // Confirming untouched answers the value passed in, 3 March, not the 20 March picked before
    // the cancel.
    expect(answers).toEqual(['2025-03-03']);
    // Closed before the next test opens its own dialog.
    rerender(modal(false));
    await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
  });

  it('a period picked and refused is gone, with its message, when the dialog opens again', async () => {
    const { render, screen, fireEvent, waitFor } = await import('@testing-library/react');
    const { DateRangeModal } = await import('./DateRangeModal');
    const answers: string[][] = [];
    const modal = (isOpen: boolean) => (
      <DateRangeModal
        isOpen={isOpen}
        from="2025-03-03"
        to="2025-03-05"
        validate={(_, to) => (to > '2025-03-12' ? 'too long' : null)}
        onConfirm={(f, t) => answers.push([f, t])}
        onCancel={() => undefined}
      />
    );
    // The first opening ends in a refusal, which leaves both a picked period and a message that
    // the second opening must not show.
    const { rerender } = render(modal(true));
    fireEvent.click(await screen.findByRole('button', { name: /March 20, 2025/ }));
    fireEvent.click(await screen.findByText('Confirm'));
    expect(await screen.findByRole('alert')).toHaveTextContent('too long');
    rerender(modal(false));
    await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());

    rerender(modal(true));
    fireEvent.click(await screen.findByText('Confirm'));
    expect(screen.queryByRole('alert')).toBeNull();
    // The refused period was never answered, so the one entry comes from the second opening and
    // holds the days passed in.
    expect(answers).toEqual([['2025-03-03', '2025-03-05']]);
    // Closed before the next test opens its own dialog.
    rerender(modal(false));
    await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());
  });

  it('the entry dialog answers the day picked, and opens on today for an entry without one', async () => {
    const { render, fireEvent, within } = await import('@testing-library/react');
    const { EntryDateModal } = await import('./DateModal');
    const { ymdOf } = await import('../../utils/calendarDays');
    const picked: string[] = [];
    let closes = 0;
    render(<EntryDateModal isOpen date={null} onPick={(date) => picked.push(ymdOf(date))} onClose={() => closes++} />);
    const calendar = await calendarElement();
    // With no date given, the calendar stands on today and reaches back to 1 January of last year.
    expect([calendar.value, calendar.min]).toEqual([ymdOf(new Date()), `${new Date().getFullYear() - 1}-01-01`]);
    // The search stays inside the dialog body that holds this calendar, so a Confirm elsewhere in
    // the document cannot be taken by mistake.
    fireEvent.click(within(calendar.closest('.kv-dialog-body') as HTMLElement).getByText('Confirm'));
    expect(picked).toEqual([ymdOf(new Date())]);
    // Asks that confirming closes the dialog, and leaves open how often onClose is called.
    expect(closes).toBeGreaterThan(0);
  });
});
