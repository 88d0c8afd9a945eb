/*
 * Renders the pantry tab with a mocked `get` and checks its placeholders, its error with retry,
 * the amount text and which of two overlapping loads is shown. Tests hold the promises open and
 * settle them by hand, so the states in between can be looked at. The user and the navigator are
 * shared module state, so a test that replaces one puts it back at its end.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { Current } from '../../currentState/current';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { KorvalaUser } from '../../models/korvalaUser';
import { Expiration, ExpirationGroup } from '../../models/budgetRecords';
import { setPantryServices, type PantryServices } from './pantryServices';
import { ExpirationTab } from './ExpirationTab';

beforeAll(() => useAppTranslations('en'));

/**
 * One day with one item whose id is the length of its text, so 'Milk' gets 4. The blank note and
 * the amount 0 are the values for which the box leaves out those rows.
 */
const group = (ymd: string, text: string) =>
  new ExpirationGroup({
    ymd,
    expirations: [
      new Expiration({
        id: text.length,
        ymd: `${ymd} 00:00:00.000`,
        text,
        note: '  ',
        amount: 0,
        status: '',
        isExpired: false,
        isVisible: true,
        isArchived: false,
      }),
    ],
  });

let get: Mock<PantryServices['expirations']['get']>;
beforeEach(() => {
  get = vi.fn();
  setPantryServices({
    expirations: { get } as unknown as PantryServices['expirations'],
    // The tab awaits this before it calls `get`, so it has to resolve for a load to get that far.
    signedIn: async () => undefined,
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ExpirationTab', () => {
  it('shows seven placeholders, then an unreadable answer as an error that can be retried', async () => {
    let fail!: (error: Error) => void;
    // The first load stays open until `fail` rejects it; the retry then gets the second answer.
    get
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue([group('2099-01-02', 'Milk')]);
    render(withTranslations(<ExpirationTab />));
    await waitFor(() => expect(screen.getAllByTestId('expiration-loading')).toHaveLength(7));
    await act(async () => fail(new Error('unreadable')));
    expect(screen.getByTestId('expirations-failed')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await screen.findByText('Milk');
    // A note of blanks shows no note row, an amount of 0 no amount.
    expect(screen.queryByTestId('expiration-note')).toBeNull();
    expect(screen.queryByTestId('expiration-amount')).toBeNull();
  });

  it("shows a stored amount with the currency's digits", async () => {
    // The user's currency supplies both the symbol and the number of digits, so 1.23456123456125
    // is shown as € 1.23.
    Current.user = Object.assign(KorvalaUser.base(), { id: 1, currency: '€' });
    const long = group('2099-01-02', 'Cheese');
    long.expirations[0]!.amount = 1.23456123456125;
    get.mockResolvedValue([long]);
    render(withTranslations(<ExpirationTab />));
    // The pattern is anchored at both ends, so digits beyond the second would fail it.
    expect(await screen.findByTestId('expiration-amount')).toHaveTextContent(/^€ 1\.23$/);
    Current.user = KorvalaUser.base();
  });

  it('keeps the placeholders until the newest load answers, and shows only that answer', async () => {
    const answers: Array<(groups: ExpirationGroup[]) => void> = [];
    // Resolvers are collected in call order: index 0 belongs to the first load and index 1 to the
    // reload.
    get.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const pushed: ReactElement<{ onRefresh: () => void }>[] = [];
    // This navigator only records the pushed page, so the test can call its `onRefresh` without
    // drawing the dashboard.
    navigatorKey.current = {
      push: (page: ReactElement<{ onRefresh: () => void }>) => (pushed.push(page), Promise.resolve(undefined)),
    } as unknown as NavigatorHandle;
    render(withTranslations(<ExpirationTab />));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The dashboard's refresh reloads the tab while the first load is still out.
    act(() => screen.getByTestId('expirations-dashboard').click());
    act(() => pushed[0]!.props.onRefresh());
    await waitFor(() => expect(answers).toHaveLength(2));
    // The first load answers while the second is still open, so its request number is no longer
    // the newest and the placeholders stay.
    await act(async () => answers[0]!([group('2099-01-02', 'Old answer')]));
    expect(screen.getAllByTestId('expiration-loading')).toHaveLength(7);
    await act(async () => answers[1]!([group('2099-01-03', 'New answer')]));
    expect(screen.getByText('New answer')).toBeInTheDocument();
    expect(screen.queryByText('Old answer')).toBeNull();
    navigatorKey.current = null;
  });
});
