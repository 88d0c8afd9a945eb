/*
 * Sends single reads and commits to the Firestore emulator over REST and checks by HTTP status
 * what the security rules allow: 200 for accepted, 403 for refused. Two e-mail users and an
 * anonymous one are created once, and the first of them gets a seed list with one item that later
 * tests read, update or try to remove. Documents that the rules would not let a user create are
 * put in place with the admin token. Refused writes leave nothing behind, so many cases can aim at
 * the same paths.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createEmailUser, type EmailUser } from '../lib/emailSignIn';
import { stackEnv } from '../lib/env';
import { firestoreUnavailable, signUpAnonymously, type EmulatorUser } from '../lib/firebaseEmulators';
import { commit, newItem, newList, remove, SERVER_TIME, write } from '../lib/firestoreRest';

const skipReason = firestoreUnavailable();

/** One call of the Firestore REST API as a user (or nobody); answers the status. */
async function call(as: { idToken: string } | null, method: string, path: string): Promise<number> {
  const url = `http://${stackEnv.firestoreEmulator}/v1/projects/${stackEnv.projectId}/databases/(default)/documents/${path}`;
  // Without a user the header is left out altogether, which is how a signed-out caller arrives.
  const reply = await fetch(url, { method, headers: as ? { Authorization: `Bearer ${as.idToken}` } : {} });
  // The body is read to its end though nobody needs it, so that the connection is free for the
  // next call.
  await reply.arrayBuffer();
  return reply.status;
}

// The emulator's own token passes no rules: it writes what the app could not.
const ADMIN = 'owner';

