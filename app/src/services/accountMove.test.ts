/*
 * Exercises the sign-in that carries a previous user's data to an account, and the later attempts
 * to finish a move the backend did not confirm. `deps` and `pendingWrites` write into one `calls`
 * list, which makes the order across services and unsaved writes visible. `signInAndMove` leaves
 * an unconfirmed move in the device store and `resumePendingMove` picks it up there, so the two
 * share state through the store, not through arguments. Time comes from a clock the tests set,
 * because the proof's expiry decides whether trying again makes sense.
 */
import type { UserCredential } from 'firebase/auth';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SignInWithPreviousProof, UserProof } from '../platform/auth';
import { DRAIN_DEADLINE_MS, resumePendingMove, signInAndMove, type AccountMoveDeps } from './accountMove';
import { readPendingMove } from './pendingMove';
import { registerPendingWrites } from './pendingWrites';
import type { MoveReply } from './userService';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';

const NOW = Date.parse('2025-03-03T10:00:00Z');
const HOUR = 60 * 60 * 1000;
/**
 * The proof expires exactly one hour after `NOW`, so moving the clock on by `HOUR` lands on the
 * expiry instant itself, which the cases below count as expired.
 */
const ANONYMOUS: UserProof = { uid: 'anon-1', idToken: 'anon-token', expiresAt: NOW + HOUR };
const NO_PROFILE = { name: '', newsletter: false };

/** Fake account services; `moveAnswers` are the backend's replies to the move, in turn. */
function deps(previous: UserProof | null, newUid: string, moveAnswers: MoveReply[] = [{ ok: true }]) {
  const calls: string[] = [];
  // An object, so a test can move the time on after the fake was built; `now` reads it at each
  // call.
  const clock = { now: NOW };
  const fake = {
    signIn: vi.fn(async (): Promise<SignInWithPreviousProof> => {
      calls.push('signIn');
      return { credential: { user: { uid: newUid } } as unknown as UserCredential, previous };
    }),
    registra: vi.fn(async (): Promise<MoveReply> => {
      calls.push('registra');
      // Once the scripted replies run out, the move counts as unconfirmed, so a surplus call
      // cannot pass for a success.
      return moveAnswers.shift() ?? { ok: false, code: null };
    }),
    refreshProfile: vi.fn(async () => calls.push('refreshProfile')),
    forgetPreviousUser: vi.fn(() => calls.push('forget')),
    now: () => clock.now,
  } satisfies AccountMoveDeps;
  return { fake, calls, clock };
}

/** Unsaved writes of the previous user: the drain and the hand-over show up in `calls`. */
function pendingWrites(calls: string[], drained: Promise<void> = Promise.resolve()) {
  const stop = registerPendingWrites({
    drain: async () => {
      calls.push('drain');
      await drained;
      calls.push('drained');
    },
    rekey: (from, to) => calls.push(`rekey ${from}>${to}`),
    drop: (uid) => calls.push(`drop ${uid}`),
  });
  // The registration reaches beyond one test, so its stop function is kept for the cleanup.
  stopWrites.push(stop);
}
const stopWrites: (() => void)[] = [];

afterEach(() => {
  stopWrites.splice(0).forEach((stop) => stop());
  deviceStore.remove(StoreKeys.pendingAccountMove);
  vi.useRealTimers();
});

describe('signInAndMove', () => {
  it("sends the previous user's writes first, signs in, waits for the move, then hands what is left to the account", async () => {
    const { fake, calls } = deps(ANONYMOUS, 'account-9');
    pendingWrites(calls);
    // The blanks around the password are deliberate: it has to arrive exactly as typed.
    const outcome = await signInAndMove('signIn', 'ada@example.com', ' pw ', NO_PROFILE, fake);
    expect(outcome).toEqual({ kind: 'done' });
    expect(fake.signIn).toHaveBeenCalledWith('signIn', 'ada@example.com', ' pw ');
    expect(fake.registra).toHaveBeenCalledWith('anon-1', 'account-9', 'ada@example.com', '', false, 'anon-token');
    // Writes are drained while the previous user is still signed in. What remains is handed over
    // only after `registra` has confirmed, and the profile is read last, when the data is the
    // account's.
    expect(calls).toEqual([
      'drain',
      'drained',
      'signIn',
      'forget',
      'registra',
      'rekey anon-1>account-9',
      'refreshProfile',
    ]);
    expect(readPendingMove()).toBeNull();
  });

  it('signs in once the drain deadline passes, when a save of the previous user still hangs', async () => {
    vi.useFakeTimers();
    const { fake, calls } = deps(ANONYMOUS, 'account-9');
    // This promise never settles, so only the deadline can end the drain.
    pendingWrites(calls, new Promise(() => undefined));
    const outcome = signInAndMove('signUp', 'ada@example.com', 'pw', NO_PROFILE, fake);
    // One millisecond before the deadline the sign-in must still be waiting; the single
    // millisecond added next releases it.
    await vi.advanceTimersByTimeAsync(DRAIN_DEADLINE_MS - 1);
    expect(fake.signIn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ kind: 'done' });
    // Whatever the hanging save leaves behind still goes to the account.
    expect(calls).toContain('rekey anon-1>account-9');
  });

  it('a login as the user already signed in moves nothing and keeps the profile', async () => {
    // Previous and new uid are the same, so there is nothing to move: no forgetting, no request to
    // the backend, no profile refresh.
    const { fake, calls } = deps({ ...ANONYMOUS, uid: 'account-9' }, 'account-9');
    await expect(signInAndMove('signIn', 'ada@example.com', 'pw', NO_PROFILE, fake)).resolves.toEqual({
      kind: 'done',
    });
    expect(calls).toEqual(['signIn']);
  });

  it('a sign-up with nobody signed in before still tells the backend, with an empty old id and no proof', async () => {
    const { fake } = deps(null, 'account-9');
    await signInAndMove('signUp', 'ada@example.com', 'pw', { name: 'Ada', newsletter: true }, fake);
    // With no previous user the old id is an empty text and the proof null, yet name and
    // newsletter choice still have to reach the backend.
    expect(fake.registra).toHaveBeenCalledWith('', 'account-9', 'ada@example.com', 'Ada', true, null);
  });

  it("a failed sign-in rejects with the service's error and changes nothing", async () => {
    const { fake } = deps(ANONYMOUS, 'x');
    const failure = Object.assign(new Error('nope'), { code: 'auth/wrong-password' });
    fake.signIn.mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, so its `code` is still there for whoever chooses
    // the message.
    await expect(signInAndMove('signIn', 'a@b.c', 'pw', NO_PROFILE, fake)).rejects.toBe(failure);
    expect(fake.forgetPreviousUser).not.toHaveBeenCalled();
    expect(fake.registra).not.toHaveBeenCalled();
    expect(readPendingMove()).toBeNull();
  });
});

