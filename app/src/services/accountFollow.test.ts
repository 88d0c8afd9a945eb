/*
 * Checks how the API client reacts when the backend answers that a user's data went to an account.
 * `tab` plays the signed-in session and `backend` the network, recording each request, so a test
 * can compare what was sent first with what was sent after the account appeared. Every script
 * starts with the same refusal; the cases differ in whether the account gets signed in, whether
 * following it fails, and which action was asked for.
 */
import type { Auth } from 'firebase/auth';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOLLOW_MOVE_WAIT_MS } from './accountFollow';
import { Api, type Transport, type TransportReply } from './api';
import { registerPendingWrites } from './pendingWrites';
import { apiFor } from './serviceSupport';

/**
 * The status is 200 even for a refusal, so the client has to recognise a move from the body.
 */
const json = (text: string): TransportReply => ({
  status: 200,
  headers: { get: () => 'application/json' },
  arrayBuffer: async () => new TextEncoder().encode(text).buffer,
});
const MOVED = '{"esito":"error","message":"user-moved","moved_to":"account-9"}';

/** A tab whose signed-in user the test switches, as another tab's sign-in does through the kept session. */
function tab(uid: string) {
  const listeners = new Set<(user: unknown) => void>();
  // The token contains the uid, so the Authorization header shows which user a request was sent
  // as.
  const user = (id: string) => ({ uid: id, getIdToken: async () => `token-of-${id}` });
  const auth = {
    currentUser: user(uid) as ReturnType<typeof user> | null,
    onAuthStateChanged(next: (user: unknown) => void) {
      listeners.add(next);
      return () => listeners.delete(next);
    },
    switchTo(id: string) {
      auth.currentUser = user(id);
      // `currentUser` is set before anyone is told, and the loop runs over a copy, so a listener
      // may unsubscribe while it is being called.
      for (const listener of [...listeners]) listener(auth.currentUser);
    },
  };
  return auth;
}

/**
 * Answers are used up in order and followed by success. An unwanted second request would therefore
 * succeed and show up both in the reply and in the length of `sent`.
 */
function backend(...answers: string[]) {
  const sent: { headers: Record<string, string>; body: string }[] = [];
  const transport: Transport = async (_url, init) => {
    sent.push({ headers: init.headers, body: new TextDecoder().decode(init.body) });
    return json(answers.shift() ?? '{"esito":"success","dati":true}');
  };
  return { transport, sent };
}

const stops: (() => void)[] = [];
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  vi.useRealTimers();
});

describe('a request of a user whose data moved to an account', () => {
  it('goes again as the account once it is signed in here, and what the device kept moves with it', async () => {
    const auth = tab('anon-1');
    const { transport, sent } = backend(MOVED);
    const rekeyed: string[] = [];
    stops.push(
      registerPendingWrites({
        drain: async () => undefined,
        rekey: (f, t) => rekeyed.push(`${f}>${t}`),
        drop: () => undefined,
      }),
    );
    const api = apiFor(auth as unknown as Auth, { transport, signingText: 't' });

    // Not awaited yet: the reply stays open until the account is signed in, which happens further
    // down.
    const reply = api.post('salvaPianificazioneParziale', {
      firebase_userid: 'anon-1',
      tipoPasto: 'cena',
      cibo: 'soup',
    });
    // The first request must be out before the switch, or it could already carry the account's
    // token.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    auth.switchTo('account-9');

    await expect(reply).resolves.toEqual({ esito: 'success', dati: true });
    expect(sent[1]?.headers.Authorization).toBe('Bearer token-of-account-9');
    // The repeat is no plain replay: the user id inside the data is replaced as well, and the
    // other fields stay as given.
    expect(sent[1]?.body).toContain('"data":{"firebase_userid":"account-9","tipoPasto":"cena","cibo":"soup"}');
    expect(rekeyed).toEqual(['anon-1>account-9']);
  });

  it('answers the refusal when the account is not signed in here in time', async () => {
    vi.useFakeTimers();
    const { transport, sent } = backend(MOVED);
    const api = apiFor(tab('anon-1') as unknown as Auth, { transport, signingText: 't' });
    const reply = api.post('getUserInfo', { firebase_userid: 'anon-1' });
    // The async variant lets promises run between timers, so the wait of 10,000 ms begins and ends
    // without real time passing.
    await vi.advanceTimersByTimeAsync(FOLLOW_MOVE_WAIT_MS);
    await expect(reply).resolves.toEqual(JSON.parse(MOVED));
    expect(sent).toHaveLength(1);
  });

  it('answers the refusal, never a rejection, when following the account fails', async () => {
    const { transport, sent } = backend(MOVED);
    // Built directly, not through `apiFor`, so that a failing `followMove` can be put in.
    const api = new Api({
      transport,
      signingText: 't',
      followMove: () => Promise.reject(new Error('no session here')),
    });
    await expect(api.post('getUserInfo', { firebase_userid: 'anon-1' })).resolves.toEqual(JSON.parse(MOVED));
    expect(sent).toHaveLength(1);
  });

  it.each(['deleteUser', 'finishAccountDeletion'])('never sends %s again as the account', async (action) => {
    const { transport, sent } = backend(MOVED);
    // The account is signed in from the outset, so following would succeed at once and only the
    // action's name can prevent the repeat. Sent again, the old user's deletion would be aimed at
    // the account.
    const api = apiFor(tab('account-9') as unknown as Auth, { transport, signingText: 't' });
    await expect(api.post(action, { firebase_userid: 'anon-1' })).resolves.toEqual(JSON.parse(MOVED));
    expect(sent).toHaveLength(1);
  });
});
