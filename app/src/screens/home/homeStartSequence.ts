import type { KorvalaUser } from '../../models/korvalaUser';
import { StoreKeys } from '../../utils/storeKeys';

/** What the start of a home screen works with; tests hand in fakes. */
export interface HomeStartDeps {
  /** Account work an earlier run left (a deletion done halfway, a kept move); before any sign-in. */
  finishAccountWork(): Promise<void>;
  hasSignedInUser(): boolean;
  signInAnonymously(): Promise<unknown>;
  getUserInfo(): Promise<unknown>;
  current: { readonly hasProfile: boolean; readonly user: KorvalaUser };
  removeStoreKey(key: string): void;
  getTokenSuper(): Promise<unknown>;
  setGreeting(name: string): void;
}

export type HomeStartOutcome = 'signed-in' | 'had-profile' | 'profile-read' | 'sign-in-failed' | 'no-profile';

/**
 * The start of a home screen: somebody must be signed in (anonymously if need
 * be), and a profile must be held before the device registers for pushes.
 * The copied meal is forgotten only on the paths that end well.
 */
export async function runHomeStart(deps: HomeStartDeps): Promise<HomeStartOutcome> {
  await deps.finishAccountWork().catch((error: unknown) => console.warn('Account work not resumed', error));
  if (!deps.hasSignedInUser()) {
    try {
      await deps.signInAnonymously();
    } catch (error) {
      console.warn('Anonymous sign-in failed', error);
      return 'sign-in-failed';
    }
    deps.removeStoreKey(StoreKeys.copiedMealText);
    return 'signed-in';
  }
  if (deps.current.hasProfile && deps.current.user.id !== 0) {
    deps.removeStoreKey(StoreKeys.copiedMealText);
    return 'had-profile';
  }
  await deps.getUserInfo();
  if (!deps.current.hasProfile) return 'no-profile';
  const profile = deps.current.user;
  deps.getTokenSuper().catch((error: unknown) => console.warn('Push registration failed', error));
  if (profile.nome !== '') deps.setGreeting(profile.nome);
  deps.removeStoreKey(StoreKeys.copiedMealText);
  return 'profile-read';
}
