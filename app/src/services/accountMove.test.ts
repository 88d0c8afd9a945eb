/*
 * Follows an account change from sign-in to profile reading with fake services, checking both the
 * arguments and the order of the calls. `deps` builds the fakes and a shared `calls` list in which
 * the successful steps leave their names. The cases cover a user who changed, one who stayed the
 * same, nobody before, and failures of the move and of the sign-in.
 */
import type { UserCredential } from 'firebase/auth';
import { describe, expect, it, vi } from 'vitest';
import type { SignInWithPreviousProof } from '../platform/auth';
import { completeMove, signInAndMove, type AccountMoveDeps } from './accountMove';

/**
 * `previous` is who was signed in before, `newUid` who is afterwards. `moveAnswers` gives one
 * backend answer per `registra` call, so [false, true] refuses the first move and confirms the
 * retry; once the list is used up, the answer is false.
 */
function deps(previous: { uid: string; idToken: string } | null, newUid: string, moveAnswers: boolean[] = [true]) {
  const calls: string[] = [];
  const fake = {
    signIn: vi.fn(async (): Promise<SignInWithPreviousProof> => {
      calls.push('signIn');
      return { credential: { user: { uid: newUid } } as unknown as UserCredential, previous };
    }),
    registra: vi.fn(async () => {
      calls.push('registra');
      return moveAnswers.shift() ?? false;
    }),
    refreshProfile: vi.fn(async () => calls.push('refreshProfile')),
    forgetPreviousUser: vi.fn(() => calls.push('forget')),
  } satisfies AccountMoveDeps;
  // `satisfies` checks the fakes against the interface but keeps their mock types, so tests can
  // still call `mockRejectedValueOnce` on them.
  return { fake, calls };
}

const ANONYMOUS = { uid: 'anon-1', idToken: 'anon-token' };

describe('signInAndMove', () => {
  it('from an anonymous user: forgets that user, waits for the move with its proof, then reads the account', async () => {
    const { fake, calls } = deps(ANONYMOUS, 'account-9');
    const outcome = await signInAndMove('signIn', 'ada@example.com', ' pw ', { name: '', newsletter: false }, fake);
    expect(outcome).toEqual({ kind: 'done' });
    expect(fake.signIn).toHaveBeenCalledWith('signIn', 'ada@example.com', ' pw ');
    expect(fake.registra).toHaveBeenCalledWith('anon-1', 'account-9', 'ada@example.com', '', false, 'anon-token');
    // The old user is forgotten before the move is requested, and the profile is read last, after
    // the backend has confirmed.
    expect(calls).toEqual(['signIn', 'forget', 'registra', 'refreshProfile']);
  });

  it('a login as the user already signed in moves nothing and keeps the profile', async () => {
    const { fake, calls } = deps({ uid: 'account-9', idToken: 't' }, 'account-9');
    await expect(
      signInAndMove('signIn', 'ada@example.com', 'pw', { name: '', newsletter: false }, fake),
    ).resolves.toEqual({ kind: 'done' });
    // Equal ids end a login right after `signIn`, so neither the reset nor the profile reading
    // takes place.
    expect(calls).toEqual(['signIn']);
  });

  it('a sign-up with nobody signed in before still tells the backend, with an empty old id and no proof', async () => {
    const { fake } = deps(null, 'account-9');
    await signInAndMove('signUp', 'ada@example.com', 'pw', { name: 'Ada', newsletter: true }, fake);
    // Without a previous user the id falls back to '' and the token to null. A sign-up never takes
    // the early exit for equal ids.
    expect(fake.registra).toHaveBeenCalledWith('', 'account-9', 'ada@example.com', 'Ada', true, null);
  });

  it('a refused move leaves the account signed in and hands back what a retry needs; the retry sends the same proof', async () => {
    const { fake, calls } = deps(ANONYMOUS, 'account-9', [false, true]);
    const outcome = await signInAndMove('signUp', 'ada@example.com', 'pw', { name: 'Ada', newsletter: false }, fake);
    expect(outcome.kind).toBe('move-failed');
    expect(fake.refreshProfile).not.toHaveBeenCalled();
    // Narrows the outcome for TypeScript so that `pending` can be read; the expectation above has
    // already failed for any other kind.
    if (outcome.kind !== 'move-failed') return;

    await expect(completeMove(outcome.pending, fake)).resolves.toBe(true);
    expect(fake.registra).toHaveBeenLastCalledWith(
      'anon-1',
      'account-9',
      'ada@example.com',
      'Ada',
      false,
      'anon-token',
    );
    // `signIn` and `forget` appear once: the retry repeats only the move, then reads the profile.
    expect(calls).toEqual(['signIn', 'forget', 'registra', 'registra', 'refreshProfile']);
  });

  it('a move that throws counts as refused', async () => {
    const { fake } = deps(ANONYMOUS, 'account-9');
    // `completeMove` catches this error and leaves `moved` false, so the caller gets the same
    // outcome as after a refusal.
    fake.registra.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(signInAndMove('signIn', 'a@b.c', 'pw', { name: '', newsletter: false }, fake)).resolves.toMatchObject({
      kind: 'move-failed',
    });
  });

  it("a failed sign-in rejects with the service's error and changes nothing", async () => {
    const { fake } = deps(ANONYMOUS, 'x');
    const failure = Object.assign(new Error('nope'), { code: 'auth/wrong-password' });
    fake.signIn.mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so its `code` reaches the caller unchanged.
    await expect(signInAndMove('signIn', 'a@b.c', 'pw', { name: '', newsletter: false }, fake)).rejects.toBe(failure);
    expect(fake.forgetPreviousUser).not.toHaveBeenCalled();
    expect(fake.registra).not.toHaveBeenCalled();
  });
});
