/*
 * Checks for whom a request goes out when it is made around Firebase Auth's restore of a kept
 * sign-in. A fake Auth starts with no user and is settled by hand, while a recording transport
 * keeps the authorization header and body of whatever is sent. Each test reads the profile through
 * the real service and client, so the recorded requests show both the user the body was built for
 * and the token that travelled with it.
 */
import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindSignedInUser } from '../platform/authPresence';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import type { Transport } from './api';
import { apiFor } from './serviceSupport';
import { UserService } from './userService';

interface Sent {
  authorization: string | undefined;
  body: string;
}

function recordingTransport(sent: Sent[]): Transport {
  return async (_url, init) => {
    sent.push({ authorization: init.headers.Authorization, body: new TextDecoder().decode(init.body) });
    return {
      status: 200,
      headers: { get: () => 'application/json' },
      arrayBuffer: async () => new TextEncoder().encode('{"esito":"success","dati":{"id":3}}').buffer,
    };
  };
}

/** Firebase Auth as it starts: nobody until its restore of the kept sign-in settles with `restores`. */
function restoringAuth() {
  const auth = { currentUser: null as { uid: string; getIdToken(): Promise<string> } | null };
  let settle: (uid: string | null) => void = () => undefined;
  // The executor runs at once, so `settle` is already the real function when it is returned.
  const restored = new Promise<void>((resolve) => {
    settle = (uid) => {
      // The user is set before the promise resolves, so code waiting for the restore finds it in
      // `currentUser`.
      auth.currentUser = uid === null ? null : { uid, getIdToken: async () => `token-of-${uid}` };
      resolve();
    };
  });
  bindSignedInUser(() => auth.currentUser?.uid ?? null, restored);
  return { auth: auth as unknown as Auth, settle };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // While `currentUser` is null, this kept user is the one requests are built for.
  deviceStore.set(StoreKeys.lastSignedInUser, { uid: 'kept-1', kind: 'anonymous' });
});

afterEach(() => deviceStore.remove(StoreKeys.lastSignedInUser));

describe('a request made while Auth restores the kept sign-in', () => {
  it.each<[string, string | null, boolean]>([
    ['the kept user: goes out for them, with their token', 'kept-1', true],
    ['another user: never goes out', 'other-2', false],
    ['nobody: never goes out', null, false],
  ])('Auth restores %s', async (_, restores, sent) => {
    const { auth, settle } = restoringAuth();
    const requests: Sent[] = [];
    const service = new UserService(auth, apiFor(auth, { transport: recordingTransport(requests), signingText: 't' }));

    // Starts before the restore settles, so the body is built for `kept-1` and the request then
    // waits for its headers.
    const reading = service.getUserInfo();
    // Several turns later Auth has still not said whom it keeps: nothing may leave.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toEqual([]);

    settle(restores);
    const profile = await reading;

    if (sent) {
      expect(requests).toEqual([
        { authorization: 'Bearer token-of-kept-1', body: expect.stringContaining('"firebase_userid":"kept-1"') },
      ]);
      expect(profile.id).toBe(3);
    } else {
      // The request was built for `kept-1`, but Auth now holds `other-2` or nobody; the mismatch
      // throws before the transport is reached, and the profile comes back with id 0.
      expect(requests).toEqual([]);
      expect(profile.id).toBe(0);
    }
  });

  it('a request made after the restore is built for Auth’s user, not the kept one', async () => {
    const { auth, settle } = restoringAuth();
    settle('other-2');
    // Gives callbacks waiting on the restore a turn to run before the request is made.
    await Promise.resolve();
    const requests: Sent[] = [];
    const service = new UserService(auth, apiFor(auth, { transport: recordingTransport(requests), signingText: 't' }));

    await service.getUserInfo();

    // The store still names `kept-1`, but a user present in Auth takes precedence, so body and
    // token both belong to `other-2`.
    expect(requests).toEqual([
      { authorization: 'Bearer token-of-other-2', body: expect.stringContaining('"firebase_userid":"other-2"') },
    ]);
  });
});
