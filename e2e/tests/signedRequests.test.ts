/*
 * Checks that the backend accepts a request signed by the app's own signedBody and refuses it once
 * altered. One anonymous user and one signed body are prepared up front and shared by both tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { signedBody } from '../../app/src/services/api';
import { stackEnv } from '../lib/env';
import { signUpAnonymously, type EmulatorUser } from '../lib/firebaseEmulators';

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

async function post(body: Uint8Array, user: EmulatorUser) {
  const headers = { 'Content-Type': CONTENT_TYPE, Authorization: `Bearer ${user.idToken}` };
  const reply = await fetch(stackEnv.apiUrl, { method: 'POST', headers, body: Buffer.from(body) });
  return { status: reply.status, json: (await reply.json()) as { esito: string; dati?: unknown } };
}

describe('signed requests', () => {
  let user: EmulatorUser;
  let body: Uint8Array;
  beforeAll(async () => {
    user = await signUpAnonymously();
    body = new TextEncoder().encode(signedBody(stackEnv.signingText, 'getUserInfo', { firebase_userid: user.uid }));
  });

  it('accepts what the app signs', async () => {
    const { status, json } = await post(body, user);
    expect(status).toBe(200);
    expect(json.esito).toBe('success');
    expect(json.dati).toMatchObject({ nome: '', show_pranzo: true, show_cena: true });
  });

  it('refuses the same body changed by one byte', async () => {
    // A byte inside the action name, so the body stays valid JSON for the same user.
    const at = new TextDecoder().decode(body).indexOf('getUserInfo') + 3;
    // slice copies the bytes, so the shared body stays intact for the other test.
    const changed = body.slice();
    // Flips the lowest bit of the fourth letter: "U" (0x55) becomes "T" (0x54), turning
    // getUserInfo into getTserInfo. The token stays valid, so only the body differs from the
    // accepted request.
    changed[at] = changed[at]! ^ 1;
    const { status, json } = await post(changed, user);
    expect(status).toBe(403);
    expect(json.esito).toBe('error');
  });
});
