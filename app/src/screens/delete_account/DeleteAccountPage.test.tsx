/*
 * Renders the delete-account page over fake account services and drives it through its fields and
 * button, so the form checks, the button states and the deletion steps run together. The open
 * helper must install the fakes before it renders and hands them back, so a test can check which
 * requests were made. The tapDelete helper then sends the taps and waits until the button has run
 * its action. Toasts and the jump home are replaced by mocks, which the tests read as outcomes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMAIL_USER, fakeAccountServices } from '../../../test/accountFakes';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { setAccountServices } from '../../services/accountServices';
import { Helper } from '../../ui/utilities/helper';
import { SHRINK_MS } from '../../ui/widgets/StatefulButton';
import { toast } from '../../utils/toast';
import { DeleteAccountPage } from './DeleteAccountPage';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

beforeAll(() => useAppTranslations('en'));
afterEach(() => setAccountServices(null));
beforeEach(() => {
  vi.mocked(toast).mockClear();
  // The page calls toHome through the Helper object, so replacing the method there is enough to
  // keep the test from navigating.
  vi.spyOn(Helper, 'toHome').mockImplementation(() => undefined);
});

function open(email: string, password: string) {
  const { fake } = fakeAccountServices(EMAIL_USER);
  setAccountServices(fake);
  render(withTranslations(<DeleteAccountPage />));
  fireEvent.change(screen.getByRole('textbox', { name: 'E-mail' }), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  return fake;
}

/**
 * Fires two clicks with no wait between them, so the second lands while the first is still being
 * handled. The wait of SHRINK_MS plus 20 ms sits inside act, so the state changes it triggers are
 * applied before the assertions.
 */
async function tapDelete() {
  fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
  fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
  await act(async () => {
    await new Promise((r) => setTimeout(r, SHRINK_MS + 20));
  });
}

describe('DeleteAccountPage', () => {
  it.each([
    ['', 'pw', 1],
    ['ada@example.com', '', 1],
    ['', '', 2],
  ])('e-mail %j and password %j: "field-required" and no request', async (email, password, required) => {
    const fake = open(email, password);
    await tapDelete();
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(required));
    expect(fake.reauthenticate).not.toHaveBeenCalled();
    // Must be read before the page resets the button, 1000 ms after the error.
    expect(screen.getByRole('button', { name: 'Delete account' })).toHaveAttribute('data-state', 'error');
  });

  it('deletes once for a double tap, with the e-mail trimmed and the password as typed, then goes home', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the timeout in tapDelete
    // still fires, while the test can jump over the 300 ms before going home.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fake = open('  ada@example.com ', ' pw ');
      await tapDelete();
      await waitFor(() => expect(fake.deleteCurrentUser).toHaveBeenCalledOnce());
      expect(fake.reauthenticate).toHaveBeenCalledExactlyOnceWith('ada@example.com', ' pw ');
      expect(fake.users.deleteUser).toHaveBeenCalledExactlyOnceWith('account-9');
      expect(toast).toHaveBeenCalledWith('success', 'Account deleted');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
      expect(Helper.toHome).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an assertion throws, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
