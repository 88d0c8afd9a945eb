import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { stackEnv } from './env';
import { enterHome } from './journeys';
import { signedInUser } from './pageAuth';

/** An e-mail account on the Auth emulator, with a current ID token. */
export interface EmailUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
  refreshToken: string;
}

/** Creates a fresh e-mail account through the emulator's REST interface. */
export async function createEmailUser(): Promise<EmailUser> {
  const email = `e2e-${randomUUID()}@example.test`;
  const password = `pw-${randomUUID()}`;
  const reply = await fetch(
    `http://${stackEnv.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!reply.ok) throw new Error(`Auth emulator sign-up failed: ${reply.status} ${await reply.text()}`);
  const json = (await reply.json()) as { localId: string; idToken: string; refreshToken: string };
  return { uid: json.localId, email, password, idToken: json.idToken, refreshToken: json.refreshToken };
}

/**
 * Rewrites the user Firebase Auth keeps in the page's IndexedDB to the e-mail
 * user, with the emulator's tokens; the app's own record of its last user is
 * left as it was. The page must have a persisted user already.
 */
export async function keepInFirebaseAuth(page: Page, user: EmailUser): Promise<void> {
  await page.evaluate(
    (u) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
        open.onsuccess = () => {
          const store = open.result
            .transaction('firebaseLocalStorage', 'readwrite')
            .objectStore('firebaseLocalStorage');
          const all = store.getAll();
          all.onsuccess = () => {
            const rows = all.result as { fbase_key: string; value: Record<string, unknown> }[];
            const row = rows.find((r) => r.fbase_key.startsWith('firebase:authUser:'));
            if (!row) return reject(new Error('no persisted user'));
            const now = String(Date.now());
            const value = {
              ...row.value,
              uid: u.uid,
              email: u.email,
              emailVerified: false,
              isAnonymous: false,
              providerData: [
                {
                  providerId: 'password',
                  uid: u.email,
                  email: u.email,
                  displayName: null,
                  phoneNumber: null,
                  photoURL: null,
                },
              ],
              stsTokenManager: {
                refreshToken: u.refreshToken,
                accessToken: u.idToken,
                expirationTime: Date.now() + 55 * 60 * 1000,
              },
              createdAt: now,
              lastLoginAt: now,
            };
            const put = store.put({ fbase_key: row.fbase_key, value });
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error ?? new Error('the user was not written'));
          };
          all.onerror = () => reject(all.error ?? new Error('the users were not read'));
        };
      }),
    user,
  );
}

/** The app's own record of its last signed-in user, as the page's device store holds it. */
export async function keptUserOf(page: Page): Promise<{ uid: string; kind: string } | null> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem('CapacitorStorage.kv_store') ?? '{}') as {
      lastSignedInUser?: { uid: string; kind: string };
    };
    return store.lastSignedInUser ?? null;
  });
}

/**
 * Signs the app in a page in as an e-mail user without the login screen: the
 * visitor enters the home screen (signed in anonymously, so the app has
 * written its persisted user), that user is rewritten to the e-mail user, the
 * app's record of its last user too (as a sign-in writes it), and the page
 * reloads into it.
 */
export async function signInPageByEmail(page: Page, user: EmailUser): Promise<void> {
  await enterHome(page);
  // The anonymous user is persisted once signed in.
  await expect
    .poll(async () => (await signedInUser(page)) !== null, { timeout: 10_000, message: 'the app signs in anonymously' })
    .toBe(true);
  await keepInFirebaseAuth(page, user);
  // Written as the next load starts, once: the running app may still write its store before it goes.
  await page.addInitScript((uid) => {
    if (sessionStorage.getItem('e2e-signed-in-by-email') === uid) return;
    sessionStorage.setItem('e2e-signed-in-by-email', uid);
    const store = JSON.parse(localStorage.getItem('CapacitorStorage.kv_store') ?? '{}') as Record<string, unknown>;
    store.lastSignedInUser = { uid, kind: 'email' };
    localStorage.setItem('CapacitorStorage.kv_store', JSON.stringify(store));
  }, user.uid);
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  const signed = await signedInUser(page);
  if (signed?.uid !== user.uid || signed.isAnonymous) throw new Error(`The page is not signed in as ${user.email}`);
}
