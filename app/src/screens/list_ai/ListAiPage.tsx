/*
 * Shows one generated list and lets the user put its items on their own shopping lists. An effect
 * fetches the groups for the process and places them in a `ShoppingReview` that lives as long as
 * the page; rendering reads them from there. Taps, renames and moves go to the review, which
 * changes the groups and items in place and is handed `rebuild` to have them drawn again. Only an
 * item that belongs to no list comes back to the page, which then opens the list dialog.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonModal } from '../../ui/ionic/IonModal';
import { add, cartOutline, checkmark, informationCircleOutline, listOutline, pencilOutline } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ItemShoppingListAi, MealEz, ShoppingListAi } from '../../models/shoppingRecords';
import { useAuthUser } from '../../platform/useAuthUser';
import { useCollection } from '../../platform/useCollection';
import { FirestoreListService } from '../../services/firestoreListService';
import { ListService } from '../../services/listService';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { LoadingCenter } from '../../ui/widgets/LoadingCenter';
import { formatDateBasedOnLocaleFromYmd } from '../../utils/format';
import { toast } from '../../utils/toast';
import { askText, openSheet } from '../lists/listDialogs';
import { textOf } from '../lists/listRules';
import { ShoppingReview } from './shoppingReview';
import '../lists/lists.css';
import '../../ui/widgets/dialog.css';
import './listAi.css';
import { openScreen } from '../../ui/utilities/screenTable';
import { PageBar } from '../../ui/widgets/PageBar';

/**
 * 'failed' stands for a null answer from the service and 'unreadable' for a rejected request. A
 * list without groups is still 'ready' and gets its own message while drawing.
 */
type Outcome = 'loading' | 'ready' | 'failed' | 'unreadable';

/**
 * Runs during rendering, where a date that cannot be formatted would throw and take the whole page
 * down; the raw text is shown in its place.
 */
function dayText(ymd: string): string {
  try {
    return formatDateBasedOnLocaleFromYmd(ymd);
  } catch {
    return ymd;
  }
}

/**
 * Drawn above the meals, and only for an item that has some: with an empty `meals`, `inInventory`
 * alone shows nothing.
 */
function ItemAiInScadenze() {
  return (
    <span className="kv-ai-in-pantry" data-testid="item-in-pantry">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <span className="kv-headline-small">{tr('in-expiration-list')}</span>
    </span>
  );
}

/**
 * Keyed by position, because the same meal and date may occur twice in one item.
 */
function ItemAiUsedIn({ meals }: { meals: readonly MealEz[] }) {
  return (
    <>
      {meals.map((meal, index) => (
        <span key={index} className="kv-ai-meal" data-testid="item-meal" style={{ fontSize: sp(13) }}>
          - {meal.meal}: {dayText(meal.date)}
        </span>
      ))}
    </>
  );
}

/** The lists the user can move an item to, live; closes on a tap beside it. */
function ChangeListDialog({
  isOpen,
  onPick,
  onClose,
}: {
  isOpen: boolean;
  /**
   * The name travels with the id because a list without a group on the page gets a new one, which
   * needs a header.
   */
  onPick: (id: string, name: string) => void;
  /**
   * Tied to the modal's dismissal, which also follows a pick that has already closed it, so the
   * handler has to bear a second call.
   */
  onClose: () => void;
}) {
  const user = useAuthUser();
  // The path is null while the dialog is closed or nobody is signed in, so the lists are asked for
  // only when they can be shown.
  const lists = useCollection({ path: isOpen && user ? ['users', user.uid, 'lists'] : null });
  return (
    <IonModal
      className="kv-dialog"
      isOpen={isOpen}
      onDidDismiss={onClose}
      aria-label={tr('change-list')}
      data-testid="change-list-dialog"
    >
      <div className="kv-dialog-body">
        <h2 className="kv-dialog-title">{tr('change-list')}</h2>
        {lists.loading ? (
          <div style={{ height: 80, position: 'relative' }}>
            <LoadingCenter />
          </div>
        ) : lists.error || lists.docs.length === 0 ? (
          <p style={{ textAlign: 'center', margin: '16px 24px' }} data-testid="change-list-none">
            {tr('no-lists')}
          </p>
        ) : (
          lists.docs.map((list) => (
            <button
              key={list.id}
              type="button"
              className="kv-dialog-option"
              data-testid="change-list-option"
              onClick={() => onPick(list.id, textOf(list.data.name))}
            >
              {textOf(list.data.name)}
            </button>
          ))
        )}
      </div>
    </IonModal>
  );
}

