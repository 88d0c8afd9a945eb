/*
 * Runs the app's user and meal services in Node against the Auth emulator and the backend, without
 * a browser. Each anonymous user gets a separate Firebase app, and backendFor ties the requests to
 * that user's Auth, which lets two users act side by side in one test. The apps are collected as
 * they are made and deleted together at the end.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously, type Auth, type User } from 'firebase/auth';
import { afterAll, describe, expect, it } from 'vitest';
import { KorvalaUser } from '../../app/src/models/korvalaUser';
import { signInKeepingPreviousProof } from '../../app/src/platform/auth';
import { MealPlanningService } from '../../app/src/services/mealPlanningService';
import { apiFor } from '../../app/src/services/serviceSupport';
import { UserService } from '../../app/src/services/userService';
import { stackEnv } from '../lib/env';

// The app's own services, run in Node against the stack: Firebase Auth on the
// emulator and the backend that checks each request's ID token.

const apps: FirebaseApp[] = [];

/** A separate Firebase app per user, so that several can be signed in at once. */
function freshAuth(): Auth {
  // The running count keeps names apart even when two apps are made in the same millisecond.
  const app = initializeApp(
    { apiKey: 'demo-key', projectId: stackEnv.projectId },
    `e2e-users-${apps.length}-${Date.now()}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  // Has to come before the first sign-in, because Firebase does not let an Auth instance switch to
  // the emulator after it has been used.
  connectAuthEmulator(auth, `http://${stackEnv.authEmulator}`, { disableWarnings: true });
  return auth;
}

async function anonymousAuth(): Promise<{ auth: Auth; user: User }> {
  const auth = freshAuth();
  const { user } = await signInAnonymously(auth);
  return { auth, user };
}

const backendFor = (auth: Auth) => apiFor(auth, { url: stackEnv.apiUrl, signingText: stackEnv.signingText });

/** The user id an ID token names. */
function tokenUserId(idToken: string): unknown {
  // A token is three parts joined by dots, and the middle one holds the claims as base64url JSON.
  // The signature is not checked here; the test only compares the id.
  const payload = idToken.split('.')[1] ?? '';
  return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { user_id?: unknown }).user_id;
}

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

describe('a fresh anonymous user', () => {
  it('reads the base profile', async () => {
    const { auth } = await anonymousAuth();

    const profile = await new UserService(auth, backendFor(auth)).getUserInfo();

    // The backend numbers its users; everything else is the base profile.
    expect(profile.id).toBeGreaterThan(0);
    // The id is replaced by 0 to match the base profile, so every other field is compared without
    // knowing the number given.
    expect({ ...profile, id: 0 }).toEqual({ ...KorvalaUser.base() });
  });

  it('plans a meal and reads it back', async () => {
    const { auth } = await anonymousAuth();
    const plans = new MealPlanningService(auth, backendFor(auth));

    await expect(plans.saveParziale('pranzo', 'Pasta e ceci', '2031-05-06', 0)).resolves.toBe(true);
    const [day] = await plans.get('2031-05-06', 0, 1);

    expect(day?.ymd).toBe('2031-05-06');
    expect(day?.pranzo).toMatchObject({ type: 'pranzo', text: 'Pasta e ceci', recipeId: 0 });
  });
});

describe("another user's id", () => {
  it('is refused when the token belongs to someone else', async () => {
    const owner = await anonymousAuth();
    const intruder = await anonymousAuth();
    const ownerPlans = new MealPlanningService(owner.auth, backendFor(owner.auth));
    // The owner's meal is saved first, so that a wrongly accepted write would have something to
    // replace.
    await expect(ownerPlans.saveParziale('cena', 'Minestrone', '2031-05-07', 0)).resolves.toBe(true);

    // The intruder's own token, with the owner's id in the body.
    const forged = {
      currentUser: { uid: owner.user.uid, getIdToken: () => intruder.user.getIdToken() },
    } as unknown as Auth;
    const forgedPlans = new MealPlanningService(forged, backendFor(forged));

    // A refusal arrives as false and not as a rejected promise.
    await expect(forgedPlans.saveParziale('cena', 'Taken over', '2031-05-07', 0)).resolves.toBe(false);
    // The same mismatch sent without a service: the intruder's real Auth supplies the token while
    // the body names the owner.
    await expect(backendFor(intruder.auth).post('getUserInfo', { firebase_userid: owner.user.uid })).resolves.toBe(
      false,
    );
    // Reading back as the owner shows that the refused write changed nothing.
    const [day] = await ownerPlans.get('2031-05-07', 0, 1);
    expect(day?.cena.text).toBe('Minestrone');
  });
});

describe('signing up from an anonymous user', () => {
  it("keeps the anonymous user's proof, taken before the sign-up", async () => {
    const { auth, user: anonymous } = await anonymousAuth();
    const email = `e2e-${Date.now()}@example.com`;

    const { credential, previous } = await signInKeepingPreviousProof('signUp', email, 'secret-pass-1', auth);

    // By now auth holds the new account, so the anonymous user's id and token are available only
    // through previous.
    expect(previous?.uid).toBe(anonymous.uid);
    expect(tokenUserId(previous?.idToken ?? '')).toBe(anonymous.uid);
    // Signing up creates a different user instead of upgrading the anonymous one, which is why the
    // earlier proof is kept.
    expect(credential.user.uid).not.toBe(anonymous.uid);
    expect(auth.currentUser?.uid).toBe(credential.user.uid);
    expect(new UserService(auth, backendFor(auth)).isLogged()).toBe(true);
  });
});
