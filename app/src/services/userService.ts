import { signOut, type Auth } from 'firebase/auth';
import { Current } from '../currentState/current';
import { KorvalaUser } from '../models/korvalaUser';
import { appAuth } from '../platform/auth';
import { deviceStore } from '../utils/deviceStore';
import { formatReal } from '../utils/json/jsonValue';
import { StoreKeys } from '../utils/storeKeys';
import type { Api, CallResult } from './api';
import { apiFor, currentUserId, storedLocale, tolerant } from './serviceSupport';

/** Header with which the backend checks who the previous user of `registra` was. */
export const PREVIOUS_AUTHORIZATION_HEADER = 'X-Previous-Authorization';

function ok(reply: CallResult | null): boolean {
  return reply?.ok === true;
}

/** How the backend answered an account move: `code` is its refusal, null when it did not answer readably. */
export type MoveReply = { ok: true } | { ok: false; code: string | null };

function moveReply(reply: CallResult | null): MoveReply {
  if (reply === null) return { ok: false, code: null };
  if (reply.ok) return { ok: true };
  const lost = reply.reason === 'network' || reply.reason === 'timeout' || reply.reason === 'error';
  return { ok: false, code: lost ? null : reply.reason };
}

/**
 * The account and settings actions. No method throws for a backend failure:
 * each answers its failure value instead.
 */
export class UserService {
  constructor(
    private readonly auth: Auth = appAuth(),
    private readonly api: Api = apiFor(auth),
  ) {}

  /**
   * Tells the backend that the previous user became `newUserId`, so it moves
   * that user's data. The request carries the new user's token and, when one
   * is given, the previous user's (taken before the sign-in), without which
   * the backend moves nothing. Never throws.
   */
  async registra(
    oldUserId: string,
    newUserId: string,
    email: string,
    name: string,
    newsletter: boolean,
    previousIdToken: string | null,
  ): Promise<MoveReply> {
    const headers: Record<string, string> = previousIdToken
      ? { [PREVIOUS_AUTHORIZATION_HEADER]: `Bearer ${previousIdToken}` }
      : {};
    const reply = await tolerant(
      this.api.call(
        'aggiornaFirebaseUserid',
        {
          old_firebase_userid: oldUserId,
          firebase_userid: newUserId,
          email,
          name,
          newsletter,
          locale: storedLocale(),
        },
        { headers },
      ),
    );
    return moveReply(reply);
  }

  /**
   * The signed-in user's profile, also put into `Current`. On any failure,
   * an unreadable profile included, the base profile, and `Current` stays as
   * it was. Never throws.
   */
  async getUserInfo(): Promise<KorvalaUser> {
    const reply = await tolerant(this.api.call('getUserInfo', { firebase_userid: currentUserId(this.auth) }));
    if (!reply?.ok) return KorvalaUser.base();
    let profile: KorvalaUser;
    try {
      profile = KorvalaUser.fromJson(reply.data);
    } catch {
      return KorvalaUser.base();
    }
    Current.user = profile;
    return profile;
  }

  /** Saves the profile's settings; false on failure. Throws only for a budget that is not finite, which JSON cannot carry. */
  async save(profile: KorvalaUser): Promise<boolean> {
    const reply = await tolerant(
      this.api.call('salvaImpostazioni', {
        firebase_userid: currentUserId(this.auth),
        nome: profile.nome,
        currency: profile.currency,
        // The backend takes the budget as text in the form of a JSON real: 0 is "0.0".
        expenses_budget_extra: formatReal(profile.expensesBudgetExtra),
        giorni_preavviso: profile.giorniPreavviso,
        giorni_preavviso_scadenza: profile.giorniPreavvisoScadenza,
        notification_new_recipe: profile.notificationNewRecipe,
        show_colazione: profile.showColazione,
        show_snack_mattutino: profile.showSnackMattutino,
        show_pranzo: profile.showPranzo,
        show_snack_pomeridiano: profile.showSnackPomeridiano,
        show_cena: profile.showCena,
        show_snack_serale: profile.showSnackSerale,
      }),
    );
    return ok(reply);
  }

  /**
   * Deletes the account's data on the backend and answers whether that
   * happened: the Firebase user may only be deleted after a true here, or
   * the data would be left without an owner who can remove it. Never throws.
   */
  async deleteUser(userId: string): Promise<boolean> {
    const reply = await tolerant(this.api.call('deleteUser', { firebase_userid: userId }));
    return ok(reply);
  }

  /**
   * The backend of a deletion whose authentication user stayed: it deletes
   * that user itself (the app's own deletion needs a recent sign-in). Only
   * for an account whose data is gone already. Never throws.
   */
  async finishAccountDeletion(userId: string): Promise<boolean> {
    const reply = await tolerant(this.api.call('finishAccountDeletion', { firebase_userid: userId }));
    return ok(reply);
  }

  /**
   * Signs out and then tells the backend the device is signed out, without
   * waiting for it. The request is made while the user is still signed in,
   * so it carries that user's id and token, but goes out only after the
   * sign-out succeeded: a failed one leaves everything as it was. Whether the
   * sign-out happened; never throws.
   */
  async logout(): Promise<boolean> {
    const user = this.auth.currentUser;
    const data = {
      firebase_userid: currentUserId(this.auth),
      token_notifiche: deviceStore.getString(StoreKeys.pushToken) ?? '',
    };
    // Offline with an expired token there is none: the backend then refuses the request, as before.
    const token = user
      ? await Promise.resolve()
          .then(() => user.getIdToken())
          .catch(() => null)
      : null;
    try {
      await signOut(this.auth);
    } catch (error) {
      console.error('Sign-out failed', error);
      return false;
    }
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    this.api.call('logout', data, { headers }).catch(() => undefined);
    return true;
  }

  /** Subscribes the address to the onboarding mails; whether the backend did. Never throws. */
  async subscribeToSequence(email: string, name: string): Promise<boolean> {
    const reply = await tolerant(
      this.api.call('subscribeToSequenceOnboarding', { email, name, locale: storedLocale() }),
    );
    return ok(reply);
  }

  /** Whether someone is signed in by e-mail (an anonymous user is not). */
  isLogged(): boolean {
    const user = this.auth.currentUser;
    return user !== null && !user.isAnonymous;
  }
}
