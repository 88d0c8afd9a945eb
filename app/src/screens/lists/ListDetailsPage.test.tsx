import { alertController } from '@ionic/core/components';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Firestore } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey } from '../../currentState/navigatorKey';
import type { CloudFunctions } from '../../platform/cloudDatabase';
import { liveDatabase } from '../../platform/useCollection';
import { FirestoreListService } from '../../services/firestoreListService';
import { PageNavigator } from '../../ui/utilities/PageNavigator';
import { toast } from '../../utils/toast';
import { ListDetailsPage } from './ListDetailsPage';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));
/**
 * Vitest lifts vi.mock calls above the imports, so the state its factory reads must be lifted as
 * well, or it would not exist yet.
 */
const auth = vi.hoisted(() => {
  const state: { user: { uid: string } | null; changed: () => void } = {
    user: { uid: 'u1' },
    changed: () => undefined,
  };
  return state;
});
// React subscribes through the first function, which stores the listener in auth.changed. A test
// changes the user by setting auth.user and then calling auth.changed(), which makes React read
// the user again.
vi.mock('../../platform/useAuthUser', async () => {
  const { useSyncExternalStore } = await import('react');
  return {
    useAuthUser: () =>
      useSyncExternalStore(
        (changed) => ((auth.changed = changed), () => undefined),
        () => auth.user,
      ),
  };
});

type Next = (snapshot: { docs: { id: string; data(): object }[] }) => void;
type NextList = (snapshot: { exists(): boolean; data(): object | undefined; metadata: { fromCache: boolean } }) => void;

/**
 * Both start as no-ops and are replaced when the page subscribes, so a snapshot delivered before
 * that is lost without an error.
 */
let deliver: Next = () => undefined;
let deliverList: NextList = () => undefined;
const setItemCompleted = vi.fn<(listId: string, itemId: string, completed: boolean) => Promise<void>>();
const renameItem = vi.fn<(listId: string, itemId: string, name: string) => Promise<void>>();

