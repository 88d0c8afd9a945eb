/*
 * Runs runHomeStart against in-memory fakes and checks both the outcome it returns and the side
 * effects on the way: profile reads, push registration, the greeting, anonymous sign-ins and the
 * removed store key. The table covers the ways through the sequence by varying whom Auth restored,
 * whom the screen was drawn for and which profile is held or read. The tests after it replace
 * single fakes to pin where leftover account work runs in the order.
 */
import { describe, expect, it, vi } from 'vitest';
import { KorvalaUser } from '../../models/korvalaUser';
import { runHomeStart, type HomeStartDeps } from './homeStartSequence';

/**
 * The id matters as much as the name: runHomeStart reuses a held profile only when its id is not
 * 0, so profile(0, '') stands for one that must still be read.
 */
function profile(id: number, nome: string): KorvalaUser {
  const user = KorvalaUser.base();
  user.id = id;
  user.nome = nome;
  return user;
}

/**
 * Builds the dependencies around one shared holder: getUserInfo writes the profile into it and
 * `current` looks it up there. The returned arrays record removed keys and greetings in call
 * order.
 */
function fakes(options: {
  /** Whom Auth restored. */
  restored: string | null;
  drawnFor?: string | null;
  signInFails?: boolean;
  held?: KorvalaUser | null;
  readGives?: KorvalaUser | null;
}) {
  const holder = { profile: options.held ?? null };
  const removed: string[] = [];
  const greeting: string[] = [];
  let restoring = true;
  const deps: HomeStartDeps = {
    drawnFor: options.drawnFor ?? null,
    // Until this has run, signedInUid answers null even when 'u-1' is to be restored. A start that
    // asked too early would therefore sign in anonymously, or give 'user-changed' for a screen
    // drawn for 'u-1', and the table would catch it.
    authRestored: async () => {
      restoring = false;
    },
    finishAccountWork: vi.fn(async () => undefined),
    // Auth knows nobody before its restore.
    signedInUid: () => (restoring ? null : options.restored),
    signInAnonymously: vi.fn(async () => {
      if (options.signInFails) throw new Error('network');
    }),
    getUserInfo: vi.fn(async () => {
      // Without readGives the read still resolves but changes nothing, which is how a failed read
      // looks to the sequence: 'no-profile' with an empty holder, or going on with the held
      // profile of id 0.
      if (options.readGives) holder.profile = options.readGives;
    }),
    current: {
      // Getters, because the sequence looks at the profile before and after getUserInfo; plain
      // values would keep the state from before the read.
      get hasProfile() {
        return holder.profile !== null;
      },
      get user() {
        return holder.profile ?? KorvalaUser.base();
      },
    },
    removeStoreKey: (key) => removed.push(key),
    getTokenSuper: vi.fn(async () => undefined),
    setGreeting: (name) => greeting.push(name),
  };
  return { deps, removed, greeting };
}

describe('runHomeStart', () => {
  it.each([
    {
      name: 'signs a new visitor in anonymously and reads no profile',
      restored: null,
      outcome: 'signed-in',
      reads: false,
      push: false,
      forgets: true,
    },
    {
      name: 'stops on a failed anonymous sign-in, keeping the copied meal',
      restored: null,
      signInFails: true,
      outcome: 'sign-in-failed',
      reads: false,
      push: false,
      forgets: false,
    },
    {
      name: 'uses a held profile without reading again',
      restored: 'u-1',
      held: profile(7, 'Ada'),
      outcome: 'had-profile',
      reads: false,
      push: false,
      forgets: true,
    },
    {
      name: 'reads the profile, registers for pushes and greets',
      restored: 'u-1',
      readGives: profile(7, 'Ada'),
      outcome: 'profile-read',
      reads: true,
      push: true,
      forgets: true,
      greets: 'Ada',
    },
    {
      name: 'stops when the profile cannot be read',
      restored: 'u-1',
      outcome: 'no-profile',
      reads: true,
      push: false,
      forgets: false,
    },
    {
      name: 'drawn for the kept user whom Auth restored: reads that user’s profile',
      restored: 'u-1',
      drawnFor: 'u-1',
      readGives: profile(7, 'Ada'),
      outcome: 'profile-read',
      reads: true,
      push: true,
      forgets: true,
      greets: 'Ada',
    },
    {
      name: 'drawn for the kept user, Auth restored nobody: no anonymous sign-in in their place',
      drawnFor: 'u-1',
      restored: null,
      outcome: 'user-changed',
      reads: false,
      push: false,
      forgets: false,
    },
    {
      name: 'drawn for the kept user, Auth restored another: nothing read for either',
      drawnFor: 'u-1',
      restored: 'u-2',
      held: profile(7, 'Ada'),
      outcome: 'user-changed',
      reads: false,
      push: false,
      forgets: false,
    },
    {
      name: 'goes on with a held profile of id 0 when the read fails',
      restored: 'u-1',
      held: profile(0, ''),
      outcome: 'profile-read',
      reads: true,
      push: true,
      forgets: true,
    },
  ])('$name', async (row) => {
    const { deps, removed, greeting } = fakes(row);
    expect(await runHomeStart(deps)).toBe(row.outcome);
    expect(deps.getUserInfo).toHaveBeenCalledTimes(row.reads ? 1 : 0);
    expect(deps.getTokenSuper).toHaveBeenCalledTimes(row.push ? 1 : 0);
    expect(removed).toEqual(row.forgets ? ['copiedMealText'] : []);
    expect(greeting).toEqual(row.greets ? [row.greets] : []);
    // A failed sign-in was still attempted, so it counts as one call too, although its outcome
    // differs.
    expect(deps.signInAnonymously).toHaveBeenCalledTimes(row.outcome === 'signed-in' || row.signInFails ? 1 : 0);
  });
});

describe('account work an earlier run left', () => {
  it('is finished before the sign-in: a deletion done halfway signs the dead account out first', async () => {
    let uid: string | null = 'u-1';
    const { deps } = fakes({ restored: 'u-1', drawnFor: 'u-1' });
    // Replaces the fake that follows the restore, so that the account work below can change the
    // user. The id still equals drawnFor at the first check, then turns null, and the second look
    // leads to the anonymous sign-in.
    deps.signedInUid = () => uid;
    deps.finishAccountWork = vi.fn(async () => {
      uid = null;
    });
    await expect(runHomeStart(deps)).resolves.toBe('signed-in');
    expect(deps.signInAnonymously).toHaveBeenCalledOnce();
    expect(deps.getUserInfo).not.toHaveBeenCalled();
  });

  it('that fails does not stop the start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deps } = fakes({ restored: null });
    // The rejection is caught and only warned about, so the start goes on to the sign-in as if the
    // work had ended.
    deps.finishAccountWork = () => Promise.reject(new Error('offline'));
    await expect(runHomeStart(deps)).resolves.toBe('signed-in');
  });

  it('waits for Auth’s restore, and is left to the next screen when Auth did not restore the kept user', async () => {
    const { deps } = fakes({ restored: null, drawnFor: 'u-1' });
    await expect(runHomeStart(deps)).resolves.toBe('user-changed');
    expect(deps.finishAccountWork).not.toHaveBeenCalled();
  });
});
