/*
 * Exercises UserService against fake transports, so each test controls what the backend answers.
 * Tests that need only a fixed reply use fakeBackend; those that check headers or timing build a
 * held transport, wait until the request shows up in `seen`, and release the reply by hand. Users
 * with a token are plain objects cast to Auth, whose signOut empties currentUser, so a test can
 * tell what the service read before the sign-out. The profile tests also write and read the shared
 * `Current`.
 */
import type { Auth } from 'firebase/auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth, fakeBackend } from '../../test/fakeTransport';
import { Current } from '../currentState/current';
import { KorvalaUser } from '../models/korvalaUser';
import type { Transport, TransportReply } from './api';
import { apiFor } from './serviceSupport';
import { UserService } from './userService';

interface SeenRequest {
  headers: Record<string, string>;
  body: string;
}

const jsonReply = (text: string): TransportReply => ({
  status: 200,
  headers: { get: () => 'application/json' },
  arrayBuffer: async () => new TextEncoder().encode(text).buffer,
});

/** A transport that keeps each request's headers and answers when the test says so. */
function heldTransport() {
  const seen: SeenRequest[] = [];
  // Resolvers of the requests still open, oldest first. `answer` shifts one off, so replies go out
  // in request order, and calling it with none open does nothing.
  const answers: ((reply: TransportReply) => void)[] = [];
  const transport: Transport = (_url, init) => {
    // Recorded before the promise is returned, so a request that is never answered still shows in
    // `seen`.
    seen.push({ headers: init.headers, body: new TextDecoder().decode(init.body) });
    return new Promise((resolve) => answers.push(resolve));
  };
  return { transport, seen, answer: (text: string) => answers.shift()?.(jsonReply(text)) };
}

