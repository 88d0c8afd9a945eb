/*
 * Finds out who the app is signed in as by reading the page's IndexedDB, and asks the Auth
 * emulator which account an ID token belongs to. The first runs inside the browser page and the
 * second in Node, so a token taken from the page can be checked against the emulator's own
 * records. Both answer null when they find no user.
 */
import type { Page } from 'playwright-core';
import { stackEnv } from './env';

export interface PageUser {
  uid: string;
  isAnonymous: boolean;
  idToken: string;
}

/** The user the app's Firebase Auth keeps in the page's IndexedDB, or null. */
export async function signedInUser(page: Page): Promise<PageUser | null> {
  return page.evaluate(
    () =>
      new Promise<PageUser | null>((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a missing store throws, and a throw inside this callback
          // would leave the promise pending forever, so a missing store counts as no user.
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
          const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onerror = () => resolve(null);
          all.onsuccess = () => {
            const rows = all.result as {
              fbase_key: string;
              value: { uid: string; isAnonymous: boolean; stsTokenManager: { accessToken: string } };
            }[];
            const row = rows.find((r) => r.fbase_key.startsWith('firebase:authUser:'));
            resolve(
              row
                ? {
                    uid: row.value.uid,
                    isAnonymous: row.value.isAnonymous,
                    idToken: row.value.stsTokenManager.accessToken,
                  }
                : null,
            );
          };
        };
      }),
  );
}

/** The uid the Auth emulator finds for an ID token, or null. */
export async function emulatorUidOf(idToken: string): Promise<string | null> {
  const reply = await fetch(
    `http://${stackEnv.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken }),
    },
  );
  if (!reply.ok) return null;
  const json = (await reply.json()) as { users?: { localId: string }[] };
  // A successful reply without a users list, or with an empty one, also ends as null.
  return json.users?.[0]?.localId ?? null;
}
