import { expect } from 'vitest';
import type { RunningBackend } from './backend.js';

export interface ActionReply {
  esito: string;
  // Replies are checked member by member in the tests; their shape is what is under test.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  dati?: any;
  message?: string;
}

/**
 * Calls actions as the signed-in user `uid` (data starts with firebase_userid, as the app sends it),
 * with `headers` besides the token (the device's time zone).
 */
export function actionsOf(backend: RunningBackend, uid: string, headers: Record<string, string> = {}) {
  async function act(action: string, data: Record<string, unknown> = {}): Promise<ActionReply> {
    const { status, reply } = await backend.call(JSON.stringify({ action, data: { firebase_userid: uid, ...data } }), {
      headers,
    });
    expect(status, `${action} answered HTTP ${status}`).toBe(200);
    return reply as ActionReply;
  }
  /** The `dati` of a reply that must succeed. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- untyped like `dati`, for the same reason
  async function ok(action: string, data: Record<string, unknown> = {}): Promise<any> {
    const reply = await act(action, data);
    expect(reply, `${action} failed`).toMatchObject({ esito: 'success' });
    return reply.dati;
  }
  /** The error code of a reply that must fail. */
  async function refused(action: string, data: Record<string, unknown> = {}): Promise<string | undefined> {
    const reply = await act(action, data);
    expect(reply.esito, `${action} succeeded`).toBe('error');
    return reply.message;
  }
  return { act, ok, refused };
}

/** The users row id behind a Firebase uid (made on the first request). */
export async function userIdOf(backend: RunningBackend, uid: string): Promise<number> {
  return (await backend.sql.value<number>('SELECT id FROM users WHERE firebase_uid = ?', uid)) as number;
}
