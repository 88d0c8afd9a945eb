import type { Auth } from 'firebase/auth';
import { describe, expect, it, vi } from 'vitest';
import { signInKeepingPreviousProof } from './auth';

const HOUR = 60 * 60 * 1000;

vi.mock('firebase/auth', async (original) => ({
  ...(await original<typeof import('firebase/auth')>()),
  signInWithEmailAndPassword: vi.fn(async (auth: { currentUser: unknown }) => {
    auth.currentUser = { uid: 'account-9' };
    return { user: auth.currentUser };
  }),
}));

describe('signInKeepingPreviousProof', () => {
  it('takes a fresh token of the previous user before signing in, not a kept one with minutes left', async () => {
    const now = Date.now();
    const anonymous = {
      uid: 'anon-1',
      getIdTokenResult: vi.fn(async (fresh?: boolean) =>
        fresh
          ? { token: 'fresh-token', expirationTime: new Date(now + HOUR).toUTCString() }
          : { token: 'kept-token', expirationTime: new Date(now + 60_000).toUTCString() },
      ),
    };
    const auth = { currentUser: anonymous as unknown };

    const { previous, credential } = await signInKeepingPreviousProof('signIn', 'a@b.c', 'pw', auth as Auth);

    expect(credential.user.uid).toBe('account-9');
    expect(previous).toEqual({
      uid: 'anon-1',
      idToken: 'fresh-token',
      expiresAt: Math.floor((now + HOUR) / 1000) * 1000,
    });
  });
});
