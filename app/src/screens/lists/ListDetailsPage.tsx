/*
 * Shows one list's items from two live subscriptions, one on the list document and one on its
 * items, and sends each change to the list service. Items on screen come only from snapshots: a
 * write never edits them locally, so a rename or delete shows when the next snapshot arrives. The
 * one exception is the checkbox, which changes itself on tap and is put back if its write fails. A
 * single text state serves as both the filter and the name of a new item. When the list or its
 * user goes away, the page warns and closes itself.
 */
import { IonCheckbox } from '../../ui/ionic/IonCheckbox';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonItem } from '../../ui/ionic/IonItem';
import { IonItemOption } from '../../ui/ionic/IonItemOption';
import { IonItemOptions } from '../../ui/ionic/IonItemOptions';
import { IonItemSliding } from '../../ui/ionic/IonItemSliding';
import { IonLabel } from '../../ui/ionic/IonLabel';
import { IonList } from '../../ui/ionic/IonList';
import { shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { useAuthUser } from '../../platform/useAuthUser';
import { useCollection, useDocument } from '../../platform/useCollection';
import { shareText as shareOnDevice } from '../../platform/shareSheet';
import { FirestoreListService } from '../../services/firestoreListService';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { LoadingCenter } from '../../ui/widgets/LoadingCenter';
import { toast } from '../../utils/toast';
import { askName } from './listDialogs';
import { filterOf, shareText, toListItem, visibleSections, type ListItem } from './listRules';
import { TextNewItem } from './TextNewItem';
import { PageBar } from '../../ui/widgets/PageBar';
import './lists.css';

const EMPTY_LIST_PICTURE = '/assets/images/empty-list.svg';

/**
 * Returns a handler to pass to catch; the label goes to the console only, while the user sees the
 * same general message for each failure.
 */
function failed(what: string) {
  return (error: unknown) => {
    console.warn(what, error);
    void toast('error', tr('list-save-failed'));
  };
}

function ListItemTile({
  item,
  onDelete,
  onToggle,
  onRename,
}: {
  item: ListItem;
  onDelete: () => void;
  /**
   * Must resolve to true once the value is stored and to false when it is not; false is what makes
   * the tile put its box back.
   */
  onToggle: (completed: boolean) => Promise<boolean>;
  onRename: () => void;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const checkbox = useRef<HTMLIonCheckboxElement>(null);
  // The box ticks itself on tap, and what it then shows is what is stored; a write that failed puts it back.
  const toggle = (completed: boolean) =>
    void onToggle(completed).then((done) => {
      // After a failed write item.completed is the same as before, so no changed prop would
      // correct the box; the element is set directly. Stored false, tapped to true, write fails:
      // the box is set to false again. The ref is empty when the row has gone in the meantime.
      if (!done && checkbox.current) checkbox.current.checked = item.completed;
    });
  const remove = () => {
    // Closed first because the row stays until a snapshot drops it, and stays for good if the
    // delete fails.
    void sliding.current?.close();
    onDelete();
  };
  // Built once for both edges, so a swipe either way offers the same delete.
  const pane = (side: 'start' | 'end') => (
    <IonItemOptions side={side} className="kv-item-options">
      <IonItemOption className="kv-item-delete" onClick={remove} data-testid="item-delete">
        <span className="kv-item-delete-content">
          <IonIcon icon={trashOutline} aria-hidden="true" />
          <span>{tr('delete')}</span>
        </span>
      </IonItemOption>
    </IonItemOptions>
  );
  return (
    <IonItemSliding
      ref={sliding}
      data-testid="item-row"
      data-item-name={item.name}
      data-completed={String(item.completed)}
    >
      {pane('start')}
      {/* The row is no button itself: its name renames, its box ticks, and neither sits inside the other. */}
      <IonItem detail={false} lines="full" className="kv-item">
        <button type="button" className="kv-item-name" aria-label={`${item.name}, ${tr('rename')}`} onClick={onRename}>
          <IonLabel
            className={item.completed ? 'kv-item-done' : ''}
            style={{ fontSize: sp(16) }}
            data-testid="item-name"
          >
            {item.name}
          </IonLabel>
        </button>
        <IonCheckbox
          ref={checkbox}
          slot="end"
          justify="end"
          checked={item.completed}
          aria-label={item.name}
          data-testid="item-check"
          onIonChange={(event) => toggle(event.detail.checked)}
        />
      </IonItem>
      {pane('end')}
    </IonItemSliding>
  );
}

export interface ListDetailsScreenProps {
  listId: string;
  /** The list's name when the screen opened; the title keeps it. */
  listName: string;
}

/** One shopping list's items, live: add and filter, tick, rename, swipe to delete, share the open ones. */
export function ListDetailsPage({ listId, listName }: ListDetailsScreenProps) {
  // Called for its subscription: the texts come from tr(), and this hook renders the page again
  // when the language changes.
  useTranslation();
  const user = useAuthUser();
  // The user the page opened for: a list of another user (or of nobody) is never shown under this title.
  const [owner] = useState(() => user?.uid ?? null);
  // Without a user there is no path to read. The result feeds gone below, which needs a finished,
  // error-free answer from the server that the list does not exist, or a user other than the
  // owner. Owner 'u1' and a user now null means gone, whatever this document says.
  const list = useDocument(user ? ['users', user.uid, 'lists', listId] : null);
  // Only the server says a list is gone: an offline cache that lacks it says nothing.
  const gone = (!list.loading && !list.error && !list.exists && !list.fromCache) || (user?.uid ?? null) !== owner;
  const snapshot = useCollection({
    path: user ? ['users', user.uid, 'lists', listId, 'items'] : null,
    orderBy: ['updated_at', 'desc'],
  });
  // Converted again only when the docs change, not on each key typed into the filter.
  const items = useMemo(() => snapshot.docs.map(toListItem), [snapshot.docs]);
  const [text, setText] = useState('');
  const filter = filterOf(text);
  const sections = visibleSections(items, filter);
  // Counts over all items, not the filtered ones, so typing a filter leaves the progress bar as it
  // is.
  const completedCount = items.filter((item) => item.completed).length;
  const shown = useRef(true);
  // Adds run one after another: two quick adds of a new name find each other and make one item.
  const adds = useRef<Promise<void>>(Promise.resolve());
  // The promise is kept rather than the service, so the page can render before the service is
  // ready. The initializer form keeps later renders from creating another one.
  const [service] = useState(() => {
    const created = FirestoreListService.create();
    // Each use reports its own failure; the promise itself must not count as unhandled.
    created.catch(() => undefined);
    return created;
  });

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again on mount; without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Deleted on another device, or its account gone: say so and leave, so nothing is added to a list nobody sees.
  const root = useRef<HTMLDivElement>(null);
  // Depends on gone alone, so the warning and the pop happen when it turns true and not again on
  // later renders.
  useEffect(() => {
    if (!gone) return;
    void toast('warning', tr('list-gone'));
    const page = root.current?.closest('.kv-page');
    // pop() is not told which page to close. If the page around this one is marked hidden, only
    // the warning is shown and the navigator is left alone.
    if (page?.getAttribute('aria-hidden') !== 'true') navigatorKey.current?.pop();
  }, [gone]);

  const addItem = (typed: string) => {
    // Names are trimmed before they are stored, and a name of spaces only adds nothing.
    const name = typed.trim();
    if (name === '' || gone) return;
    adds.current = adds.current.then(async () => {
      // A rejected addItemToList is turned into false, so it is handled just like an answer of
      // false.
      const added = await (await service).addItemToList(listId, name).catch(() => false);
      // After the page has closed there is no text field to give the name back to, so a failure
      // then stays quiet.
      if (added || !shown.current) return;
      void toast('error', tr('list-save-failed'));
      // Give the lost text back, unless the user has typed something else since.
      setText((current) => (current === '' ? name : current));
    });
  };

  // The second handler sits at the end of the chain and so catches both a service that could not
  // be created and a write that failed. The tile always gets a boolean and needs no catch of its
  // own.
  const toggle = (item: ListItem, completed: boolean): Promise<boolean> =>
    service
      .then((s) => s.setItemCompleted(listId, item.id, completed))
      .then(
        () => true,
        (error: unknown) => {
          failed('Item not ticked')(error);
          return false;
        },
      );
  // The row is not taken out here; it goes when the items snapshot comes without it.
  const remove = (item: ListItem) =>
    void service.then((s) => s.removeItemFromList(listId, item.id)).catch(failed('Item not removed'));
  // The dialog stays open, with its text, until the new name is stored.
  const rename = (item: ListItem) =>
    askName({
      header: tr('rename-element'),
      value: item.name,
      placeholder: item.name,
      confirmText: tr('save'),
      testId: 'rename-item-dialog',
      keepBlank: true,
      // The name is passed on as typed, blank included, unlike in addItem. A rejection has to
      // reach askName, since that is how it knows to keep the dialog open.
      save: async (name) => (await service).renameItem(listId, item.id, name),
    });

  const share = async () => {
    // Works on the full list of items, so a filter typed at the moment does not narrow what is
    // shared. Null means there is nothing to share.
    const shared = shareText(listName, items);
    if (shared === null) {
      void toast('error', tr('all-items-completed'));
      return;
    }
    const outcome = await shareOnDevice(shared);
    // The share sheet can stay open for long; if the page was closed meanwhile, its outcome is not
    // reported. Outcomes other than 'copied' and 'failed' show no message.
    if (!shown.current) return;
    if (outcome === 'copied') void toast('success', tr('list-copied'));
    else if (outcome === 'failed') void toast('error', tr('list-share-failed'));
  };

  const body = () => {
    if (snapshot.loading) return <LoadingCenter />;
    if (snapshot.error) {
      return (
        <div className="kv-lists-center" data-testid="items-error">
          <p style={{ fontSize: sp(16) }}>{tr('list-loading-error')}</p>
        </div>
      );
    }
    // Must come before the progress bar, which divides by items.length. With one or more items, 3
    // completed of 4 gives a width of 75%. A filter that matches nothing does not lead here, as
    // this looks at the unfiltered items.
    if (items.length === 0) {
      return (
        <div
          className="kv-lists-scroll kv-lists-empty"
          data-testid="items-empty"
          style={{ padding: `${h(24)} ${w(24)}` }}
        >
          <img src={EMPTY_LIST_PICTURE} alt="" style={{ width: w(220), maxWidth: '70%' }} />
          <p style={{ fontSize: sp(16), marginTop: h(16) }}>{tr('empty-list-on-list')}</p>
        </div>
      );
    }
    return (
      <>
        <div
          className="kv-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={items.length}
          aria-valuenow={completedCount}
          aria-label={tr('elements')}
          aria-valuetext={`${completedCount}/${items.length}`}
          data-testid="items-progress"
          style={{ height: h(4) }}
        >
          <div className="kv-progress-fill" style={{ width: `${(completedCount / items.length) * 100}%` }} />
        </div>
        <div className="kv-lists-scroll" data-testid="items" style={{ paddingBottom: h(96) }}>
          <IonList className="kv-items">
            {sections.open.map((item) => (
              <ListItemTile
                key={item.id}
                item={item}
                onDelete={() => remove(item)}
                onToggle={(completed) => toggle(item, completed)}
                onRename={() => void rename(item)}
              />
            ))}
          </IonList>
          {sections.completed.length > 0 && (
            <>
              <h2
                className="kv-items-header"
                data-testid="items-completed-header"
                style={{ fontSize: sp(18), padding: `${h(16)} ${w(16)} ${h(8)}` }}
              >
                {tr('elements-completed')}
              </h2>
              <IonList className="kv-items">
                {sections.completed.map((item) => (
                  <ListItemTile
                    key={item.id}
                    item={item}
                    onDelete={() => remove(item)}
                    onToggle={(completed) => toggle(item, completed)}
                    onRename={() => void rename(item)}
                  />
                ))}
              </IonList>
            </>
          )}
        </div>
      </>
    );
  };

  // The ref gives the closing effect a starting point for finding the page around it. The text
  // field sits outside body(), so it stays in place while items load or fail to load.
  return (
    <div ref={root} className="kv-lists ion-page" data-testid="list-details">
      <PageBar
        title={listName}
        titleTestId="list-details-title"
        end={
          <button
            type="button"
            className="kv-list-icon"
            aria-label={tr('share')}
            data-testid="list-share"
            onClick={() => void share()}
          >
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          </button>
        }
      />
      <TextNewItem value={text} onChange={setText} onAdd={addItem} />
      <div className="kv-lists-body">{body()}</div>
    </div>
  );
}
