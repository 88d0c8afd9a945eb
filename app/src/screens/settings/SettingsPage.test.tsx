/*
 * Tests the settings page against fake account services, with the real device store and a mocked
 * toast. Each test opens the page through open(), which installs the fake before rendering, and
 * most then wait for ready(), because the backend rows are inert until the profile is read.
 * Changes go in through flip() for switches and editText() for the dialog rows. The checks then
 * look at what was sent to save, what the row shows, and what landed in Current or the device
 * store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMAIL_USER, fakeAccountServices } from '../../../test/accountFakes';
import { removeOverlays } from '../../../test/ionic';
import { withTranslations } from '../../../test/translations';
import { Current } from '../../currentState/current';
import { KorvalaUser } from '../../models/korvalaUser';
import { setAccountServices } from '../../services/accountServices';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { SettingsPage } from './SettingsPage';
import { prepareScreenTests } from '../../../test/screenSetup';

// The page calls toast without awaiting it, so a resolved promise is enough; the tests look only
// at its arguments.
vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

prepareScreenTests();
afterEach(() => {
  removeOverlays();
  setAccountServices(null);
});
// The toast mock and Current are shared by the whole module, so calls and a saved profile from one
// test would otherwise leak into the next.
beforeEach(() => {
  vi.mocked(toast).mockClear();
  Current.user = KorvalaUser.base();
});

type Fake = ReturnType<typeof fakeAccountServices>['fake'];

/**
 * The before callback runs ahead of render because the page reads the profile as soon as it
 * mounts; a failure prepared later would miss that first read.
 */
function open(user = EMAIL_USER, before?: (fake: Fake) => void) {
  const services = fakeAccountServices(user);
  before?.(services.fake);
  setAccountServices(services.fake);
  render(withTranslations(<SettingsPage />));
  return services.fake;
}

/**
 * The page writes its read state into data-read, so this waits for the profile itself and not
 * merely for the first render.
 */
const ready = () => waitFor(() => expect(screen.getByTestId('settings-screen')).toHaveAttribute('data-read', 'ready'));

/** What moving an Ionic switch does: it flips itself, then tells. */
function flip(element: HTMLElement & { checked?: boolean }) {
  act(() => {
    // The property has to change before the event goes out, since the handler is told the new
    // value.
    element.checked = !element.checked;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: element.checked, value: 'on' } }));
  });
}

/**
 * Finds the switch by its aria-label, which is the translated row title, such as Breakfast.
 */
function ionToggle(title: string) {
  return document.querySelector(`ion-toggle[aria-label="${title}"]`) as HTMLElement & { checked?: boolean };
}

/**
 * Opens a row's dialog, types the text and confirms. It returns the dialog so that a refused text
 * can be checked in it, as the dialog then stays open.
 */
async function editText(rowTestId: string, text: string) {
  fireEvent.click(within(screen.getByTestId(rowTestId)).getByText(/./, { selector: '.kv-row-title' }));
  // The one presented now (a closed one may linger while it dismisses).
  const dialog = await waitFor(() => {
    const presented = screen.getAllByTestId('setting-dialog').filter((d) => !d.classList.contains('overlay-hidden'));
    expect(presented).toHaveLength(1);
    return presented[0]!;
  });
  const field = await within(dialog).findByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  // The async act lets promises started by the confirmation settle before the test goes on.
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' })));
  return dialog;
}

