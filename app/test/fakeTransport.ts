import type { Auth } from 'firebase/auth';
import { Api, type Transport } from '../src/services/api';

export interface SentRequest {
  action: string;
  /** The exact JSON text of the request's data, as signed. */
  dataText: string;
}

/** A reply of the fake backend: a JSON text with status 200, or a whole reply. */
export type FakeReply = string | { status: number; body: string } | Error;

const decoder = new TextDecoder();

/**
 * A backend client over a fake transport that answers `replies` in turn (the
 * last one again when they run out) and keeps the data of every request.
 */
export function fakeBackend(...replies: FakeReply[]): { api: Api; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  let next = 0;
  const transport: Transport = async (_url, init) => {
    const body = decoder.decode(init.body);
    const match = /^\{"action":("(?:[^"\\]|\\.)*"),"data":(.*),"secureToken":"[0-9a-f]{32}"\}$/s.exec(body);
    if (!match) throw new Error(`Unexpected request body: ${body}`);
    sent.push({ action: JSON.parse(match[1]!) as string, dataText: match[2]! });
    const reply = replies[Math.min(next++, replies.length - 1)] ?? '{"esito":"success"}';
    if (reply instanceof Error) throw reply;
    const { status, body: text } = typeof reply === 'string' ? { status: 200, body: reply } : reply;
    return {
      status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    };
  };
  return { api: new Api({ transport, signingText: 'test-signing-text' }), sent };
}

/** An authentication instance with the given user signed in (null: nobody). */
export function fakeAuth(uid: string | null): Auth {
  return { currentUser: uid === null ? null : { uid } } as unknown as Auth;
}