/** A signed-in user with an ID token, and a sign-out that empties the instance. */
function authWithToken(uid: string, token: string, isAnonymous = false) {
  // The cast widens currentUser to allow null; without it the inferred type would reject the
  // assignment in signOut.
  const auth = {
    currentUser: { uid, isAnonymous, getIdToken: async () => token } as {
      uid: string;
      isAnonymous: boolean;
      getIdToken(): Promise<string>;
    } | null,
    signOut: vi.fn(async () => {
      // Firebase's `signOut(auth)` calls the instance's own signOut, so the service reaches this
      // mock through the library function.
      auth.currentUser = null;
    }),
  };
  return auth;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('UserService.getUserInfo', () => {
  it('puts the profile it read into Current', async () => {
    const { api } = fakeBackend(
      '{"esito":"success","dati":{"id":"42","nome":"Ann","show_pranzo":"1","planned_meals":120}}',
    );

    const profile = await new UserService(fakeAuth('u-1'), api).getUserInfo();

    expect(profile).toMatchObject({
      id: 42,
      nome: 'Ann',
      showPranzo: true,
      showCena: false,
      plannedMeals: 120,
      giorniPreavviso: '',
    });
    // Identity, not equality: the object returned is the one shared through `Current`.
    expect(Current.user).toBe(profile);
  });

  it('answers the base profile for an unreadable profile and leaves Current as it was', async () => {
    const before = Object.assign(KorvalaUser.base(), { id: 7, nome: 'Before' });
    Current.user = before;
    // The id is fine, but a numeric nome makes the whole profile unreadable; nothing of it may
    // reach `Current`.
    const { api } = fakeBackend('{"esito":"success","dati":{"id":1,"nome":5}}');

    const profile = await new UserService(fakeAuth('u-1'), api).getUserInfo();

    expect(profile).toEqual(KorvalaUser.base());
    expect(Current.user).toBe(before);
  });
});

describe('UserService.registra', () => {
  it('proves both users: the new one as Authorization, the previous one as X-Previous-Authorization', async () => {
    const { transport, seen, answer } = heldTransport();
    const auth = authWithToken('u-new', 'new-token') as unknown as Auth;
    const service = new UserService(auth, apiFor(auth, { transport, signingText: 't' }));

    const done = service.registra('anon-1', 'u-new', 'a@b.c', 'Ann', false, 'anon-token');
    // The request goes out only after asynchronous steps such as reading the token. Answering
    // earlier would find no resolver, and `done` would never settle.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    answer('{"esito":"success"}');

    await expect(done).resolves.toEqual({ ok: true });
    expect(seen[0]?.headers).toMatchObject({
      Authorization: 'Bearer new-token',
      'X-Previous-Authorization': 'Bearer anon-token',
    });
  });

  it('sends no previous proof when nobody was signed in before', async () => {
    const { transport, seen, answer } = heldTransport();
    const auth = authWithToken('u-new', 'new-token') as unknown as Auth;
    const service = new UserService(auth, apiFor(auth, { transport, signingText: 't' }));

    const done = service.registra('', 'u-new', 'a@b.c', 'Ann', true, null);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    answer('{"esito":"success"}');
    await done;

    // Checks the key itself, since a header present with an undefined value would also be wrong.
    expect(Object.keys(seen[0]!.headers)).not.toContain('X-Previous-Authorization');
  });

  it("answers the backend's refusal with its code, so a move that can never happen is told from one to retry", async () => {
    // The message comes back as the code; a lost reply (network, timeout) would give a null code
    // instead.
    const { api } = fakeBackend('{"esito":"error","message":"previous-user-moved"}');
    await expect(new UserService(fakeAuth('u-new'), api).registra('a', 'u-new', '', '', false, 't')).resolves.toEqual({
      ok: false,
      code: 'previous-user-moved',
    });
  });
});

describe('UserService.deleteUser', () => {
  it('completes only with the reply, and true only for a success', async () => {
    const { transport, seen, answer } = heldTransport();
    const auth = authWithToken('u-1', 'tok') as unknown as Auth;
    const service = new UserService(auth, apiFor(auth, { transport, signingText: 't' }));
    let settled = false;

    // `finally` marks either outcome, so an early rejection would be noticed as well as an early
    // result.
    const done = service.deleteUser('u-1').finally(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await Promise.resolve();
    expect(settled).toBe(false);
    answer('{"esito":"error"}');

    await expect(done).resolves.toBe(false);
  });
});

describe('UserService.logout', () => {
  it('signs out without waiting for the backend, whose request still carries the user signed out', async () => {
    const { transport, seen } = heldTransport();
    const auth = authWithToken('u-1', 'tok-1');
    const service = new UserService(
      auth as unknown as Auth,
      apiFor(auth as unknown as Auth, { transport, signingText: 't' }),
    );

    // The transport never answers: logout must not hang on it.
    await expect(service.logout()).resolves.toBe(true);

    expect(auth.signOut).toHaveBeenCalledOnce();
    expect(auth.currentUser).toBeNull();
    // logout does not await its backend call, so the request may appear only after logout has
    // resolved.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // currentUser is null by now: the token can only be the one read before the sign-out and
    // passed on as an explicit header.
    expect(seen[0]?.headers.Authorization).toBe('Bearer tok-1');
    expect(seen[0]?.body).toContain('"data":{"firebase_userid":"u-1","token_notifiche":""}');
  });

  it('answers false when the sign-out fails, and leaves the device registered for the user still signed in', async () => {
    const auth = authWithToken('u-1', 'tok-1');
    // Replaces the mock's body for one call, so currentUser is not emptied and the user stays
    // signed in.
    auth.signOut.mockRejectedValueOnce(new Error('network-request-failed'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const backend = fakeBackend('{"esito":"success"}');
    const service = new UserService(auth as unknown as Auth, backend.api);
    await expect(service.logout()).resolves.toBe(false);
    expect(auth.currentUser?.uid).toBe('u-1');
    // A full timer turn gives an unawaited request the chance to surface before the check that
    // none was sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.sent).toEqual([]);
    expect(log).toHaveBeenCalledWith('Sign-out failed', expect.objectContaining({ message: 'network-request-failed' }));
  });
});

describe('UserService.isLogged', () => {
  // The anonymous row has a non-null currentUser, so only the isAnonymous check can make it false.
  it.each<[string, boolean, Auth]>([
    ['nobody', false, fakeAuth(null)],
    ['an anonymous user', false, authWithToken('a-1', 't', true) as unknown as Auth],
    ['a user signed in by e-mail', true, authWithToken('u-1', 't', false) as unknown as Auth],
  ])('with %s signed in is %s', (_, expected, auth) => {
    expect(new UserService(auth, fakeBackend().api).isLogged()).toBe(expected);
  });
});
