/*
 * Runs the token verifier and the cloud tree remover against local emulators, then checks how the
 * deletion of a user depends on the cloud setting. Each emulator suite is skipped, with a warning,
 * when its emulator cannot run; the last suite needs none. The emulators are found through
 * process-wide environment variables, so these are saved at load, set once the emulators are up
 * and put back at the end.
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
 * Null when the emulator can run, otherwise the reason why not. It is asked at load, since
 * `skipIf` needs the answer while the tests are being collected, before `beforeAll` runs.
 */
const authMissing = authEmulatorMissing();
const firestoreMissing = firestoreEmulatorMissing();
if (authMissing) console.warn(`SKIPPING the firebase-admin token tests: ${authMissing}`);
if (firestoreMissing) console.warn(`SKIPPING the Firestore deletion test: ${firestoreMissing}`);

const savedEnv = { auth: process.env.FIREBASE_AUTH_EMULATOR_HOST, firestore: process.env.FIRESTORE_EMULATOR_HOST };
let auth: Emulator | undefined;
let firestore: Emulator | undefined;

beforeAll(async () => {
  // Both start side by side to save time, and a missing one simply stays undefined. The variables
  // can only be set afterwards, because the host is known once an emulator has started.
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
    // The very token accepted above is refused here, so the project it was issued for is checked
    // and not just its form.
    await expect(firebaseTokenVerifier('demo-another-project')(user.idToken)).rejects.toThrow();
    await expect(firebaseTokenVerifier(PROJECT)('not.a.token')).rejects.toThrow();
  });

  it('lets the backend serve the signed-in user and refuse their token for someone else', async () => {
    const backend = await startBackend({ verifyIdToken: firebaseTokenVerifier(PROJECT) });
    try {
      const user = await signUpAnonymously(auth!.host);
      const headers = { Authorization: `Bearer ${user.idToken}` };
      // The user's own token is sent with two different ids, once their own and once another. The
      // reply hangs on whether the id in the request matches the token.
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
    // An app name can stand only once in a process, so an existing writer is reused. Its own name
    // keeps it apart from the default app.
    const app =
      getApps().find((existing) => existing.name === 'test-writer') ??
      initializeApp({ projectId: PROJECT }, 'test-writer');
    const db = getFirestore(app);
    await db.doc('users/leaving/lists/l1').set({ name: 'Groceries' });
    // Deleting a Firestore document leaves its subcollections in place. This item two levels down
    // shows whether the removal really walks the tree.
    await db.doc('users/leaving/lists/l1/items/i1').set({ name: 'milk', completed: false });
    await db.doc('users/staying/lists/l2').set({ name: 'Mine' });

    await firestoreUserTreeRemover(PROJECT)('leaving');

    expect((await db.doc('users/leaving/lists/l1/items/i1').get()).exists).toBe(false);
    expect((await db.doc('users/leaving/lists/l1').get()).exists).toBe(false);
    expect((await db.doc('users/staying/lists/l2').get()).exists).toBe(true);
    // A uid with slashes would turn into a path to some other document, so it must be refused.
    await expect(firestoreUserTreeRemover(PROJECT)('a/../b')).rejects.toThrow();
  });
});

describe('the cloud database setting', () => {
  it.each([
    ['"none": the deletion removes the rows without asking any cloud', 'none', { esito: 'success', dati: true }, 0],
    [
      '"firestore" with no emulator or credentials to reach it: the deletion fails and keeps the rows',
      'firestore',
      { esito: 'error', message: 'cloud-data-not-removed' },
      1,
    ],
  ] as const)('%s', async (_case, cloudDatabase, reply, rowsLeft) => {
    const saved = { host: process.env.FIRESTORE_EMULATOR_HOST, keys: process.env.GOOGLE_APPLICATION_CREDENTIALS };
    // With both variables gone, neither an emulator nor a key file set outside can make the
    // "firestore" case succeed.
    delete process.env.FIRESTORE_EMULATOR_HOST;
    delete process.env.GOOGLE_APPLICATION_CREDENTIALS;
    // No remover is handed in, so the outcome follows from `cloudDatabase`. The short timeout
    // keeps the failing case from waiting long for a cloud it cannot reach.
    const backend = await startBackend({
      cloudDatabase,
      removeCloudUserData: undefined,
      limits: { cloudDeleteTimeoutMs: 1_500 },
    });
    try {
      const call = (action: string, data: Record<string, unknown> = {}) =>
        backend.call(request(action, { firebase_userid: 'leaving', ...data }));
      await call('salvaPianificazioneParziale', {
        tipoPasto: 'pranzo',
        cibo: 'Pasta',
        ymd: '2025-03-03',
        ricette_id: 0,
      });
      expect((await call('deleteUser')).reply).toEqual(reply);
      // The one meal saved above is the witness: a failed cloud removal must leave it, so that the
      // deletion can be asked for again.
      expect(await backend.sql.value('SELECT count(*) FROM planned_meals')).toBe(rowsLeft);
    } finally {
      await backend.stop();
      // Both were deleted above, so only a value that existed needs putting back.
      if (saved.host !== undefined) process.env.FIRESTORE_EMULATOR_HOST = saved.host;
      if (saved.keys !== undefined) process.env.GOOGLE_APPLICATION_CREDENTIALS = saved.keys;
    }
  });
});
