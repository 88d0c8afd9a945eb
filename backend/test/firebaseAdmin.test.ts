/*
 * Runs the token verifier and the cloud data remover against local Firebase emulators, which are
 * started once for all tests here. firebase-admin finds the emulators through environment
 * variables, so these are set after the start and put back at the end. A suite whose emulator
 * cannot run is skipped with a warning, while the last one needs none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firebaseTokenVerifier, firestoreUserTreeRemover } from '../src/auth/firebaseAdmin.js';
import { request, startBackend } from './support/backend.js';
import {
  authEmulatorMissing,
  firestoreEmulatorMissing,
  signUpAnonymously,
  startAuthEmulator,
  startFirestoreEmulator,
  type Emulator,
} from './support/emulators.js';

// The real firebase-admin against the local emulators, as the local system runs it.
const PROJECT = 'demo-korvala';
/**
 * Null means the emulator can run; otherwise the value is the reason shown in the warning. It is
 * worked out while the module loads because describe.skipIf decides before beforeAll runs.
 */
const authMissing = authEmulatorMissing();
const firestoreMissing = firestoreEmulatorMissing();
if (authMissing) console.warn(`SKIPPING the firebase-admin token tests: ${authMissing}`);
if (firestoreMissing) console.warn(`SKIPPING the Firestore deletion test: ${firestoreMissing}`);

const savedEnv = { auth: process.env.FIREBASE_AUTH_EMULATOR_HOST, firestore: process.env.FIRESTORE_EMULATOR_HOST };
let auth: Emulator | undefined;
let firestore: Emulator | undefined;

beforeAll(async () => {
  // Both start side by side. A missing emulator yields undefined, and its variable is then left as
  // it was.
  [auth, firestore] = await Promise.all([
    authMissing ? undefined : startAuthEmulator(PROJECT),
    firestoreMissing ? undefined : startFirestoreEmulator(PROJECT),
  ]);
  if (auth) process.env.FIREBASE_AUTH_EMULATOR_HOST = auth.host;
  if (firestore) process.env.FIRESTORE_EMULATOR_HOST = firestore.host;
}, 90_000);

afterAll(async () => {
  for (const [name, value] of [
    ['FIREBASE_AUTH_EMULATOR_HOST', savedEnv.auth],
    ['FIRESTORE_EMULATOR_HOST', savedEnv.firestore],
  ] as const) {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  await Promise.all([auth?.stop(), firestore?.stop()]);
}, 30_000);

describe.skipIf(authMissing !== null)('ID tokens checked by firebase-admin', () => {
  it("accepts the project's tokens and refuses others", async () => {
    const user = await signUpAnonymously(auth!.host);
    await expect(firebaseTokenVerifier(PROJECT)(user.idToken)).resolves.toEqual({ uid: user.uid });
    // An ID token names the project it was issued for, so the same token that passed above fails
    // for another project.
    await expect(firebaseTokenVerifier('demo-another-project')(user.idToken)).rejects.toThrow();
    await expect(firebaseTokenVerifier(PROJECT)('not.a.token')).rejects.toThrow();
  });

  it('lets the backend serve the signed-in user and refuse their token for someone else', async () => {
    // The backend gets the real verifier here, so the bearer token alone decides who is calling.
    // It is stopped in the finally block because afterAll only knows the emulators.
    const backend = await startBackend({ verifyIdToken: firebaseTokenVerifier(PROJECT) });
    try {
      const user = await signUpAnonymously(auth!.host);
      const headers = { Authorization: `Bearer ${user.idToken}` };
      const own = await backend.call(request('getUserInfo', { firebase_userid: user.uid }), { uid: null, headers });
      expect(own.reply).toMatchObject({ esito: 'success', dati: { planned_meals: 0 } });
      const other = await backend.call(request('getUserInfo', { firebase_userid: 'someone-else' }), {
        uid: null,
        headers,
      });
      expect(other.status).toBe(403);
    } finally {
      await backend.stop();
    }
  });
});

describe.skipIf(firestoreMissing !== null)('the cloud tree of a deleted user', () => {
  it("removes users/{uid} with everything below it and leaves other users' trees", async () => {
    const { getFirestore } = await import('firebase-admin/firestore');
    const { getApps, initializeApp } = await import('firebase-admin/app');
    // The test writes through an app of its own name, looked up first so that it is not registered
    // twice in one process.
    const app =
      getApps().find((existing) => existing.name === 'test-writer') ??
      initializeApp({ projectId: PROJECT }, 'test-writer');
    const db = getFirestore(app);
    // Nothing is written to users/leaving itself, so the remover has to cope with a parent that
    // exists only as part of a path.
    await db.doc('users/leaving/lists/l1').set({ name: 'Groceries' });
    await db.doc('users/leaving/lists/l1/items/i1').set({ name: 'milk', completed: false });
    await db.doc('users/staying/lists/l2').set({ name: 'Mine' });

    const lines: string[] = [];
    await firestoreUserTreeRemover(PROJECT, (line) => lines.push(line))('leaving');

    // The deepest document matters most: deleting a Firestore document leaves its subcollections
    // in place, so removing only the upper levels would leave this item behind.
    expect((await db.doc('users/leaving/lists/l1/items/i1').get()).exists).toBe(false);
    expect((await db.doc('users/leaving/lists/l1').get()).exists).toBe(false);
    expect((await db.doc('users/staying/lists/l2').get()).exists).toBe(true);
    expect(lines).toEqual([]);
    // Slashes separate the parts of a Firestore path, so such an id would not address a single
    // user document and must be refused.
    await expect(firestoreUserTreeRemover(PROJECT, () => undefined)('a/../b')).rejects.toThrow();
  });
});

describe('without a configured Firestore', () => {
  it('logs one line and goes on', async () => {
    // Read inside the test because beforeAll may have set it. The finally block puts it back for
    // whatever runs afterwards.
    const host = process.env.FIRESTORE_EMULATOR_HOST;
    delete process.env.FIRESTORE_EMULATOR_HOST;
    try {
      const lines: string[] = [];
      await firestoreUserTreeRemover(PROJECT, (line) => lines.push(line))('someone');
      expect(lines).toEqual(['cloud user data not removed: Cloud Firestore is not configured']);
    } finally {
      if (host !== undefined) process.env.FIRESTORE_EMULATOR_HOST = host;
    }
  });
});