beforeEach(async () => {
  await useAppTranslations('en');
  vi.mocked(toast).mockClear();
  setItemCompleted.mockReset();
  renameItem.mockReset();
  auth.user = { uid: 'u1' };
  // The kind tag is all that tells the two subscriptions apart: doc() gives 'list' while
  // collection() and query() give 'items', and onSnapshot picks the variable to fill by it.
  const fns = {
    collection: () => ({ kind: 'items' }),
    doc: () => ({ kind: 'list' }),
    orderBy: () => ({}),
    query: () => ({ kind: 'items' }),
    onSnapshot: (target: { kind: string }, next: Next & NextList) => {
      if (target.kind === 'list') deliverList = next;
      else deliver = next;
      return () => undefined;
    },
  };
  vi.spyOn(liveDatabase, 'open').mockResolvedValue({
    firestore: {} as Firestore,
    fns: fns as unknown as CloudFunctions,
  });
  // Only the two methods these tests reach exist here; a test that adds or removes an item has to
  // supply that method too.
  vi.spyOn(FirestoreListService, 'create').mockResolvedValue({
    setItemCompleted,
    renameItem,
  } as unknown as FirestoreListService);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The order matters. The empty act lets the promise of liveDatabase.open settle so that the page
 * subscribes; only then do the two deliveries reach it. The list comes first, as existing and from
 * the server.
 */
async function showWithItem(completed: boolean) {
  render(withTranslations(<ListDetailsPage listId="l1" listName="Market" />));
  await act(async () => undefined);
  act(() => deliverList(listSnapshot(true)));
  act(() => deliver({ docs: [{ id: 'i1', data: () => ({ name: 'Milk', completed }) }] }));
  return screen.getByTestId<HTMLElement & { checked: boolean }>('item-check');
}

/** What a tap on the box does: it ticks itself, then tells the page. */
async function tap(box: HTMLElement & { checked: boolean }) {
  // The box has to change before the event goes out, as the page takes the new value from the
  // event and a failed write has something to put back. Stored false: the box turns true, the
  // event carries true, and setItemCompleted gets true.
  box.checked = !box.checked;
  await act(async () => {
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
  });
}

describe('ticking an item of a list', () => {
  it.each([false, true])(
    'puts the box back as stored when the write fails (stored completed: %s)',
    async (completed) => {
      setItemCompleted.mockRejectedValue(new Error('unavailable'));
      const box = await showWithItem(completed);
      await tap(box);
      expect(setItemCompleted).toHaveBeenCalledWith('l1', 'i1', !completed);
      expect(toast).toHaveBeenCalledWith('error', expect.any(String));
      // No snapshot came after the failure, so the stored value never changed and only the page's
      // own reset of the element can bring the box back.
      expect(box.checked).toBe(completed);
    },
  );

  it('leaves the box as tapped while a successful write waits for its snapshot', async () => {
    setItemCompleted.mockResolvedValue(undefined);
    const box = await showWithItem(false);
    await tap(box);
    expect(toast).not.toHaveBeenCalled();
    expect(box.checked).toBe(true);
  });

  it('writes what the box shows, also when another device ticked the item before this one heard of it', async () => {
    // No snapshot is delivered between the taps, so the item stays open in the page's data.
    // Negating that stored value would write true twice; taking the value from the box writes
    // true, then false.
    setItemCompleted.mockResolvedValue(undefined);
    const box = await showWithItem(false);
    // The other device's tick is stored; this screen still shows the item open when it is tapped.
    await tap(box);
    await tap(box);
    expect(setItemCompleted.mock.calls).toEqual([
      ['l1', 'i1', true],
      ['l1', 'i1', false],
    ]);
  });
});

/**
 * With fromCache left at false the answer counts as the server's, which is what makes a missing
 * list count as gone.
 */
const listSnapshot = (exists: boolean, fromCache = false) => ({
  exists: () => exists,
  data: () => (exists ? { name: 'Market' } : undefined),
  metadata: { fromCache },
});

describe('a list that goes away while it is open', () => {
  // The page is pushed over a first page, so that popping it has something to reveal; the tests
  // look for that text afterwards.
  async function openOverLists() {
    render(
      withTranslations(
        <PageNavigator firstPage={<p>the lists</p>} onHandle={(h) => (navigatorKey.current = h)} syncHistory={false} />,
      ),
    );
    act(() => void navigatorKey.current?.push(<ListDetailsPage listId="l1" listName="Market" />));
    await act(async () => undefined);
    act(() => deliverList(listSnapshot(true)));
    act(() => deliver({ docs: [{ id: 'i1', data: () => ({ name: 'Milk', completed: false }) }] }));
    expect(screen.getByTestId('list-details-title')).toHaveTextContent('Market');
  }

  // The closures read deliverList and auth.changed when they run. The table itself is built while
  // tests are collected, when both are still no-ops.
  it.each<[string, () => void]>([
    ['deleted on another device', () => deliverList(listSnapshot(false))],
    [
      'its account deleted on another device',
      () => {
        // The user is set before the listener is called, because React reads the new value during
        // that call. The page opened for 'u1' and now sees null, which counts as gone even though
        // the list snapshot still says it exists.
        auth.user = null;
        auth.changed();
      },
    ],
  ])('says so and closes when %s', async (_, goAway) => {
    await openOverLists();
    act(goAway);
    await waitFor(() => expect(screen.queryByTestId('list-details')).toBeNull());
    expect(toast).toHaveBeenCalledWith('warning', 'This list no longer exists: it was deleted on another device.');
    expect(screen.getByText('the lists')).toBeInTheDocument();
  });

  it('stays open when only an offline cache lacks the list', async () => {
    await openOverLists();
    act(() => deliverList(listSnapshot(false, true)));
    await act(async () => undefined);
    expect(screen.getByTestId('list-details')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('renaming an item of a list', () => {
  const dialog = {
    setAttribute: vi.fn(),
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    // This promise never settles, so anything that waits for the dialog to be dismissed stays
    // waiting.
    onDidDismiss: () => new Promise(() => undefined),
  };
  let confirm: (values: { name?: string }) => boolean | void;
  beforeEach(() => {
    dialog.dismiss.mockClear();
    // Picks the first button that is an object without the cancel role and keeps its handler, so a
    // test can confirm with any text without a real alert on screen.
    vi.spyOn(alertController, 'create').mockImplementation(async (options) => {
      const button = options?.buttons?.find((b) => typeof b !== 'string' && b.role !== 'cancel');
      confirm = (button as { handler: typeof confirm }).handler;
      return dialog as unknown as HTMLIonAlertElement;
    });
  });

  async function askToRename() {
    await showWithItem(false);
    await act(async () => {
      fireEvent.click(screen.getByTestId('item-name'));
    });
  }

  it('keeps the dialog open with its text when the new name is not stored, and closes it once it is', async () => {
    renameItem.mockRejectedValueOnce(new Error('unavailable')).mockResolvedValueOnce(undefined);
    await askToRename();
    // An Ionic alert stays open when a button handler returns false. The handler has to answer
    // before the write is done, so closing is left to a later dismiss() call.
    expect(confirm({ name: ' Oat milk ' })).toBe(false);
    await act(async () => undefined);
    expect(renameItem).toHaveBeenCalledWith('l1', 'i1', ' Oat milk ');
    expect(toast).toHaveBeenCalledWith('error', expect.any(String));
    expect(dialog.dismiss).not.toHaveBeenCalled();

    // The second try meets the resolved value queued above, and only now is dismiss called. The
    // spaces around the name reach renameItem untouched.
    confirm({ name: ' Oat milk ' });
    await act(async () => undefined);
    expect(dialog.dismiss).toHaveBeenCalledOnce();
  });

  it('stores an empty name too', async () => {
    renameItem.mockResolvedValue(undefined);
    await askToRename();
    confirm({ name: '' });
    await act(async () => undefined);
    expect(renameItem).toHaveBeenCalledWith('l1', 'i1', '');
  });
});
