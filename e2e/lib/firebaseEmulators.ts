import { stackEnv } from './env';

/** An anonymous account made through the Auth emulator's REST API. */
export interface EmulatorUser {
  uid: string;
  idToken: string;
}

export async function signUpAnonymously(): Promise<EmulatorUser> {
  const reply = await fetch(
    `http://${stackEnv.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    },
  );
  if (!reply.ok) throw new Error(`Auth emulator sign-up failed: ${reply.status} ${await reply.text()}`);
  const json = (await reply.json()) as { idToken: string; localId: string };
  return { uid: json.localId, idToken: json.idToken };
}

/** Why the Firestore tests cannot run here, or null when they can. */
export function firestoreUnavailable(): string | null {
  if (stackEnv.firestoreEmulator) return null;
  const reason = `no Firestore emulator on this machine: ${stackEnv.firestoreSkipReason || 'reason unknown'}`;
  console.warn(`SKIPPING the Cloud Firestore tests: ${reason}`);
  return reason;
}
