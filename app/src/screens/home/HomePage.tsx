import { IonButtons } from '../../ui/ionic/IonButtons';
import { IonHeader } from '../../ui/ionic/IonHeader';
import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { IonTitle } from '../../ui/ionic/IonTitle';
import { IonToolbar } from '../../ui/ionic/IonToolbar';
import { calendarClearOutline, cardOutline, cartOutline, personOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { authRestoring, signedInUid } from '../../platform/authPresence';
import { HOME_RATE_APP_SETTINGS, rateAppMonitor } from '../../platform/rateAppMonitor';
import { resumeAccountWork } from '../../services/accountResume';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { lazyPart } from '../../ui/utilities/lazyPart';
import { lazyScreen } from '../../ui/utilities/lazyScreen';
import { useBackStep } from '../../ui/utilities/PageNavigator';
import { ChefHatIcon } from '../../ui/widgets/ChefHatIcon';
import { deviceStore } from '../../utils/deviceStore';
import { isInPromotionWindow } from '../../utils/promotionWindow';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { ExpenseScreen } from '../expenses/ExpenseScreen';
import { MenuGeneratorButton } from '../menu_ai/MenuGeneratorButton';
import { runHomeStart } from './homeStartSequence';
import type { ListsDrawerProps } from './ListsDrawer';
import { loadPlannerBackend, plannerServices } from './plannerServices';
import { PlannerSkeleton } from './PlannerSkeleton';
import './HomePage.css';

// Tabs other than the planner come with their first showing; the lists drawer after the first draw.
const UserListsScreen = lazyScreen<{ asPage?: boolean }>(() =>
  import('../lists/UserListsPage').then((m) => m.UserListsPage),
);
const ListsDrawer = lazyPart<ListsDrawerProps>(() => import('./ListsDrawer').then((m) => m.ListsDrawer));
const InspirationScreen = lazyScreen<object>(() =>
  import('../inspiration/InspirationPage').then((m) => m.InspirationPage),
);
const ProfileScreen = lazyScreen<object>(() => import('../profile/ProfilePage').then((m) => m.ProfilePage));

/** The screens opened from here; their table loads only through this screen's code (see homeRoutes.ts). */
export const loadHomeScreens = () => import('../homeRoutes').then((m) => m.homeScreenTable);

interface Tab {
  label: string;
  icon: (promoted: boolean) => ReactElement;
  body: () => ReactElement;
}

const TABS: readonly Tab[] = [
  { label: 'plan', icon: () => <PlainIcon icon={calendarClearOutline} />, body: () => <PlannerSkeleton /> },
  { label: 'lists', icon: () => <PlainIcon icon={cartOutline} />, body: () => <UserListsScreen /> },
  {
    label: 'inspiration',
    icon: (promoted) => (
      <span className="kv-home-tab-icon-wrap">
        <ChefHatIcon size={24} />
        {promoted && <span className="kv-home-tab-dot" data-testid="inspiration-dot" />}
      </span>
    ),
    body: () => <InspirationScreen />,
  },
  { label: 'expenses', icon: () => <PlainIcon icon={cardOutline} />, body: () => <ExpenseScreen /> },
  { label: 'account', icon: () => <PlainIcon icon={personOutline} />, body: () => <ProfileScreen /> },
];

// Push handling starts after the first draw: its code stays out of the screen's own.
const notifications = () => import('../../services/notificationHandler').then((m) => new m.NotificationHandler());

const PLANNER = 0;
const LISTS = 1;

/** The hub every flow returns to: five tabs, the planner's app bar and the lists drawer. */
export function HomePage() {
  useTranslation();
  const [selected, setSelected] = useState(PLANNER);
  const [greetingName, setGreetingName] = useState('');
  const menuId = `home-lists-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const contentId = `${menuId}-content`;
  const shown = useRef(true);
  // Each tap on "lists" over the planner: the drawer opens once its code is here, also when the tap came first.
  const [drawerRequests, setDrawerRequests] = useState(0);
  // Back closes the drawer first (it is a layer of its own), then returns to the planner, and only then leaves.
  useBackStep(selected !== PLANNER, () => setSelected(PLANNER));

  // Drawn for whom: read with the render, as the first screen was decided (the kept user while Auth restores).
  const [drawnFor] = useState(signedInUid);

  // Named, so the toast's retry can run it again.
  const start = useCallback(
    async function startHome(): Promise<void> {
      const retry = { label: tr('retry'), run: () => void startHome() };
      // The sign-in code is no part of the first draw: the start loaded it beside the screen's.
      let signIn: [typeof import('../../platform/auth'), typeof import('../../platform/ensureSignedIn')];
      try {
        signIn = await Promise.all([import('../../platform/auth'), import('../../platform/ensureSignedIn')]);
      } catch (error) {
        console.warn('Sign-in code not loaded', error);
        if (shown.current) void toast('error', tr('screen-load-failed'), retry);
        return;
      }
      const [{ appAuth }, { ensureSignedIn }] = signIn;
      const auth = appAuth();
      const outcome = await runHomeStart({
        drawnFor,
        authRestored: async () => {
          await authRestoring();
        },
        finishAccountWork: async () => {
          const deleted = await resumeAccountWork(
            () => shown.current && void toast('error', tr('account-move-impossible')),
          );
          // A fresh home screen for the new anonymous user: this one drew the deleted account's planner.
          if (deleted && shown.current) Helper.toHome();
        },
        signedInUid: () => auth.currentUser?.uid ?? null,
        // Shared with the onboarding's steps: a skip during their sign-in makes no second anonymous user.
        signInAnonymously: () => ensureSignedIn(auth),
        getUserInfo: () => plannerServices().users.getUserInfo(),
        current: Current,
        removeStoreKey: (key) => deviceStore.remove(key),
        getTokenSuper: () => notifications().then((handler) => handler.getTokenSuper()),
        setGreeting: (name) => shown.current && setGreetingName(name),
      });
      if (outcome === 'sign-in-failed' && shown.current) void toast('error', tr('sign-in-failed'), retry);
    },
    [drawnFor],
  );

  useEffect(() => {
    shown.current = true;
    // The request code comes while Auth restores its sign-in, which every request waits for; a failure here is
    // tried again by the first request.
    loadPlannerBackend().catch((error: unknown) => console.warn('Planner request code not preloaded', error));
    void start();
    rateAppMonitor.arm(HOME_RATE_APP_SETTINGS);
    void notifications().then(
      (handler) => handler.initialize(),
      (error: unknown) => console.warn('Push handling not started', error),
    );
    return () => {
      shown.current = false;
    };
  }, [start]);

  const onItemTapped = (index: number) => {
    if (index === LISTS && selected === PLANNER) {
      setDrawerRequests((n) => n + 1);
      ListsDrawer.load().catch((error: unknown) => {
        console.warn('Lists drawer not loaded', error);
        void toast('error', tr('screen-load-failed'));
      });
      return;
    }
    setSelected(index);
  };

  const name = Current.hasProfile ? Current.user.nome : greetingName;
  const title = name === '' ? 'Korvala' : `${tr('hello')} ${name}!`;
  const promoted = isInPromotionWindow(deviceStore.getString(StoreKeys.locale) ?? 'en');
  const tab = TABS[selected] ?? TABS[PLANNER]!;

  return (
    <>
      <ListsDrawer menuId={menuId} contentId={contentId} openRequests={drawerRequests}>
        {() => <UserListsScreen />}
      </ListsDrawer>
      <div className="kv-home ion-page" id={contentId} data-testid="home-screen">
        {selected === PLANNER && (
          <IonHeader className="ion-no-border">
            <IonToolbar>
              <IonTitle className="kv-home-title" data-testid="home-title">
                {title}
              </IonTitle>
              <IonButtons slot="end">
                <MenuGeneratorButton />
              </IonButtons>
            </IonToolbar>
          </IonHeader>
        )}
        <main className="kv-home-body" data-testid={`home-tab-${tab.label}`}>
          {tab.body()}
        </main>
        <nav className="kv-home-bar" aria-label={tr('plan')} data-toast-anchor>
          {TABS.map((item, index) => (
            <button
              key={item.label}
              type="button"
              className={`kv-home-bar-item${index === selected ? ' kv-selected' : ''}`}
              aria-current={index === selected ? 'page' : undefined}
              data-testid={`tab-${item.label}`}
              onClick={() => onItemTapped(index)}
              style={{ fontSize: sp(12), paddingTop: h(8), paddingBottom: h(8), gap: h(2), minWidth: w(60) }}
            >
              {item.icon(promoted)}
              <span>{tr(item.label)}</span>
            </button>
          ))}
        </nav>
      </div>
    </>
  );
}
