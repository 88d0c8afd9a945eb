/*
 * Pins down the order and the failure handling of `deleteAccount` with fake dependencies that log
 * their calls. The cases follow the deletion step by step: full success, a backend that fails, a
 * refused sign-in, nobody signed in, and an authentication user that outlives its data. The last
 * one also checks the pending-deletion mark and the pending writes across a retry.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useAppTranslations } from '../../../test/translations';
import { pendingDeletionOf } from '../../services/pendingDeletion';
import { registerPendingWrites } from '../../services/pendingWrites';
import { deleteAccount, type AccountDeletionDeps } from './accountDeletion';

/**
 * Compared word for word with the English translation, so a change of that text has to be made
 * here too.
 */
const DATA_GONE =
  'Your data has been deleted, but the account itself could not be removed yet. Try again: the app also finishes it at its next start.';

// The expected messages are English literals; the translations must be loaded before the first
// case runs.
beforeAll(() => useAppTranslations('en'));

/**
 * Builds dependencies that succeed and append to `calls` in the order they are used. An override
 * replaces the whole function, so it leaves no entry in `calls` unless it adds one itself.
 */
function deps(overrides: Partial<AccountDeletionDeps> = {}) {
  const calls: string[] = [];
  const fake: AccountDeletionDeps = {
    currentUser: () => ({ uid: 'account-9' }),
    reauthenticate: vi.fn(async () => void calls.push('reauthenticate')),
    deleteBackendUser: vi.fn(async (uid: string) => {
      calls.push(`backend:${uid}`);
      return true;
    }),
    deleteFirebaseUser: vi.fn(async () => void calls.push('firebase')),
    forgetPreviousUser: vi.fn(() => void calls.push('forget')),
    ...overrides,
  };
  return { fake, calls };
}

/**
 * Adds the `auth/` prefix to the code: `wrong-password` gives an error whose code is
 * `auth/wrong-password`.
 */
const authError = (code: string) => Object.assign(new Error(code), { code: `auth/${code}` });

describe('deleteAccount', () => {
  it('signs in again, has the backend delete the data, and only then deletes the authentication user', async () => {
    const { fake, calls } = deps();
    await expect(deleteAccount('  ada@example.com ', ' pw ', fake)).resolves.toEqual({ ok: true });
    // The spaces around the e-mail are gone while those around the password remain, since a space
    // can be part of a password.
    expect(fake.reauthenticate).toHaveBeenCalledWith('ada@example.com', ' pw ');
    expect(calls).toEqual(['reauthenticate', 'backend:account-9', 'firebase', 'forget']);
  });

  it.each([
    ['answers false', async () => false],
    ['cannot be reached', async () => Promise.reject(new Error('offline'))],
  ])(
    'when the backend %s, the authentication user stays and the failure is shown',
    async (_case, deleteBackendUser) => {
      // The failure path may write a warning; the empty mock keeps it out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fake } = deps({ deleteBackendUser });
      await expect(deleteAccount('ada@example.com', 'pw', fake)).resolves.toEqual({
        ok: false,
        message: 'The account could not be deleted. Try again.',
      });
      // While the backend data may still exist, the authentication user has to stay, or the user
      // could no longer sign in to try again.
      expect(fake.deleteFirebaseUser).not.toHaveBeenCalled();
      expect(fake.forgetPreviousUser).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['wrong-password', 'E-mail or password not valid.'],
    ['invalid-credential', 'E-mail or password not valid.'],
    ['user-mismatch', 'This e-mail belongs to another account.'],
  ])('a re-authentication failing with %s deletes nothing and shows %j', async (code, message) => {
    const { fake } = deps({ reauthenticate: () => Promise.reject(authError(code)) });
    await expect(deleteAccount('ada@example.com', 'pw', fake)).resolves.toEqual({ ok: false, message });
    // A failed sign-in must stop everything before the first irreversible step.
    expect(fake.deleteBackendUser).not.toHaveBeenCalled();
  });

  it('with nobody signed in it fails without a message and without a request', async () => {
    const { fake } = deps({ currentUser: () => null });
    // The null message is what lets the page fail without a toast.
    await expect(deleteAccount('ada@example.com', 'pw', fake)).resolves.toEqual({ ok: false, message: null });
    expect(fake.reauthenticate).not.toHaveBeenCalled();
  });

  it.each([
    ['network-request-failed', DATA_GONE],
    ['requires-recent-login', `${DATA_GONE} (E-DEL-U100)`],
  ])(
    'when the authentication user cannot go after the data did (%s), says the data is gone and a retry finishes it',
    async (code, message) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Collects the user ids whose pending writes are dropped, through a handler registered for
      // this case alone.
      const dropped: string[] = [];
      const stop = registerPendingWrites({
        drain: async () => undefined,
        rekey: () => undefined,
        drop: (uid) => dropped.push(uid),
      });
      try {
        const { fake, calls } = deps();
        // Rejects the first call only. The second falls back to the logging fake, so the same
        // dependencies serve both the failure and the retry.
        vi.mocked(fake.deleteFirebaseUser).mockRejectedValueOnce(authError(code));
        await expect(deleteAccount('ada@example.com', 'pw', fake)).resolves.toEqual({ ok: false, message });
        // The mark must outlive the failed attempt, as it records that this account still has to
        // be removed.
        expect(pendingDeletionOf('account-9')).toBe(true);
        expect(fake.forgetPreviousUser).not.toHaveBeenCalled();

        await expect(deleteAccount('ada@example.com', 'pw', fake)).resolves.toEqual({ ok: true });
        // The first attempt logged two entries, sign-in and backend, because the one-time
        // rejection bypasses the logging fake. The retry adds four, making six, and the last four
        // are its complete run.
        expect(calls.slice(-4)).toEqual(['reauthenticate', 'backend:account-9', 'firebase', 'forget']);
        expect(pendingDeletionOf('account-9')).toBe(false);
        // One entry after two attempts: the writes of this user are dropped once, not once per
        // attempt.
        expect(dropped).toEqual(['account-9']);
      } finally {
        // Unregisters even when an expectation fails, so this handler does not stay behind for the
        // next case.
        stop();
      }
    },
  );
});