/** The generated shopping list, grouped by the user's lists: add items, tick them off, move and rename them. */
export function ListAiPage({ processId }: { processId: string }) {
  useTranslation();
  // The count itself is never read. Raising it forces a render, which React would not do by itself
  // for groups changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept with the process it is for: another process shows as loading until its answer.
  const [answer, setAnswer] = useState<{ processId: string; outcome: Outcome } | null>(null);
  // Derived while rendering and not reset in the effect: when the prop goes from "a" to "b", the
  // first render for "b" already says loading, where a reset would draw the outcome of "a" once
  // more.
  const outcome: Outcome = answer?.processId === processId ? answer.outcome : 'loading';
  // The initialiser makes one review and keeps it across renders and processes, so pending writes
  // and renamed items survive each `rebuild`.
  const [review] = useState(
    () =>
      new ShoppingReview(
        {
          // The service is created inside each call, so opening the page does not wait for it and
          // a failed creation rejects just like a failed write.
          addItemToList: async (listId, text) => (await FirestoreListService.create()).addItemToList(listId, text),
          setItemCompletedByName: async (listId, text) =>
            (await FirestoreListService.create()).setItemCompletedByName(listId, text),
        },
        rebuild,
        () => void toast('error', tr('list-save-failed')),
      ),
  );
  // Holds the item itself and not its position, so the dialog still moves the right one if its
  // group changes meanwhile. Null keeps the dialog closed.
  const [moving, setMoving] = useState<ItemShoppingListAi | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. Once the process changes or the page closes, a late
    // reply finds it false and touches neither the groups nor the outcome.
    let live = true;
    new ListService()
      .getShoppingListAiOrNull(processId)
      .then(
        (groups) => {
          if (!live) return;
          // Set before the answer, so the render that first sees 'ready' already finds its groups.
          // A null reply leaves an empty array, never null, for `body`.
          review.groups = groups ?? [];
          setAnswer({ processId, outcome: groups === null ? 'failed' : 'ready' });
        },
        (error: unknown) => {
          console.warn('Shopping list result not read', error);
          if (live) setAnswer({ processId, outcome: 'unreadable' });
        },
      )
      .finally(() => live && rebuild());
    return () => {
      live = false;
      review.dispose();
    };
  }, [processId, review]);

  const press = async (group: ShoppingListAi, item: ItemShoppingListAi) => {
    // The review carries out an add or a tick-off itself and answers null for a tap during a
    // write. Only 'choose-list' needs the page, as the item's group is then no real list to add
    // to.
    if ((await review.press(group, item)) === 'choose-list') setMoving(item);
  };

  const rename = async (item: ItemShoppingListAi) => {
    const name = await askText(tr('rename'), item.name, 'rename-ai-item-dialog', tr('save'), tr('cancel'));
    // Null leaves the item alone. Any other text goes on as typed, without trimming, and is the
    // name a later add sends.
    if (name !== null) review.rename(item, name);
  };

  // An item being written offers no options: a move now would show it under a list it was not added to.
  const options = (item: ItemShoppingListAi) => {
    // The row's buttons are disabled during a write, but the context menu hangs on the row around
    // them and still gets here.
    if (review.isWriting(item)) return;
    void openSheet(
      [
        { text: tr('rename'), icon: pencilOutline, run: () => void rename(item) },
        { text: tr('add-to-other-list'), icon: listOutline, run: () => setMoving(item) },
      ],
      'ai-item-options',
    );
  };

  const message = (key: string, testId: string) => (
    <div className="kv-lists-center" data-testid={testId}>
      <p style={{ fontSize: sp(16) }}>{tr(key)}</p>
    </div>
  );

  // The outcome is tested before the groups are read, since the review still holds the previous
  // process's groups while the next one loads.
  const body = () => {
    if (outcome === 'loading') return <LoadingCenter />;
    if (outcome === 'failed') return message('list-ai-load-failed', 'list-ai-failed');
    if (outcome === 'unreadable') return message('list-ai-unreadable', 'list-ai-unreadable');
    // Only a list without any group counts as empty; a group whose items have all been moved away
    // still draws its header.
    if (review.groups.length === 0) return message('list-ai-empty', 'list-ai-empty');
    // Rows are keyed by position, so after a move the next item takes over the row of the one that
    // left. Rows therefore must not keep state of their own.
    return (
      <div className="kv-lists-scroll" data-testid="list-ai-groups" style={{ paddingBottom: h(32) }}>
        {review.groups.map((group, groupIndex) => (
          <section key={`${group.id}-${groupIndex}`} data-testid="list-ai-group" data-group-id={group.id}>
            <h2 className="kv-ai-group-header" style={{ fontSize: sp(16), padding: `${h(8)} ${w(16)}` }}>
              {group.name}
            </h2>
            {group.items.map((item, itemIndex) => (
              <div
                key={itemIndex}
                className="kv-ai-item"
                data-testid="list-ai-item"
                data-item-name={item.name}
                data-added={item.alreadyInShoppingList}
                onContextMenu={(event) => {
                  // Keeps the browser's own menu from opening over the options sheet.
                  event.preventDefault();
                  options(item);
                }}
              >
                <button
                  type="button"
                  className="kv-ai-item-main"
                  style={{ padding: `${h(8)} ${w(16)}` }}
                  disabled={review.isWriting(item)}
                  data-testid="list-ai-item-options"
                  onClick={() => options(item)}
                >
                  <span className="kv-ai-item-name" style={{ fontSize: sp(16) }}>
                    {item.name}
                  </span>
                  {item.meals.length > 0 && (
                    <>
                      {item.inInventory && <ItemAiInScadenze />}
                      <ItemAiUsedIn meals={item.meals} />
                    </>
                  )}
                </button>
                <button
                  type="button"
                  className={item.alreadyInShoppingList ? 'kv-ai-item-button kv-ai-item-added' : 'kv-ai-item-button'}
                  aria-label={tr(item.alreadyInShoppingList ? 'already-in-list' : 'add-to-list')}
                  data-testid="list-ai-item-button"
                  disabled={review.isWriting(item)}
                  onClick={() => void press(group, item)}
                >
                  <IonIcon icon={item.alreadyInShoppingList ? checkmark : add} aria-hidden="true" />
                </button>
              </div>
            ))}
          </section>
        ))}
      </div>
    );
  };

  return (
    <div className="kv-lists ion-page" data-testid="list-ai-review">
      <PageBar
        title={tr('proposed-list')}
        className="kv-ai-flat-bar"
        end={
          <button
            type="button"
            className="kv-list-icon"
            aria-label={tr('cart')}
            data-testid="list-ai-cart"
            onClick={() => void openScreen('UserListsScreen', { asPage: true })}
          >
            <IonIcon icon={cartOutline} aria-hidden="true" />
          </button>
        }
      />
      <div className="kv-lists-body">{body()}</div>
      <ChangeListDialog
        isOpen={moving !== null}
        onClose={() => setMoving(null)}
        onPick={(listId, name) => {
          // Taken before the dialog closes, so the write can run on after it. A second tap handled
          // once `moving` is null moves nothing.
          const item = moving;
          setMoving(null);
          // Besides changing the group, this adds the item to the picked list in the cloud.
          if (item) void review.moveTo(item, listId, name);
        }}
      />
    </div>
  );
}
