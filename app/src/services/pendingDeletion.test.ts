/*
 * Runs the retry of a half-finished account deletion through its outcomes, with faked account
 * operations and the real device store. Each case first stores an id, then compares three things:
 * the returned outcome, the exact order of the operations called, and whether the id is still
 * stored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import {
  finishPendingDeletion,
  keepPendingDeletion,
  pendingDeletionOf,
  type FinishDeletionDeps,
} from './pendingDeletion';

const authError = (code: string) => Object.assign(new Error(code), { code: `auth/${code}` });

/**
 * Every fake logs its name before it acts, so a step that then fails still shows up in `calls`.
 */
function deps(deleteFirebaseUser: () => Promise<void>, finishOnBackend = async () => true, uid = 'account-9') {
  const calls: string[] = [];
  const fake: FinishDeletionDeps = {
    currentUid: () => uid,
    deleteFirebaseUser: async () => {
      calls.push('firebase');
      await deleteFirebaseUser();
    },
    finishOnBackend: async (id) => {
      // The id goes into the log too, which proves the backend is asked about the stored account.
      calls.push(`backend:${id}`);
      return finishOnBackend();
    },
    signOut: async () => void calls.push('signOut'),
    forgetPreviousUser: () => void calls.push('forget'),
  };
  return { fake, calls };
}

// Pending cases leave the id in the store, and it would carry over into the next test.
afterEach(() => deviceStore.remove(StoreKeys.pendingAccountDeletion));

describe('a deletion done halfway, at the next start', () => {
  // Columns: case name, what the device's own deletion does, what the backend answers, the
  // outcome, the expected calls. For `user-token-expired` the backend answer is false yet the
  // outcome is finished, because a user already gone skips the backend step.
  it.each<[string, () => Promise<void>, () => Promise<boolean>, string, string[]]>([
    ['the app deletes the user itself', async () => undefined, async () => true, 'finished', ['firebase', 'forget']],
    [
      'the sign-in is too old: the backend deletes the user and the app signs out',
      () => Promise.reject(authError('requires-recent-login')),
      async () => true,
      'finished',
      ['firebase', 'backend:account-9', 'signOut', 'forget'],
    ],
    [
      'the user is gone already: the app only signs out',
      () => Promise.reject(authError('user-token-expired')),
      async () => false,
      'finished',
      ['firebase', 'signOut', 'forget'],
    ],
    [
      'offline: it stays for the next start',
      () => Promise.reject(authError('network-request-failed')),
      async () => true,
      'pending',
      ['firebase'],
    ],
    [
      'too old a sign-in and the backend unreachable: it stays',
      () => Promise.reject(authError('requires-recent-login')),
      async () => false,
      'pending',
      ['firebase', 'backend:account-9'],
    ],
  ])('when %s', async (_case, deleteFirebaseUser, finishOnBackend, outcome, steps) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    keepPendingDeletion('account-9');
    const { fake, calls } = deps(deleteFirebaseUser, finishOnBackend);
    await expect(finishPendingDeletion(fake)).resolves.toBe(outcome);
    expect(calls).toEqual(steps);
    // The id must survive exactly when the outcome is pending, since the next start finds the work
    // through it.
    expect(pendingDeletionOf('account-9')).toBe(outcome === 'pending');
  });

  it('does nothing to another user signed in since, and waits for the account to be back', async () => {
    keepPendingDeletion('account-9');
    const { fake, calls } = deps(
      async () => undefined,
      async () => true,
      'someone-else',
    );
    // The uid comparison comes before any operation, so the signed-in `someone-else` is not
    // deleted or signed out.
    await expect(finishPendingDeletion(fake)).resolves.toBe('pending');
    expect(calls).toEqual([]);
    expect(pendingDeletionOf('account-9')).toBe(true);
  });
});
