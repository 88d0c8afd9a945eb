/*
 * Renders ProfilePage on fake account services and checks who gets the login tile or the logout
 * button, and what a logout does when declined, confirmed or failing. Each test calls open()
 * first, which installs the fakes before rendering, since the page asks accountServices() while it
 * renders; confirmLogout() then works the ion-alert dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMAIL_USER, fakeAccountServices } from '../../../test/accountFakes';
import { removeOverlays } from '../../../test/ionic';
import { withTranslations } from '../../../test/translations';
import { setAccountServices } from '../../services/accountServices';
import { Helper } from '../../ui/utilities/helper';
import { toast } from '../../utils/toast';
import { ProfilePage } from './ProfilePage';
import { prepareScreenTests } from '../../../test/screenSetup';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

prepareScreenTests();
afterEach(() => {
  removeOverlays();
  setAccountServices(null);
});
// The toast mock lives as long as the module, so its calls are cleared; the stub keeps a confirmed
// logout from navigating.
beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.spyOn(Helper, 'toRemoveUntiScreen').mockImplementation(() => undefined);
});

function open(user: Parameters<typeof fakeAccountServices>[0]) {
  const { fake } = fakeAccountServices(user);
  setAccountServices(fake);
  render(withTranslations(<ProfilePage />));
  return fake;
}

async function confirmLogout(button: 'Log out' | 'Cancel') {
  fireEvent.click(screen.getByTestId('logout-button'));
  // The alert and its buttons may appear some time after the tap, so each is waited for; the
  // button is found by its visible text.
  const alert = await waitFor(() => {
    const shown = document.querySelector('ion-alert');
    expect(shown).not.toBeNull();
    return shown!;
  });
  const choice = await waitFor(() => {
    const found = Array.from(alert.querySelectorAll('button')).find((b) => b.textContent === button);
    expect(found).toBeDefined();
    return found!;
  });
  // act lets the state changes that follow the tap settle before the caller's checks.
  await act(async () => choice.click());
}

describe('ProfilePage', () => {
  it.each([
    ['an anonymous user', { uid: 'anon-1', isAnonymous: true, email: '' }, true, false],
    ['an e-mail user', EMAIL_USER, false, true],
  ])('%s sees the login tile: %s, the logout button: %s', (_who, user, tile, logout) => {
    open(user);
    expect(screen.queryByTestId('profile-login-tile') !== null).toBe(tile);
    expect(screen.queryByTestId('logout-button') !== null).toBe(logout);
  });

  it('declining the logout changes nothing; confirming signs out, forgets the user and opens home', async () => {
    const fake = open(EMAIL_USER);
    await confirmLogout('Cancel');
    expect(fake.users.logout).not.toHaveBeenCalled();

    // Both answers are given on one rendering, so the counts of one below also show that the
    // declined dialog added no call.
    await confirmLogout('Log out');
    await waitFor(() => expect(Helper.toRemoveUntiScreen).toHaveBeenCalledOnce());
    expect(fake.users.logout).toHaveBeenCalledOnce();
    expect(fake.forgetPreviousUser).toHaveBeenCalledOnce();
  });

  it('a sign-out that fails says so and stays', async () => {
    const fake = open(EMAIL_USER);
    // A rejected logout must end in a message, with nothing forgotten and no navigation.
    fake.users.logout.mockRejectedValue(new Error('storage'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await confirmLogout('Log out');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'You could not be logged out. Try again.'));
    expect(fake.forgetPreviousUser).not.toHaveBeenCalled();
    expect(Helper.toRemoveUntiScreen).not.toHaveBeenCalled();
  });
});
