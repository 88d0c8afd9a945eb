import { describe, expect, it } from 'vitest';
import { signedBody } from '../../app/src/services/api';
import { stackEnv } from '../lib/env';

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

async function post(body: Uint8Array) {
  const reply = await fetch(stackEnv.apiUrl, { method: 'POST', headers: { 'Content-Type': CONTENT_TYPE }, body: Buffer.from(body) });
  return { status: reply.status, json: (await reply.json()) as { esito: string; dati?: unknown } };
}

describe('signed requests', () => {
  const uid = `e2e-${Date.now()}`;
  const body = new TextEncoder().encode(signedBody(stackEnv.signingText, 'getUserInfo', { firebase_userid: uid }));

  it('accepts what the app signs', async () => {
    const { status, json } = await post(body);
    expect(status).toBe(200);
    expect(json.esito).toBe('success');
    expect(json.dati).toMatchObject({ nome: '', show_pranzo: true, show_cena: true });
  });

  it('refuses the same body changed by one byte', async () => {
    const at = new TextDecoder().decode(body).indexOf(uid) + uid.length - 1;
    const changed = body.slice();
    changed[at] = changed[at]! ^ 1;
    const { status, json } = await post(changed);
    expect(status).toBe(403);
    expect(json.esito).toBe('error');
  });
});
