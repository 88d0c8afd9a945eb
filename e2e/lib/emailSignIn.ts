import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import type { Page } from 'playwright-core';
import { stackEnv } from './env';

/** The Firebase web key the local build uses (scripts/lib/stack.ts). */
const APP_API_KEY = 'demo-local-key';

export interface EmailAccount {
  email: string;
  password: string;
  uid: string;
}

/**
 * Signs the page in with a new e-mail account made in the Auth emulator: the
 * account is created here, and the signed-in user is put where the app's
 * Firebase Auth keeps it (IndexedDB), as a sign-in on the page would. The
 * page then shows the home screen signed in by e-mail.
 */
export async function signInPageByEmail(page: Page): Promise<EmailAccount> {
  const email = `e2e-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'secret-pass-1';
  const app = initializeApp({ apiKey: APP_API_KEY, projectId: stackEnv.projectId }, `e2e-email-${email}`);
  let stored: Record<string, unknown>;
  try {
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${stackEnv.authEmulator}`, { disableWarnings: true });
    const { user } = await createUserWithEmailAndPassword(auth, email, password);
    stored = { ...(user.toJSON() as Record<string, unknown>), appName: '[DEFAULT]', apiKey: APP_API_KEY };
  } finally {
    await deleteApp(app);
  }
  await page.goto(stackEnv.appUrl);
  await page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('firebaseLocalStorage', 'readwrite');
          tx.objectStore('firebaseLocalStorage').put({ fbase_key: key, value });
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    { key: `firebase:authUser:${APP_API_KEY}:[DEFAULT]`, value: stored },
  );
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return { email, password, uid: String(stored.uid) };
}
