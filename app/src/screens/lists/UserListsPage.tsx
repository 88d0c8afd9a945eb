/*
 * Shows the signed-in user's lists with their progress and lets the user open, rename, delete, add
 * and generate lists. The page subscribes to the lists, and each row subscribes to its own items
 * to work out its progress line. Actions are plain functions outside the components: they check
 * the login again, ask through a dialog or sheet, then write through a service created for that
 * one action. None of them updates the screen, which follows from the next snapshot. Opening a
 * page goes through one shared guard against double taps.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { add, ellipsisVertical, sparkles } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appAuth } from '../../platform/auth';
import { useAuthUser } from '../../platform/useAuthUser';
import { useCollection, type LiveDoc } from '../../platform/useCollection';
import { FirestoreListService } from '../../services/firestoreListService';
import { tr } from '../../services/translationService';
import { UserService } from '../../services/userService';
import { h, sp, w } from '../../ui/theme/designSize';
import { LoadingCenter } from '../../ui/widgets/LoadingCenter';
import { LoginRequiredWidget } from '../../ui/widgets/LoginRequiredWidget';
import { toast } from '../../utils/toast';
import { askName, confirmListDelete, openSheet } from './listDialogs';
import { progressText, textOf } from './listRules';
import '../../ui/theme/sharedParts.css';
import './lists.css';
import { openScreen } from '../../ui/utilities/screenTable';
import { PageBar } from '../../ui/widgets/PageBar';

const NO_LISTS_PICTURE = '/assets/images/no-lists.svg';
/** A second tap within this time of a push is the same tap. */
const PUSH_GUARD_MS = 800;

/**
 * Asks afresh on each call, so an action started from a sheet or button sees the login as it is
 * then, not as it was at the last render.
 */
function isLogged(): boolean {
  return new UserService(appAuth()).isLogged();
}

/**
 * Shared by all pushes made from this module. The empty name matches no name used here, so the
 * first push goes through.
 */
let lastPush = { name: '', at: 0 };
/** Pushes a page unless the same page was pushed a moment ago, so a double tap opens one page. */
function pushOnce(open: () => unknown, name: string): void {
  // A push at 1000 ms blocks the same name at 1500 but not at 1800, since 800 is not less than the
  // guard. A blocked tap does not move the time on. Only the last name is remembered, so a
  // different page opens at once and also lifts the block on the one before.
  const now = Date.now();
  if (lastPush.name === name && now - lastPush.at < PUSH_GUARD_MS) return;
  lastPush = { name, at: now };
  open();
}

function openList(listId: string, name: string): void {
  // The id is part of the guard's name, so quick taps on two different lists are not taken for
  // one.
  pushOnce(() => openScreen('ListDetailsScreen', { listId, listName: name }), `list-details-${listId}`);
}

async function renameList(list: LiveDoc): Promise<void> {
  if (!isLogged()) return;
  await askName({
    header: tr('rename-list'),
    value: textOf(list.data.name),
    placeholder: tr('name-list'),
    confirmText: tr('confirm'),
    testId: 'rename-list-dialog',
    // The service is created inside save, so a failure to create it reaches askName in the same
    // way as a failed write.
    save: async (name) => (await FirestoreListService.create()).updateList(list.id, name),
  });
}

async function deleteList(list: LiveDoc): Promise<void> {
  if (!isLogged()) return;
  // Nothing is written unless the user confirms; any falsy answer ends here without a message.
  if (!(await confirmListDelete(textOf(list.data.name)))) return;
  try {
    // Creating the service is inside the try too, so its failure gives the same message as a
    // failed delete.
    await (await FirestoreListService.create()).deleteList(list.id);
  } catch (error) {
    console.warn('List not deleted', error);
    void toast('error', tr('list-save-failed'));
  }
}

async function addNewList(): Promise<void> {
  if (!isLogged()) return;
  await askName({
    header: tr('new-list'),
    value: '',
    placeholder: tr('name-list'),
    confirmText: tr('add-list'),
    testId: 'new-list-dialog',
    save: async (name, stillOpen) => {
      // The new list's id is known only once addList has answered, and opening the list needs it,
      // so the dialog's state is checked after this wait.
      const ref = await (await FirestoreListService.create()).addList(name);
      // A dialog the user closed while the list was on its way opens nothing.
      if (stillOpen()) openList(ref.id, name);
    },
  });
}

function openOptions(list: LiveDoc): void {
  // The three actions keep the list as it was when the sheet opened; a rename that arrives from
  // elsewhere meanwhile does not change the name they show or pass on.
  void openSheet(
    [
      { text: tr('open'), run: () => openList(list.id, textOf(list.data.name)) },
      { text: tr('rename'), run: () => void renameList(list) },
      { text: tr('delete'), danger: true, run: () => void deleteList(list) },
    ],
    'list-options',
  );
}