describe.skipIf(skipReason !== null)('Cloud Firestore rules', () => {
  let owner: EmailUser;
  let other: EmailUser;
  let anonymous: EmulatorUser;
  // Functions, because the owner exists only after beforeAll, while the body of describe runs
  // before it.
  const lists = () => `users/${owner.uid}/lists`;
  const seedItem = () => `${lists()}/seed/items/i1`;

  beforeAll(async () => {
    [owner, other, anonymous] = await Promise.all([createEmailUser(), createEmailUser(), signUpAnonymously()]);
    // The list goes first: an item under a list that does not exist is refused.
    expect(await commit(owner.idToken, write(`${lists()}/seed`, newList('Seed')))).toBe(200);
    expect(await commit(owner.idToken, write(seedItem(), newItem('Milk')))).toBe(200);
  });

  it("take every write the app makes to an e-mail user's own lists and items", async () => {
    const list = `${lists()}/own`;
    const item = `${list}/items/bread`;
    // The order matters, as later entries change or remove what earlier ones made. In the rename,
    // lower case depends on context: the last Σ of ΟΔΟΣ becomes ς and not σ, and İ becomes an i
    // with a combining dot. The list 'both' and its first item travel in one commit, so the rules
    // have to accept an item whose list is created by that same commit.
    const writes: [string, Record<string, unknown>[]][] = [
      ['add a list', [write(list, newList('Market'))]],
      ['rename it', [write(list, { name: 'Grocer', updated_at: SERVER_TIME }, ['name', 'updated_at'])]],
      ['add an item', [write(item, newItem('Bread'))]],
      ['tick it', [write(item, { completed: true, updated_at: SERVER_TIME }, ['completed', 'updated_at'])]],
      [
        'rename it, also in scripts that lower case by context',
        [
          write(
            item,
            { name: 'ΟΔΟΣ İstanbul STRAẞE', name_lower: 'ΟΔΟΣ İstanbul STRAẞE'.toLowerCase(), updated_at: SERVER_TIME },
            ['name', 'name_lower', 'updated_at'],
          ),
        ],
      ],
      [
        'add a list and its first item at once',
        [write(`${lists()}/both`, newList('Both')), write(`${lists()}/both/items/x`, newItem('Eggs'))],
      ],
      ['remove the item', [remove(item)]],
      ['remove a list with its items', [remove(`${lists()}/both/items/x`), remove(`${lists()}/both`), remove(list)]],
    ];
    // All answers are gathered with their labels before comparing, so a failure shows each refused
    // step by name. The commits run one after another, because they build on each other.
    const statuses = [];
    for (const [what, batch] of writes) statuses.push([what, await commit(owner.idToken, ...batch)]);
    expect(statuses).toEqual(writes.map(([what]) => [what, 200]));
    expect(await call(owner, 'GET', seedItem())).toBe(200);
  });

  it('keep an item written before it had a lower-case name and a position editable', async () => {
    const legacy = `${lists()}/seed/items/legacy`;
    // Needs the admin token, since the rules refuse the owner a new item without a position. The
    // document also lacks name_lower and created_at.
    expect(await commit(ADMIN, write(legacy, { name: 'Flour', completed: false, updated_at: new Date() }))).toBe(200);
    // Only the completion and the time change, so the missing fields must not get in the way.
    expect(
      await commit(
        owner.idToken,
        write(legacy, { completed: true, updated_at: SERVER_TIME }, ['completed', 'updated_at']),
      ),
    ).toBe(200);
  });

  // One character over the limit of 500.
  const long = 'x'.repeat(501);
  // The table is read before beforeAll has run, so each case wraps its writes in a function that
  // looks up the owner's uid only when the test runs. Most cases spoil a single field of an
  // otherwise valid document, which ties the refusal to that field.
  it.each<[string, () => Record<string, unknown>[]]>([
    ['a list name over 500 characters', () => [write(`${lists()}/l`, newList(long))]],
    ['a list name that is no text', () => [write(`${lists()}/l`, { ...newList(''), name: 42 })]],
    ['a list with a field of its own', () => [write(`${lists()}/l`, { ...newList('Market'), shared: true })]],
    ['a list without its creation time', () => [write(`${lists()}/l`, { name: 'Market', updated_at: SERVER_TIME })]],
    ["a list with the device's time", () => [write(`${lists()}/l`, { ...newList('Market'), created_at: new Date(0) })]],
    ['a list time that is no timestamp', () => [write(`${lists()}/l`, { ...newList('Market'), updated_at: 'today' })]],
    [
      'a list whose creation time changes',
      () => [
        write(`${lists()}/seed`, { name: 'Seed', created_at: SERVER_TIME, updated_at: SERVER_TIME }, [
          'name',
          'created_at',
          'updated_at',
        ]),
      ],
    ],
    ['an item name over 500 characters', () => [write(`${lists()}/seed/items/n`, newItem(long))]],
    [
      'an item whose lower-case name is not its name',
      () => [write(`${lists()}/seed/items/n`, { ...newItem('Milk'), name_lower: 'bread' })],
    ],
    [
      'an item whose lower-case name is not in lower case',
      () => [write(`${lists()}/seed/items/n`, { ...newItem('Äpfel'), name_lower: 'äPfel' })],
    ],
    [
      'an item whose completion is no flag',
      () => [write(`${lists()}/seed/items/n`, { ...newItem('Milk'), completed: 'yes' })],
    ],
    [
      'an item whose position is no number',
      () => [write(`${lists()}/seed/items/n`, { ...newItem('Milk'), position: 'first' })],
    ],
    [
      'a new item without a position',
      () => {
        // Takes position out and keeps the remaining fields; the underscore marks the value as
        // unused on purpose.
        const { position: _position, ...rest } = newItem('Milk');
        return [write(`${lists()}/seed/items/n`, rest)];
      },
    ],
    [
      "an item with the device's time",
      () => [write(`${lists()}/seed/items/n`, { ...newItem('Milk'), updated_at: new Date() })],
    ],
    ['an item under a list that does not exist', () => [write(`${lists()}/gone/items/n`, newItem('Milk'))]],
    [
      'a moved item position',
      () => [write(seedItem(), { position: 1, updated_at: SERVER_TIME }, ['position', 'updated_at'])],
    ],
    [
      'a ticked item with a completion that is no flag',
      () => [write(seedItem(), { completed: 1, updated_at: SERVER_TIME }, ['completed', 'updated_at'])],
    ],
  ])('refuse %s', async (_case, writes) => {
    // A case with several writes would be sent as one commit, which succeeds or fails as a whole.
    expect(await commit(owner.idToken, ...writes())).toBe(403);
  });

  it('refuse to change an item whose list another device deleted', async () => {
    // No list document 'deleted' is ever written. Firestore lets an item exist beneath a missing
    // parent, just as it does after the list alone is removed.
    const orphan = `${lists()}/deleted/items/left`;
    // The admin token can store plain dates here, which the rules would refuse from the owner.
    expect(
      await commit(ADMIN, write(orphan, { ...newItem('Milk'), created_at: new Date(), updated_at: new Date() })),
    ).toBe(200);
    expect(
      await commit(
        owner.idToken,
        write(orphan, { completed: true, updated_at: SERVER_TIME }, ['completed', 'updated_at']),
      ),
    ).toBe(403);
    // It can still be cleared away.
    expect(await commit(owner.idToken, remove(orphan))).toBe(200);
  });

  it('refuse an anonymous user lists of their own, to read or to write', async () => {
    const own = `users/${anonymous.uid}/lists`;
    // The list is put there first, so that the refused reads below concern a document that exists.
    expect(
      await commit(ADMIN, write(`${own}/seed`, { ...newList('Seed'), created_at: new Date(), updated_at: new Date() })),
    ).toBe(200);
    expect(await commit(anonymous.idToken, write(`${own}/new`, newList('Market')))).toBe(403);
    expect(await call(anonymous, 'GET', `${own}/seed`)).toBe(403);
    // Asks for the whole collection, which the rules judge apart from reading a single document.
    expect(await call(anonymous, 'GET', own)).toBe(403);
  });

  // The callers are functions for the same reason as the writes above: the other user is not
  // created yet when the table is read.
  it.each<[string, () => EmailUser | null]>([
    ['another user', () => other],
    ['a signed-out caller', () => null],
  ])("refuse %s every access to a user's lists", async (_, who) => {
    const as = who();
    const token = as?.idToken ?? null;
    // Covers creating, reading one list, reading all lists, reading an item, updating, and
    // removing both item and list.
    const statuses = [
      await commit(token, write(`${lists()}/intruder`, newList('x'))),
      await call(as, 'GET', `${lists()}/seed`),
      await call(as, 'GET', lists()),
      await call(as, 'GET', seedItem()),
      await commit(
        token,
        write(`${lists()}/seed`, { name: 'changed', updated_at: SERVER_TIME }, ['name', 'updated_at']),
      ),
      await commit(token, remove(seedItem())),
      await commit(token, remove(`${lists()}/seed`)),
    ];
    // The expected array takes its length from the answers, so another call can be added above
    // without touching this line.
    expect(statuses).toEqual(Array(statuses.length).fill(403));
    // The owner can still read the item, so the refused removals really left it in place.
    expect(await call(owner, 'GET', seedItem())).toBe(200);
  });

  it('refuse a signed-in user anything outside their lists', async () => {
    // Four places are tried: a collection outside users, the owner's own user document, another
    // collection beneath it, and the lists of someone else.
    expect(await commit(owner.idToken, write('shared/x', { name: 'x' }))).toBe(403);
    expect(await commit(owner.idToken, write(`users/${owner.uid}`, { name: 'x' }))).toBe(403);
    expect(await commit(owner.idToken, write(`users/${owner.uid}/notes/x`, { name: 'x' }))).toBe(403);
    expect(await commit(owner.idToken, write(`users/${other.uid}/lists/x`, newList('x')))).toBe(403);
  });
});
