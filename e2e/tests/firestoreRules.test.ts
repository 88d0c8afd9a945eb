/*
 * Checks the Firestore security rules from outside, by sending plain REST requests to the emulator
 * and comparing status codes. Two anonymous users are created and one gets a seeded list with an
 * item; the tests then act as the owner, the other user or nobody. The seed must survive the
 * refused calls, as the tests share it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { stackEnv } from '../lib/env';
import { firestoreUnavailable, signUpAnonymously, type EmulatorUser } from '../lib/firebaseEmulators';

const skipReason = firestoreUnavailable();

/** One call of the Firestore REST API as a user (or nobody); answers the status. */
async function call(as: EmulatorUser | null, method: string, path: string, body?: unknown): Promise<number> {
  const url = `http://${stackEnv.firestoreEmulator}/v1/projects/${stackEnv.projectId}/databases/(default)/documents/${path}`;
  const reply = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...(as ? { Authorization: `Bearer ${as.idToken}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Reads the body to its end so the connection is released, though just the status is used.
  await reply.arrayBuffer();
  return reply.status;
}

/**
 * The REST API wants typed values: 'Market' becomes `{ fields: { name: { stringValue: 'Market' } }
 * }`.
 */
const named = (name: string) => ({ fields: { name: { stringValue: name } } });

describe.skipIf(skipReason !== null)('Cloud Firestore rules', () => {
  let owner: EmulatorUser;
  let other: EmulatorUser;

  beforeAll(async () => {
    [owner, other] = await Promise.all([signUpAnonymously(), signUpAnonymously()]);
    // A failed setup shows up here, and not later as a puzzling status in a test that needs the
    // seed.
    expect(await call(owner, 'POST', `users/${owner.uid}/lists?documentId=seed`, named('Seed'))).toBe(200);
    expect(await call(owner, 'POST', `users/${owner.uid}/lists/seed/items?documentId=i1`, named('milk'))).toBe(200);
  });

  it('let a user create, read, update and delete their own list', async () => {
    const list = `users/${owner.uid}/lists/own`;

    expect(await call(owner, 'POST', `users/${owner.uid}/lists?documentId=own`, named('Market'))).toBe(200);
    expect(await call(owner, 'GET', list)).toBe(200);
    // The mask limits the update to the `name` field.
    expect(await call(owner, 'PATCH', `${list}?updateMask.fieldPaths=name`, named('Grocer'))).toBe(200);
    expect(await call(owner, 'GET', `users/${owner.uid}/lists/seed/items/i1`)).toBe(200);
    expect(await call(owner, 'DELETE', list)).toBe(200);
    // 404 and not 403: the owner may still ask, but the document is gone.
    expect(await call(owner, 'GET', list)).toBe(404);
  });

  // The table holds functions because it is built while tests are collected, before `beforeAll`
  // has assigned `other`.
  it.each<[string, () => EmulatorUser | null]>([
    ['another user', () => other],
    ['a signed-out caller', () => null],
  ])("refuse %s every access to a user's lists", async (_, who) => {
    const as = who();
    // Statuses are gathered first and compared together, so a failure shows which of the calls got
    // through. The deletes come last, so one that was let through couldn't spoil the reads before
    // it.
    const statuses = [
      await call(as, 'POST', `users/${owner.uid}/lists?documentId=intruder`, named('x')),
      await call(as, 'GET', `users/${owner.uid}/lists/seed`),
      await call(as, 'GET', `users/${owner.uid}/lists`),
      await call(as, 'GET', `users/${owner.uid}/lists/seed/items/i1`),
      await call(as, 'PATCH', `users/${owner.uid}/lists/seed?updateMask.fieldPaths=name`, named('changed')),
      await call(as, 'DELETE', `users/${owner.uid}/lists/seed/items/i1`),
      await call(as, 'DELETE', `users/${owner.uid}/lists/seed`),
    ];

    expect(statuses).toEqual(Array(statuses.length).fill(403));
    // `call` gives back no body, hence the direct request. The name still being 'Seed' shows that
    // neither the update nor the delete took effect.
    const seed = await fetch(
      `http://${stackEnv.firestoreEmulator}/v1/projects/${stackEnv.projectId}/databases/(default)/documents/users/${owner.uid}/lists/seed`,
      {
        headers: { Authorization: `Bearer ${owner.idToken}` },
      },
    );
    expect(((await seed.json()) as { fields: { name: { stringValue: string } } }).fields.name.stringValue).toBe('Seed');
  });

  it('refuse a signed-in user anything outside their own tree', async () => {
    expect(await call(owner, 'POST', 'shared?documentId=x', named('x'))).toBe(403);
    // Being signed in isn't enough; the uid in the path has to be the caller's own.
    expect(await call(owner, 'POST', `users/${other.uid}/lists?documentId=x`, named('x'))).toBe(403);
  });
});