describe('SettingsPage', () => {
  it.each([
    ['an anonymous user', { uid: 'anon-1', isAnonymous: true, email: '' }, false],
    ['an e-mail user', EMAIL_USER, true],
  ])('for %s the name row and the delete button are shown only to e-mail users', async (_who, user, shown) => {
    open(user);
    await ready();
    expect(screen.queryByTestId('setting-name') !== null).toBe(shown);
    expect(screen.queryByTestId('setting-delete-account') !== null).toBe(shown);
    // The rows every user has, in their order.
    const headers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // SettingTitle gives its bands heading level 2, so this also fixes the order of the sections.
    expect(headers).toEqual(['General', 'Meals to show', 'Budget', 'Notifications']);
    expect(screen.getByText('Language')).toBeInTheDocument();
    expect(screen.getByText('Dark mode')).toBeInTheDocument();
  });

  it.each([
    // The service answers the base profile when the read fails.
    ['answers the base profile', (fake: Fake) => fake.users.getUserInfo.mockResolvedValueOnce(KorvalaUser.base())],
    ['throws on an unreadable reply', (fake: Fake) => fake.users.getUserInfo.mockRejectedValueOnce(new Error('bad'))],
  ])(
    'keeps the backend rows disabled until the profile is read, and offers a retry when the read %s',
    async (_, fail) => {
      // The page logs a warning when the read rejects; this keeps the expected one out of the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const services = open(EMAIL_USER, fail);
      const failed = await screen.findByTestId('settings-read-failed');
      expect(screen.getByTestId('settings-backend-rows')).toHaveAttribute('inert');
      // The device's own settings still work.
      const dark = deviceStore.getBool(StoreKeys.isDarkModeEnabled);
      fireEvent.click(screen.getByTestId('dark-mode-switch'));
      // The dark mode row lies outside the inert group and writes to the device store, so it works
      // without a profile and sends no save.
      expect(deviceStore.getBool(StoreKeys.isDarkModeEnabled)).toBe(!dark);
      expect(services.users.save).not.toHaveBeenCalled();

      // The prepared failure holds for one call only, so the retry gets the fake's normal answer.
      await act(async () => fireEvent.click(within(failed).getByText('Retry')));
      await ready();
      expect(screen.getByTestId('settings-backend-rows')).not.toHaveAttribute('inert');
      expect(screen.getByTestId('setting-name')).toHaveTextContent('Ada');
    },
  );

  it('a failed save shows the error and puts the row back to what the backend holds', async () => {
    const services = open();
    await ready();
    // A save that resolves to false is a refusal without an exception, and the page must treat it
    // as a failure.
    services.users.save.mockResolvedValueOnce(false);
    flip(ionToggle('Breakfast'));
    expect(ionToggle('Breakfast').checked).toBe(true);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Error: PU-100'));
    await waitFor(() => expect(ionToggle('Breakfast').checked).toBe(false));
    // Current takes a profile only after a successful save, so the refused change must not show up
    // there.
    expect(Current.user.showColazione).toBe(false);
  });

  it('a successful save puts the profile into Current and registers the device', async () => {
    const services = open();
    await ready();
    flip(ionToggle('New recipes'));
    await waitFor(() => expect(services.registerDevice).toHaveBeenCalledOnce());
    // The id proves that the whole profile that was read is sent along with the change, and not
    // the base profile.
    expect(services.users.save).toHaveBeenCalledWith(expect.objectContaining({ id: 7, notificationNewRecipe: true }));
    expect(Current.user.notificationNewRecipe).toBe(true);
  });

  // Each row gives the typed text, the number saved and the text shown. A comma is the decimal
  // sign, blanks around the amount are ignored, and in '1.234,50 €' the dot groups thousands. Zero
  // is a valid budget.
  it.each([
    ['12,5', 12.5, '12.5'],
    ['0', 0, '0.0'],
    [' 200 ', 200, '200.0'],
    ['1.234,50 €', 1234.5, '1234.5'],
  ])('the budget %j is saved as %s, shown as %s, and the budget tab is told', async (text, saved, shown) => {
    const services = open();
    await ready();
    // Clears the flag first, so that finding it true at the end can only come from this save.
    deviceStore.remove(StoreKeys.updatedExpenses);
    await editText('setting-budget', text);
    await waitFor(() =>
      expect(services.users.save).toHaveBeenCalledWith(expect.objectContaining({ expensesBudgetExtra: saved })),
    );
    expect(screen.getByTestId('setting-budget')).toHaveTextContent(shown);
    await waitFor(() => expect(deviceStore.getBool(StoreKeys.updatedExpenses)).toBe(true));
  });

  // Covers a second comma, plain letters, a negative amount, exponent notation and a word that
  // JavaScript's Number would accept.
  it.each([['12,5,0'], ['abc'], ['-3'], ['1e12'], ['Infinity']])(
    'the budget %j is refused in the dialog and nothing is sent',
    async (text) => {
      const services = open();
      await ready();
      const dialog = await editText('setting-budget', text);
      expect(within(dialog).getByRole('alert')).toHaveTextContent('Enter an amount from 0');
      expect(services.users.save).not.toHaveBeenCalled();
      // The row still shows the budget that was read, 150.0.
      expect(screen.getByTestId('setting-budget')).toHaveTextContent('150.0');
    },
  );

  it('a name of blanks is refused in the dialog, saying so, and sends nothing; a name is saved trimmed', async () => {
    const services = open();
    await ready();
    const dialog = await editText('setting-name', '   ');
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Enter your name');
    expect(services.users.save).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the refused dialog is hidden, because editText expects exactly one presented
    // dialog.
    await waitFor(() => expect(dialog).toHaveClass('overlay-hidden'));
    await editText('setting-name', '  Grace ');
    await waitFor(() => expect(services.users.save).toHaveBeenCalledWith(expect.objectContaining({ nome: 'Grace' })));
  });
});
