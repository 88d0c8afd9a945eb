/*
 * Renders the sign-up screen over fake account services and checks three outlets: the calls that
 * reach the services, the toasts, and the way out of the screen. In the first group `open` stores
 * the onboarding texts, installs the fakes and types matching passwords, so a test only has to
 * tick boxes and tap the button. The second group begins on the login screen, leaves a move
 * unconfirmed there and finishes it from sign-up. The device store, the installed services and the
 * bound user outlive a render, which is why the hooks reset them between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAccountServices } from '../../../test/accountFakes';
import { removeOverlays } from '../../../test/ionic';
import { withTranslations } from '../../../test/translations';
import { setAccountServices } from '../../services/accountServices';
import { Helper } from '../../ui/utilities/helper';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { bindSignedInUser } from '../../platform/authPresence';
import { LoginPage } from '../login/LoginPage';
import { SignupPage } from './SignupPage';
import { prepareScreenTests } from '../../../test/screenSetup';

// Vitest hoists this call above the imports, so the pages receive the mock too. It returns a
// promise like a real async call, though no toast is ever drawn.
vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

prepareScreenTests();
// A pending move left in the store would let the next test's submission pass without the terms, so
// it is removed along with the onboarding texts.
afterEach(() => {
  removeOverlays();
  setAccountServices(null);
  deviceStore.remove(StoreKeys.onboardingName);
  deviceStore.remove(StoreKeys.onboardingEmail);
  deviceStore.remove(StoreKeys.pendingAccountMove);
  bindSignedInUser(() => null);
});
beforeEach(() => {
  // The toast mock is one object for the whole module. Clearing it drops the recorded calls, so a
  // toast from an earlier test cannot satisfy an assertion here, and keeps its implementation.
  vi.mocked(toast).mockClear();
  vi.spyOn(Helper, 'toRemoveUntiScreen').mockImplementation(() => undefined);
});

/** What ticking an Ionic checkbox does: it flips itself, then tells. */
function tick(testId: string) {
  // `checked` is typed as optional because it may be undefined before the first tick; negating
  // undefined gives true, the same as negating false.
  const box = screen.getByTestId<HTMLElement & { checked?: boolean }>(testId);
  act(() => {
    box.checked = !box.checked;
    // The page reads `event.detail.checked`, not the element, so the detail has to carry the
    // position after the flip.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked, value: 'on' } }));
  });
}

/**
 * Gives back the fake so that a test can replace an answer after rendering; the page uses this
 * same object.
 */
function open() {
  deviceStore.set(StoreKeys.onboardingName, 'Ada');
  deviceStore.set(StoreKeys.onboardingEmail, 'ada@example.com');
  const { fake } = fakeAccountServices();
  // The two uids differ, so there is data to move, and the proof stays valid for an hour
  // (3,600,000 ms) from now.
  fake.move.signIn.mockResolvedValue({
    credential: { user: { uid: 'account-9' } },
    previous: { uid: 'anon-1', idToken: 'anon-token', expiresAt: Date.now() + 3_600_000 },
  });
  setAccountServices(fake);
  render(withTranslations(<SignupPage />));
  // Both passwords are equal, which gets past the first check of `signupCheckFailure` and leaves
  // the terms as the only obstacle.
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'secret 1' } });
  fireEvent.change(screen.getByLabelText('Confirm password'), { target: { value: 'secret 1' } });
  return fake;
}

describe('SignupPage', () => {
  it('opens with what the onboarding stored, and without the terms creates no account', async () => {
    const fake = open();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Ada');
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue('ada@example.com');
    fireEvent.click(screen.getByTestId('signup-button'));
    expect(toast).toHaveBeenCalledWith('error', 'Accept the terms of service and the privacy policy to go on.');
    expect(fake.move.signIn).not.toHaveBeenCalled();
  });

  it('creates the account, moves the anonymous data with the name and the newsletter choice, then says so and goes home', async () => {
    const fake = open();
    tick('terms-checkbox');
    tick('newsletter-checkbox');
    fireEvent.click(screen.getByTestId('signup-button'));
    // The success callback shows the toast first and leaves the screen last, so once this call is
    // seen the assertions below need no waiting of their own.
    await waitFor(() => expect(Helper.toRemoveUntiScreen).toHaveBeenCalledOnce());
    expect(fake.move.signIn).toHaveBeenCalledExactlyOnceWith('signUp', 'ada@example.com', 'secret 1');
    expect(fake.move.registra).toHaveBeenCalledWith(
      'anon-1',
      'account-9',
      'ada@example.com',
      'Ada',
      true,
      'anon-token',
    );
    expect(toast).toHaveBeenCalledWith('success', 'Sign-up completed!');
  });

  it('an address already in use stays on the screen with the fields filled', async () => {
    const fake = open();
    // Replaces the successful answer from `open`. The message expected below depends on `code`;
    // the error's own text, 'x', must not surface.
    fake.move.signIn.mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/email-already-in-use' }));
    tick('terms-checkbox');
    fireEvent.click(screen.getByTestId('signup-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'An account with this e-mail already exists.'));
    expect(await screen.findByTestId('signup-button')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue('ada@example.com');
    expect(Helper.toRemoveUntiScreen).not.toHaveBeenCalled();
  });
});

describe('a move the backend did not confirm on the login screen', () => {
  it('is not lost with that screen: a tap on sign-up later sends only the move again, with the kept proof', async () => {
    const { fake, state } = fakeAccountServices();
    // The lookup reads `state.user` at each call, so the user set by the later sign-in is seen
    // without binding again.
    bindSignedInUser(() => state.user?.uid ?? null);
    fake.move.signIn.mockImplementation(async () => {
      // The returned credential alone would not change who is signed in. Setting the state as well
      // lets the sign-up page find account-9 as the current user.
      state.user = { uid: 'account-9', isAnonymous: false, email: 'ada@example.com' };
      return {
        credential: { user: { uid: 'account-9' } },
        previous: { uid: 'anon-1', idToken: 'anon-token', expiresAt: Date.now() + 3_600_000 },
      };
    });
    // Only the first move goes unconfirmed; the next call falls back to the fake's usual answer.
    fake.move.registra.mockResolvedValueOnce({ ok: false, code: null });
    setAccountServices(fake);
    const login = render(withTranslations(<LoginPage />));
    fireEvent.change(screen.getByRole('textbox', { name: 'E-mail' }), { target: { value: 'ada@example.com' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', expect.stringContaining('could not be moved'), expect.anything()),
    );
    // "Continue without login": the screen goes, the toast with it.
    login.unmount();

    render(withTranslations(<SignupPage />));
    // No terms to accept: the account exists already.
    fireEvent.click(screen.getByTestId('signup-button'));
    await waitFor(() => expect(Helper.toRemoveUntiScreen).toHaveBeenCalledOnce());
    // This one call is the login's own, so the tap on sign-up added none.
    expect(fake.move.signIn).toHaveBeenCalledOnce();
    // The token comes from the login's sign-in, kept after its screen was unmounted; the sign-up
    // page never obtained a proof itself.
    expect(fake.move.registra).toHaveBeenLastCalledWith(
      'anon-1',
      'account-9',
      'ada@example.com',
      '',
      false,
      'anon-token',
    );
  });
});