describe('a move the backend did not confirm', () => {
  it('stays on the device with its proof, unhanded, and a later start sends the same proof until it is done', async () => {
    const { fake, calls } = deps(ANONYMOUS, 'account-9', [{ ok: false, code: null }, { ok: true }]);
    pendingWrites(calls);
    // This rejection replaces one run of the fake, so it neither appears in `calls` nor uses up a
    // scripted reply. The three attempts thus meet a rejection, then `ok: false`, then `ok: true`.
    fake.registra.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = await signInAndMove('signUp', 'ada@example.com', 'pw', { name: 'Ada', newsletter: false }, fake);
    expect(outcome).toEqual({ kind: 'move-failed' });
    expect(readPendingMove()).toMatchObject({
      oldUserId: 'anon-1',
      newUserId: 'account-9',
      previousIdToken: 'anon-token',
    });
    // While the move is unconfirmed, the unsaved writes stay filed under the old user.
    expect(calls).not.toContain('rekey anon-1>account-9');

    // Next start, still unconfirmed; the one after, done.
    await expect(resumePendingMove('account-9', fake)).resolves.toBe('retry');
    await expect(resumePendingMove('account-9', fake)).resolves.toBe('moved');
    // The name typed at sign-up was kept with the move; `resumePendingMove` is given only the uid
    // and the services.
    expect(fake.registra).toHaveBeenLastCalledWith(
      'anon-1',
      'account-9',
      'ada@example.com',
      'Ada',
      false,
      'anon-token',
    );
    expect(calls.slice(-2)).toEqual(['rekey anon-1>account-9', 'refreshProfile']);
    expect(readPendingMove()).toBeNull();
    // Null tells that nothing was pending, as distinct from 'moved', which is answered once.
    await expect(resumePendingMove('account-9', fake)).resolves.toBeNull();
  });

  // Each row gives the reply to the second attempt, how far the clock moves before it, and the
  // result. An unverified proof or a missing answer is worth another try only until the expiry; a
  // previous user moved elsewhere or deleted ends the matter even with a valid proof.
  it.each<[string, MoveReply, number, 'retry' | 'never']>([
    ['a refusal of the proof while it is valid', { ok: false, code: 'previous-user-unverified' }, 0, 'retry'],
    ['no answer while the proof is valid', { ok: false, code: null }, 0, 'retry'],
    ['a refusal of the proof once it has expired', { ok: false, code: 'previous-user-unverified' }, HOUR, 'never'],
    ['no answer once the proof has expired', { ok: false, code: null }, HOUR, 'never'],
    ['"moved to another account"', { ok: false, code: 'previous-user-moved' }, 0, 'never'],
    ['"the previous user was deleted"', { ok: false, code: 'previous-user-deleted' }, 0, 'never'],
  ])('after %s is %s', async (_case, answer, later, result) => {
    // The first reply leaves the move pending after the sign-in; the second, from the row, answers
    // the resumed attempt.
    const { fake, calls, clock } = deps(ANONYMOUS, 'account-9', [{ ok: false, code: null }, answer]);
    pendingWrites(calls);
    await signInAndMove('signUp', 'ada@example.com', 'pw', NO_PROFILE, fake);
    clock.now += later;

    await expect(resumePendingMove('account-9', fake)).resolves.toBe(result);
    // Settled for good: the device stops trying, and what it kept of the old user is the account's.
    expect(readPendingMove() === null).toBe(result === 'never');
    // Giving up hands the writes over too, so they do not stay behind under a user nobody will
    // sign in as again.
    expect(calls.includes('rekey anon-1>account-9')).toBe(result === 'never');
  });

  it('waits for its account to be signed in again, and is given up once its proof has expired', async () => {
    const { fake, calls, clock } = deps(ANONYMOUS, 'account-9', [{ ok: false, code: null }]);
    pendingWrites(calls);
    await signInAndMove('signUp', 'ada@example.com', 'pw', NO_PROFILE, fake);
    // Another user is signed in, so the move is kept without asking the backend: the one
    // `registra` call counted below is from the sign-in.
    await expect(resumePendingMove('someone-else', fake)).resolves.toBe('retry');
    expect(fake.registra).toHaveBeenCalledOnce();
    clock.now += HOUR;
    // Expiry ends the move even though its account never came back, so it does not stay in the
    // store for good.
    await expect(resumePendingMove('someone-else', fake)).resolves.toBe('never');
    expect(readPendingMove()).toBeNull();
  });
});
