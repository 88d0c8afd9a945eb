/*
 * Runs LoginPage against fake account services, with the toast and the navigation helper replaced
 * so that outcomes show up as calls. Each test starts with open, which installs the fakes, renders
 * the page and fills both fields with padded text, and then overrides single replies before
 * tapping. Promises resolved by hand hold a sign-in move or a reset mail in flight, so the tests
 * can check what a second tap does meanwhile.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAccountServices } from '../../../test/accountFakes';
import { removeOverlays } from '../../../test/ionic';
import { withTranslations } from '../../../test/translations';
import { setAccountServices } from '../../services/accountServices';
import { Helper } from '../../ui/utilities/helper';
import type { MoveReply } from '../../services/userService';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { LoginPage } from './LoginPage';
import { prepareScreenTests } from '../../../test/screenSetup';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

prepareScreenTests();
// The services and the stored pending move outlive a render, so they are cleared here; a refused
// move kept by one test must not reach the next.
afterEach(() => {
  removeOverlays();
  setAccountServices(null);
  deviceStore.remove(StoreKeys.pendingAccountMove);
});
beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.spyOn(Helper, 'toRemoveUntiScreen').mockImplementation(() => undefined);
});

/**
 * The previous user's session, with a token that expires one hour (3,600,000 ms) after this module
 * loads. Its uid and token are what the move call is expected to carry.
 */
const ANONYMOUS = { uid: 'anon-1', idToken: 'anon-token', expiresAt: Date.now() + 3_600_000 };
const ACCOUNT = { uid: 'account-9', isAnonymous: false, email: 'ada@example.com' };

/**
 * Returns the fake so a test can still change replies after rendering; the page calls these
 * services only once something is tapped. The spaces around both values show which one gets
 * trimmed.
 */
function open() {
  const { fake, state } = fakeAccountServices();
  // The account is signed in once the sign-in succeeded.
  fake.move.signIn.mockImplementation(async () => {
    // The current user changes only inside the sign-in call, so code that reads it earlier still
    // sees the state from before.
    state.user = ACCOUNT;
    return { credential: { user: { uid: 'account-9' } }, previous: ANONYMOUS };
  });
  setAccountServices(fake);
  render(withTranslations(<LoginPage />));
  fireEvent.change(screen.getByRole('textbox', { name: 'E-mail' }), { target: { value: '  ada@example.com ' } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: ' secret ' } });
  return fake;
}

describe('LoginPage', () => {
  it('signs in with the e-mail trimmed and the password as typed, waits for the move, then opens home; a second tap does nothing', async () => {
    const fake = open();
    let answerMove!: (reply: MoveReply) => void;
    // Never answered until answerMove is called, which holds the page between a finished sign-in
    // and a finished move.
    fake.move.registra.mockReturnValue(new Promise<MoveReply>((r) => (answerMove = r)));

    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() => expect(fake.move.registra).toHaveBeenCalled());
    expect(screen.queryByTestId('login-button')).toBeNull();
    expect(screen.getByTestId('login-button-busy')).toBeInTheDocument();
    // Submits the form directly, as the Enter key would, since the normal button is gone. The
    // check after it proves that the sign-in itself refuses a second run, not just the button.
    fireEvent.submit(screen.getByTestId('login-button-busy').closest('form')!);
    expect(fake.move.signIn).toHaveBeenCalledExactlyOnceWith('signIn', 'ada@example.com', ' secret ');
    // Home only once the backend has moved the data.
    expect(Helper.toRemoveUntiScreen).not.toHaveBeenCalled();

    await act(async () => answerMove({ ok: true }));
    await waitFor(() => expect(Helper.toRemoveUntiScreen).toHaveBeenCalledOnce());
    expect(fake.move.registra).toHaveBeenCalledWith('anon-1', 'account-9', 'ada@example.com', '', false, 'anon-token');
  });

  it('a refused move stays on the screen with a retry that sends the kept proof again', async () => {
    const fake = open();
    // The replies are used in order: the first move is refused, the retry is accepted.
    fake.move.registra.mockResolvedValueOnce({ ok: false, code: null }).mockResolvedValueOnce({ ok: true });

    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'error',
        expect.stringContaining('could not be moved'),
        expect.objectContaining({ label: 'Retry' }),
      ),
    );
    expect(Helper.toRemoveUntiScreen).not.toHaveBeenCalled();
    await screen.findByTestId('login-button');

    // The third argument of the first toast holds the retry action. Index 0 is this test's own
    // toast because beforeEach clears the mock's calls.
    const retry = vi.mocked(toast).mock.calls[0]![2]!;
    await act(async () => retry.run());
    await waitFor(() => expect(Helper.toRemoveUntiScreen).toHaveBeenCalledOnce());
    // Still one sign-in after the retry: only the move is sent again, with the same ids and token.
    expect(fake.move.signIn).toHaveBeenCalledOnce();
    expect(fake.move.registra).toHaveBeenLastCalledWith(
      'anon-1',
      'account-9',
      'ada@example.com',
      '',
      false,
      'anon-token',
    );
  });

  it('a wrong password shows its message and keeps the fields', async () => {
    const fake = open();
    // The message is chosen from the error's code, so the error text can be anything.
    fake.move.signIn.mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/invalid-credential' }));
    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'E-mail or password not valid.'));
    expect(await screen.findByTestId('login-button')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue('  ada@example.com ');
    expect(fake.move.registra).not.toHaveBeenCalled();
  });

  it('the reset dialog shares the e-mail, refuses blanks and ignores a second confirm while sending', async () => {
    const fake = open();
    let sent!: () => void;
    fake.sendPasswordReset.mockReturnValue(new Promise<void>((r) => (sent = r)));
    fireEvent.click(screen.getByTestId('forgot-password'));
    const dialog = await screen.findByTestId('reset-dialog');
    const field = await within(dialog).findByRole('textbox', { name: 'E-mail' });
    // Dialog and login form edit the same state, so the address shows up here still untrimmed.
    expect(field).toHaveValue('  ada@example.com ');

    // Three spaces trim to an empty string, so the request stops at the required-address toast.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(toast).toHaveBeenCalledWith('error', 'Enter your e-mail address.');
    expect(fake.sendPasswordReset).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: ' ada@example.com ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The send waits for the account code the screen fetches on demand.
    await waitFor(() => expect(fake.sendPasswordReset).toHaveBeenCalledExactlyOnceWith('ada@example.com'));
    // The first send is still unresolved, so this confirm meets the sending guard and returns
    // early.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(fake.sendPasswordReset).toHaveBeenCalledOnce();
    await act(async () => sent());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('success', 'E-mail sent: check your inbox.'));
  });
});
