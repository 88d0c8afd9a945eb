/*
 * Builds in-memory account services for tests, with vi.fn mocks that record their calls and can be
 * given other results. The signed-in user lives in one state object shared by the fake and the
 * test. The mocks do not touch it: after signOut or deleteCurrentUser the user stays until the
 * test changes state.user.
 */
import { vi } from 'vitest';
import { KorvalaUser } from '../src/models/korvalaUser';
import type { AccountServices, SignedInUser } from '../src/services/accountServices';
import type { MoveReply } from '../src/services/userService';

/** Fake account services; `user` is who is signed in, changed by the test. */
export function fakeAccountServices(user: SignedInUser | null = { uid: 'anon-1', isAnonymous: true, email: '' }) {
  const state = { user };
  const fake = {
    move: {
      signIn: vi.fn(),
      registra: vi.fn(async (): Promise<MoveReply> => ({ ok: true })),
      refreshProfile: vi.fn(async () => undefined),
      forgetPreviousUser: vi.fn(),
      now: () => Date.now(),
    },
    users: {
      getUserInfo: vi.fn(async () =>
        Object.assign(KorvalaUser.base(), { id: 7, nome: 'Ada', currency: '€', expensesBudgetExtra: 150 }),
      ),
      save: vi.fn(async (_profile: KorvalaUser) => true),
      deleteUser: vi.fn(async (_uid: string) => true),
      finishAccountDeletion: vi.fn(async (_uid: string) => true),
      logout: vi.fn(async () => true),
    },
    sendPasswordReset: vi.fn(async (_email: string): Promise<void> => undefined),
    reauthenticate: vi.fn(async (_email: string, _password: string): Promise<unknown> => undefined),
    deleteCurrentUser: vi.fn(async (): Promise<void> => undefined),
    signOut: vi.fn(async (): Promise<void> => undefined),
    // Reads the state on each call, so a user replaced in mid-test is seen at once.
    currentUser: () => state.user,
    // Never calls the watcher; it only returns a cancel function that does nothing.
    watchUser: () => () => undefined,
    registerDevice: vi.fn(async () => undefined),
    forgetPreviousUser: vi.fn(),
  } satisfies AccountServices;
  return { fake, state };
}

export const EMAIL_USER: SignedInUser = { uid: 'account-9', isAnonymous: false, email: 'ada@example.com' };
