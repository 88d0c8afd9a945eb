/*
 * Checks the limit of an export period twice: on isPdfPeriodAllowed with fixed dates, and through
 * the rendered picker, where a refused period must bring an alert and an accepted one exactly one
 * push. The picker test freezes the date first and makes both choices in one rendering, so its
 * second half builds on the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../../test/ionic';
import { addDays, ymdOf } from '../../utils/calendarDays';
import { isPdfPeriodAllowed } from './pdfExport';
import { prepareScreenTests } from '../../../test/screenSetup';

vi.mock('../../platform/auth', () => ({ appAuth: () => ({ currentUser: { uid: 'uid42' } }) }));

describe('the PDF export period', () => {
  // March has 31 days and April 30, so 1 March to 1 May counts 31 + 30 + 1 = 62 and passes; one
  // day more makes 63.
  it.each([
    ['2025-03-01', '2025-03-01', true],
    ['2025-03-01', '2025-05-01', true],
    ['2025-03-01', '2025-05-02', false],
    ['2025-03-02', '2025-03-01', false],
  ])('%s to %s is taken by the export page: %s', (from, to, allowed) => {
    expect(isPdfPeriodAllowed(from, to)).toBe(allowed);
  });
});

describe('PdfPeriodPicker', () => {
  prepareScreenTests();
  afterEach(() => {
    removeOverlays();
    vi.useRealTimers();
  });

  it('refuses a period longer than the export page takes, saying so, and opens the viewer for one it takes', async () => {
    const { render, screen, fireEvent, waitFor } = await import('@testing-library/react');
    const { PdfPeriodPicker } = await import('./IconExportPdf');
    // A day far from the picker's last one (the first of January next year), whatever today is.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the timers behind waitFor and findBy keep running.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
    const push = vi.fn();
    render(<PdfPeriodPicker version={3} onClose={() => undefined} push={push} />);
    await screen.findByText('Confirm');
    const today = ymdOf(new Date());
    // Null while the day's month is not drawn, which the loop below relies on.
    const day = (ymd: string) => document.querySelector(`td[data-day="${ymd}"] button`) as HTMLElement;
    const showMonthOf = async (ymd: string) => {
      while (!day(ymd)) {
        fireEvent.click(screen.getByRole('button', { name: /next month/i }));
        await waitFor(() => expect(document.querySelector('td[data-day]')).not.toBeNull());
      }
    };
    fireEvent.click(day(today));
    // 10 March plus 62 days is 11 May: 63 days with both ends counted.
    const tooFar = addDays(today, 62);
    await showMonthOf(tooFar);
    fireEvent.click(day(tooFar));
    fireEvent.click(screen.getByText('Confirm'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Choose a period of at most 62 days.');
    expect(push).not.toHaveBeenCalled();

    // The start is not tapped again; an end on 10 May makes exactly 62 days.
    const lastAllowed = addDays(today, 61);
    await showMonthOf(lastAllowed);
    fireEvent.click(day(lastAllowed));
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });
});
