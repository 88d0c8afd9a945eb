import { KorvalaUser } from '../models/korvalaUser';

/** The signed-in user's profile, for the whole app. Empty until first filled. */
class CurrentUser {
  private profile: KorvalaUser | null = null;

  get hasProfile(): boolean {
    return this.profile !== null;
  }

  /** The held profile, or the base profile (id 0) while empty. */
  get user(): KorvalaUser {
    return this.profile ?? KorvalaUser.base();
  }

  set user(profile: KorvalaUser) {
    this.profile = profile;
  }
}

export const Current = new CurrentUser();
