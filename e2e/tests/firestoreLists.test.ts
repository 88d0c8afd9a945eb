/*
 * Runs the app's own list service against the Firestore emulator and checks the stored documents.
 * One setup signs a new e-mail user in, opens the database and builds the service, and all tests
 * share these. Writes go through the service, while the checks read the documents straight from
 * Firestore, so a service that misreports its own work is noticed. Each test that needs a list
 * adds its own, which keeps the tests from disturbing each other.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, type Auth } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, terminate, Timestamp } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openCloudDatabase, type CloudDatabase } from '../../app/src/platform/cloudDatabase';
import { FirestoreListService } from '../../app/src/services/firestoreListService';
import { createEmailUser } from '../lib/emailSignIn';
import { stackEnv } from '../lib/env';
import { firestoreUnavailable } from '../lib/firebaseEmulators';

const skipReason = firestoreUnavailable();

// One app and one Firestore instance for the whole file: in Node a second
// instance in the same process can starve the first one's streams.
describe.skipIf(skipReason !== null)('FirestoreListService on the Firestore emulator', () => {
  let app: FirebaseApp;
  let auth: Auth;
  let cloud: CloudDatabase;
  let lists: FirestoreListService;

  // Builds the path users/uid/lists/listId when called, so it works only after the setup has
  // signed the user in.
  const listDoc = (listId: string) => doc(cloud.firestore, 'users', auth.currentUser!.uid, 'lists', listId);
  // The query sets no order, so documents come back by id and not as they were added; comparisons
  // of several names sort them first.
  const itemDocs = async (listId: string) => (await getDocs(collection(listDoc(listId), 'items'))).docs;

  beforeAll(async () => {
    app = initializeApp(
      { projectId: stackEnv.projectId, apiKey: 'demo-e2e-key', appId: '1:000000000000:web:e2e' },
      'lists-e2e',
    );
    auth = getAuth(app);
    // The emulator has to be set before the first sign-in, or Firebase Auth would already have
    // turned to the real service.
    connectAuthEmulator(auth, `http://${stackEnv.authEmulator}`, { disableWarnings: true });
    // Lists are for users signed in by e-mail.
    const user = await createEmailUser();
    await signInWithEmailAndPassword(auth, user.email, user.password);
    cloud = await openCloudDatabase(app, stackEnv.firestoreEmulator);
    // The service gets a function and not a fixed uid; it answers null while nobody is signed in.
    lists = new FirestoreListService(cloud, () => auth.currentUser?.uid ?? null);
  });

  afterAll(async () => {
    // Both are unset if the setup failed early. Firestore is shut down before the app it belongs
    // to.
    if (cloud) await terminate(cloud.firestore);
    if (app) await deleteApp(app);
  });

  it('hands out the one instance of the app on every later open', async () => {
    // toBe compares identity: an equal but separate object would fail.
    expect(await openCloudDatabase(app, stackEnv.firestoreEmulator)).toBe(cloud);
  });

  it('adds a list under the signed-in user with server timestamps, and renames it', async () => {
    const ref = await lists.addList(' Weekly shop ');

    const added = (await getDoc(listDoc(ref.id))).data()!;
    // List names are stored as given, outer spaces included, whereas item names are trimmed.
    expect(added.name).toBe(' Weekly shop ');
    expect(added.created_at).toBeInstanceOf(Timestamp);
    expect(added.updated_at).toBeInstanceOf(Timestamp);

    await lists.updateList(ref.id, 'Market');

    const renamed = (await getDoc(listDoc(ref.id))).data()!;
    expect(renamed.name).toBe('Market');
    // Two quick writes can fall in the same millisecond, so an equal time has to pass as well.
    expect((renamed.updated_at as Timestamp).toMillis()).toBeGreaterThanOrEqual(
      (added.updated_at as Timestamp).toMillis(),
    );
    expect(renamed.created_at).toEqual(added.created_at);
  });

  it('adds items without duplicates, ticks, reopens, renames and removes them', async () => {
    const { id: listId } = await lists.addList('Groceries');

    expect(await lists.addItemToList(listId, ' Milk ')).toBe(true);
    expect(await lists.addItemToList(listId, 'bread')).toBe(true);
    // Still answers true, though no second document is made: trimmed and in lower case, 'MILK' and
    // ' Milk ' are both 'milk'.
    expect(await lists.addItemToList(listId, 'MILK')).toBe(true);

    let items = await itemDocs(listId);
    // The first spelling is kept. A plain sort puts capitals first, so 'Milk' comes before
    // 'bread'.
    expect(items.map((i) => i.data().name).sort()).toEqual(['Milk', 'bread']);
    const milk = items.find((i) => i.data().name === 'Milk')!;
    expect(milk.data()).toMatchObject({ name_lower: 'milk', completed: false });
    expect(Number.isInteger(milk.data().position)).toBe(true);
    expect(milk.data().created_at).toBeInstanceOf(Timestamp);
    expect(milk.data().updated_at).toBeInstanceOf(Timestamp);

    await lists.setItemCompleted(listId, milk.id, true);
    expect((await getDoc(milk.ref)).data()?.completed).toBe(true);

    // Adding an item that is already there but ticked opens it again instead of making another.
    expect(await lists.addItemToList(listId, 'milk')).toBe(true);
    items = await itemDocs(listId);
    expect(items).toHaveLength(2);
    expect((await getDoc(milk.ref)).data()?.completed).toBe(false);

    // The name is trimmed and lowered before the search, so ' MILK' finds the item stored as
    // 'milk'.
    await lists.setItemCompletedByName(listId, ' MILK');
    expect((await getDoc(milk.ref)).data()?.completed).toBe(true);

    // Only the outer spaces go. The lower-case name has to change along with the name, since
    // duplicates are recognised by it.
    await lists.renameItem(listId, milk.id, '  Oat Milk ');
    expect((await getDoc(milk.ref)).data()).toMatchObject({ name: 'Oat Milk', name_lower: 'oat milk' });

    await lists.removeItemFromList(listId, milk.id);
    expect((await itemDocs(listId)).map((i) => i.data().name)).toEqual(['bread']);
  });

  it('keeps an item ticked when a second device, still showing it open, ticks it too', async () => {
    const { id: listId } = await lists.addList('Two phones');
    await lists.addItemToList(listId, 'Eggs');
    const [eggs] = await itemDocs(listId);
    // Both screens draw Eggs open; each tap writes what its box then shows.
    const shownOnA = eggs!.data().completed === true;
    // B's screen is out of date by the time it taps, so it keeps the value both screens drew at
    // first.
    const shownOnB = shownOnA;
    await lists.setItemCompleted(listId, eggs!.id, !shownOnA);
    // B taps before A's snapshot reaches it: the server already holds A's tick.
    expect((await getDoc(eggs!.ref)).data()?.completed).toBe(true);
    // Both devices write true, the opposite of what they showed. Had the service flipped the
    // stored value instead, this second tap would have opened Eggs again.
    await lists.setItemCompleted(listId, eggs!.id, !shownOnB);
    expect((await getDoc(eggs!.ref)).data()?.completed).toBe(true);
  });

  it('deletes a list together with its items', async () => {
    const { id: listId } = await lists.addList('To delete');
    for (const text of ['eggs', 'flour', 'sugar']) expect(await lists.addItemToList(listId, text)).toBe(true);
    // A second list with an item of its own shows that the deletion stops at the list it was
    // given.
    const { id: keptId } = await lists.addList('Kept');
    await lists.addItemToList(keptId, 'salt');

    await lists.deleteList(listId);

    expect((await getDoc(listDoc(listId))).exists()).toBe(false);
    // Firestore does not delete a subcollection along with its parent document, so the items have
    // to be looked for even though the list is gone.
    expect(await itemDocs(listId)).toEqual([]);
    expect((await itemDocs(keptId)).map((i) => i.data().name)).toEqual(['salt']);
  });
});
