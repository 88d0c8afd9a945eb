import { describe, expect, it, vi } from 'vitest';
import { KorvalaUser } from '../../models/korvalaUser';
import { runHomeStart, type HomeStartDeps } from './homeStartSequence';

function profile(id: number, nome: string): KorvalaUser {
  const user = KorvalaUser.base();
  user.id = id;
  user.nome = nome;
  return user;
}

function fakes(options: {
  signedIn: boolean;
  signInFails?: boolean;
  held?: KorvalaUser | null;
  readGives?: KorvalaUser | null;
}) {
  const holder = { profile: options.held ?? null };
  const removed: string[] = [];
  const greeting: string[] = [];
  const deps: HomeStartDeps = {
    finishAccountWork: vi.fn(async () => undefined),
    hasSignedInUser: () => options.signedIn,
    signInAnonymously: vi.fn(async () => {
      if (options.signInFails) throw new Error('network');
    }),
    getUserInfo: vi.fn(async () => {
      if (options.readGives) holder.profile = options.readGives;
    }),
    current: {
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
      signedIn: false,
      outcome: 'signed-in',
      reads: false,
      push: false,
      forgets: true,
    },
    {
      name: 'stops on a failed anonymous sign-in, keeping the copied meal',
      signedIn: false,
      signInFails: true,
      outcome: 'sign-in-failed',
      reads: false,
      push: false,
      forgets: false,
    },
    {
      name: 'uses a held profile without reading again',
      signedIn: true,
      held: profile(7, 'Ada'),
      outcome: 'had-profile',
      reads: false,
      push: false,
      forgets: true,
    },
    {
      name: 'reads the profile, registers for pushes and greets',
      signedIn: true,
      readGives: profile(7, 'Ada'),
      outcome: 'profile-read',
      reads: true,
      push: true,
      forgets: true,
      greets: 'Ada',
    },
    {
      name: 'stops when the profile cannot be read',
      signedIn: true,
      outcome: 'no-profile',
      reads: true,
      push: false,
      forgets: false,
    },
    {
      name: 'goes on with a held profile of id 0 when the read fails',
      signedIn: true,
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
  });
});

describe('account work an earlier run left', () => {
  it('is finished before the sign-in: a deletion done halfway signs the dead account out first', async () => {
    let signedIn = true;
    const { deps } = fakes({ signedIn: true });
    deps.hasSignedInUser = () => signedIn;
    deps.finishAccountWork = vi.fn(async () => {
      signedIn = false;
    });
    await expect(runHomeStart(deps)).resolves.toBe('signed-in');
    expect(deps.signInAnonymously).toHaveBeenCalledOnce();
    expect(deps.getUserInfo).not.toHaveBeenCalled();
  });

  it('that fails does not stop the start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deps } = fakes({ signedIn: false });
    deps.finishAccountWork = () => Promise.reject(new Error('offline'));
    await expect(runHomeStart(deps)).resolves.toBe('signed-in');
  });
});