function ListRow({ uid, list }: { uid: string; list: LiveDoc }) {
  // A component of its own, since hooks cannot be called in a loop whose length changes. Ten lists
  // mean ten of these subscriptions besides the page's own. No order is asked for, as the items
  // only feed the progress text.
  const items = useCollection({ path: ['users', uid, 'lists', list.id, 'items'] });
  const name = textOf(list.data.name);
  return (
    <div className="kv-list-row" data-testid="list-row" data-list-id={list.id}>
      <button
        type="button"
        className="kv-list-row-main"
        style={{ padding: `${h(10)} ${w(16)}` }}
        onClick={() => openList(list.id, name)}
      >
        <span className="kv-list-row-title" style={{ fontSize: sp(16) }}>
          {name}
        </span>
        <span className="kv-list-row-subtitle" style={{ fontSize: sp(14) }} data-testid="list-progress">
          {progressText(items.docs, tr('elements'))}
        </span>
      </button>
      <button
        type="button"
        className="kv-list-icon"
        aria-label={tr('options')}
        data-testid="list-options-button"
        onClick={() => openOptions(list)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The order of the checks matters: an empty docs array means "no lists" only once loading is over
 * and no error came.
 */
function ListsBody({ uid, lists }: { uid: string; lists: ReturnType<typeof useCollection> }) {
  if (lists.loading) return <LoadingCenter />;
  if (lists.error) {
    return (
      <div className="kv-lists-center" data-testid="lists-error">
        <p style={{ fontSize: sp(16) }}>{tr('error-loading-lists')}</p>
      </div>
    );
  }
  if (lists.docs.length === 0) {
    return (
      <div
        className="kv-lists-scroll kv-lists-empty"
        data-testid="lists-empty"
        style={{ padding: `${h(24)} ${w(24)} ${h(96)}` }}
      >
        <img src={NO_LISTS_PICTURE} alt="" style={{ width: w(220), maxWidth: '70%' }} />
        <h1 className="kv-display-large" style={{ margin: `${h(16)} 0 ${h(8)}` }}>
          {tr('no-lists-title')} 📝
        </h1>
        <p style={{ fontSize: sp(16), margin: 0 }}>{tr('no-lists-subtitle')}</p>
      </div>
    );
  }
  // Rows are keyed by list id, so a row keeps its own items subscription when lists are added,
  // removed or change places.
  return (
    <div className="kv-lists-with-picture">
      <img className="kv-lists-background" src={NO_LISTS_PICTURE} alt="" />
      <div className="kv-lists-scroll" data-testid="lists" style={{ paddingBottom: h(96) }}>
        {lists.docs.map((list) => (
          <ListRow key={list.id} uid={uid} list={list} />
        ))}
      </div>
    </div>
  );
}

/**
 * The signed-in user's shopping lists, live from the cloud database. Shown as
 * a home tab, in the planner's drawer and as a page (`asPage`, with a back
 * button). It follows sign-in changes, so the drawer never shows another
 * user's lists.
 */
export function UserListsPage({ asPage = false }: { asPage?: boolean }) {
  useTranslation();
  const user = useAuthUser();
  // The hook renders the page again when the user changes, and isLogged() must agree as well. The
  // null check comes first and also lets user.uid be read below.
  const logged = user !== null && isLogged();
  // Hooks must run on each render, so a page without a login passes a null path instead of
  // skipping the call.
  const lists = useCollection({ path: logged ? ['users', user.uid, 'lists'] : null });
  // A ref rather than state: it takes effect at once, so a second tap is stopped even before the
  // next render.
  const adding = useRef(false);

  const onAdd = () => {
    if (adding.current) return;
    adding.current = true;
    // Released when addNewList settles, whether it succeeded or not. It also returns early without
    // a login, and the button is then free again straight away.
    void addNewList().finally(() => (adding.current = false));
  };

  return (
    <div className="kv-lists ion-page" data-testid="user-lists">
      <PageBar
        title={tr('lists-title')}
        back={asPage}
        className={asPage ? undefined : 'kv-lists-tab-bar'}
        end={
          logged &&
          lists.docs.length > 0 && (
            <button
              type="button"
              className="kv-lists-generate"
              data-testid="lists-generate"
              style={{ fontSize: sp(14), padding: `0 ${w(12)}`, gap: w(6) }}
              onClick={() => pushOnce(() => openScreen('ListAiFormScreen', {}), 'list-ai-form')}
            >
              {tr('generate')}
              <IonIcon icon={sparkles} aria-hidden="true" />
            </button>
          )
        }
      />
      <div className="kv-lists-body">
        {logged ? (
          <ListsBody uid={user.uid} lists={lists} />
        ) : (
          <LoginRequiredWidget picture={NO_LISTS_PICTURE} subtitleKey="lists-login-required-subtitle" />
        )}
      </div>
      {logged && (
        <button type="button" className="kv-fab" aria-label={tr('new-list')} data-testid="lists-add" onClick={onAdd}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
