import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firestoreUserTreeRemover } from '../src/auth/firebaseAdmin.js';
import { request, startBackend } from './support/backend.js';
import { firestoreEmulatorMissing, startFirestoreEmulator, type Emulator } from './support/emulators.js';

// deleteUser while the cloud database is down, and right after it is back.
const PROJECT = 'demo-korvala';
const DEADLINE_MS = 3_000;
/**
 * Five times the deadline, so the client has time to lengthen its pauses between reconnection
 * attempts.
 */
const OUTAGE_MS = 15_000;
const missing = firestoreEmulatorMissing();
if (missing) console.warn(`SKIPPING the cloud deletion deadline test: ${missing}`);

const savedHost = process.env.FIRESTORE_EMULATOR_HOST;
let firestore: Emulator | undefined;

beforeAll(async () => {
  if (missing) return;
  firestore = await startFirestoreEmulator(PROJECT);
  // The Firestore client takes the emulator's address from this variable, so it is set before the
  // test creates the remover.
  process.env.FIRESTORE_EMULATOR_HOST = firestore.host;
}, 90_000);

afterAll(async () => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // variable has to be deleted.
  if (savedHost === undefined) delete process.env.FIRESTORE_EMULATOR_HOST;
  else process.env.FIRESTORE_EMULATOR_HOST = savedHost;
  await firestore?.stop();
}, 30_000);

describe.skipIf(missing !== null)('deleteUser with the cloud database stopped', () => {
  it('answers its error within the deadline, keeps every row, and works at once once the database is back', async () => {
    const backend = await startBackend({
      removeCloudUserData: firestoreUserTreeRemover(PROJECT, { timeoutMs: DEADLINE_MS }),
    });
    try {
      const { sql } = backend;
      const plan = (uid: string) =>
        backend.call(
          request('salvaPianificazioneParziale', {
            firebase_userid: uid,
            tipoPasto: 'pranzo',
            cibo: 'Pasta',
            ymd: '2025-03-03',
            ricette_id: 0,
          }),
        );
      const rows = (uid: string) =>
        sql.value(
          'SELECT count(*) FROM planned_meals JOIN users ON users.id = planned_meals.users_id WHERE firebase_uid = ?',
          uid,
        );
      const deleteUser = async (uid: string) => {
        const started = performance.now();
        const { reply } = await backend.call(request('deleteUser', { firebase_userid: uid }));
        return { reply, ms: performance.now() - started };
      };

      // A first deletion opens the client's connection, as on a server that has been running. On a busy
      // machine that first connection can take longer than the deadline; asked again, the deletion is finished.
      await plan('warm');
      let warm = await deleteUser('warm');
      for (let attempt = 1; attempt < 3 && (warm.reply as { esito?: string }).esito !== 'success'; attempt++)
        warm = await deleteUser('warm');
      expect(warm.reply).toEqual({ esito: 'success', dati: true });

      await plan('leaving');
      const host = firestore!.host;
      await firestore!.stop();
      const down = await deleteUser('leaving');
      expect(down.reply).toEqual({ esito: 'error', message: 'cloud-data-not-removed' });
      expect(down.ms).toBeLessThan(DEADLINE_MS + 2_000);
      expect(await rows('leaving')).toBe(1);

      // A longer outage: the old client's reconnection back-off grows with it (to two minutes).
      await new Promise((resolve) => setTimeout(resolve, OUTAGE_MS));
      firestore = await startFirestoreEmulator(PROJECT, Number(host.split(':')[1]));
      const back = await deleteUser('leaving');
      expect(back.reply).toEqual({ esito: 'success', dati: true });
      // "At once": well inside the deadline, not after the client's reconnection back-off.
      expect(back.ms).toBeLessThan(DEADLINE_MS);
      expect(await rows('leaving')).toBe(0);
      expect(backend.errors).toHaveLength(1);
    } finally {
      await backend.stop();
    }
  }, 60_000);
});
