import type { KorvalaUser } from '../../models/korvalaUser';
import { StoreKeys } from '../../utils/storeKeys';

/** What the start of a home screen works with; tests hand in fakes. */
export interface HomeStartDeps {
  /** The user the screen was drawn for: the kept one while Auth was still restoring its sign-in, or null. */
  drawnFor: string | null;
  /** Settles once Auth has restored the kept sign-in. */
  authRestored(): Promise<void>;
  /** Account work an earlier run left (a deletion done halfway, a kept move); before any sign-in. */
  finishAccountWork(): Promise<void>;
  /** Auth's signed-in user, or null. */
  signedInUid(): string | null;
  signInAnonymously(): Promise<unknown>;
  getUserInfo(): Promise<unknown>;
  current: { readonly hasProfile: boolean; readonly user: KorvalaUser };
  removeStoreKey(key: string): void;
  getTokenSuper(): Promise<unknown>;
  setGreeting(name: string): void;
}

export type HomeStartOutcome =
  'signed-in' | 'had-profile' | 'profile-read' | 'sign-in-failed' | 'no-profile' | 'user-changed';

/**
 * The start of a home screen: somebody must be signed in (anonymously if need
 * be), and a profile must be held before the device registers for pushes.
 * The copied meal is forgotten only on the paths that end well. Nothing is
 * decided before Auth has restored its sign-in: a screen drawn for the kept
 * user whom Auth did not restore does nothing, as the first screen then
 * follows Auth (signing in anonymously would put a new user in their place).
 */
export async function runHomeStart(deps: HomeStartDeps): Promise<HomeStartOutcome> {
  await deps.authRestored();
  if (deps.drawnFor !== null && deps.signedInUid() !== deps.drawnFor) return 'user-changed';
  await deps.finishAccountWork().catch((error: unknown) => console.warn('Account work not resumed', error));
  if (deps.signedInUid() === null) {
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
