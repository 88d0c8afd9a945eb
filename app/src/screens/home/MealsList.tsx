import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { chevronDownCircle, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { tr, translationService } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { LoadingTip } from '../../ui/widgets/LoadingTip';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { shownSlots } from '../../models/planningRecords';
import { DateMeals } from './DateMeals';
import { DayList } from './dayListPaging';
import { swapCoordinator } from './mealSwap';
import { plannerServices } from './plannerServices';
import { scrollElementToTop } from './scrolling';

/** Within this many screen heights of the end, the next week loads. */
const NEAR_END_SCREENS = 1.5;

function makeDayList(): DayList {
  return new DayList({
    getDays: (start, offset, length) => plannerServices().mealPlanning.get(start, offset, length),
    ready: () => plannerServices().signedIn(),
    refreshProfile: () => plannerServices().users.getUserInfo(),
    now: () => new Date(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    store: { set: (key, value) => deviceStore.set(key, value), getBool: (key) => deviceStore.getBool(key) },
    endSwap: () => swapCoordinator.end(),
  });
}

async function scrollElementOf(content: HTMLIonContentElement | null): Promise<HTMLElement | null> {
  if (!content || typeof content.getScrollElement !== 'function') return null;
  try {
    return await content.getScrollElement();
  } catch {
    return null;
  }
}

/** The planned days, a week at a time, with the next week near the end. */
export function MealsList() {
  const { i18n } = useTranslation();
  const [list] = useState(makeDayList);
  useSyncExternalStore(list.subscribe, list.getVersion);
  const content = useRef<HTMLIonContentElement>(null);
  const days = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const cancels = [
      deviceStore.listen(StoreKeys.jumpToDate, (value) => typeof value === 'string' && void list.jumpToDate(value)),
      deviceStore.listen(StoreKeys.setDate, (value) => typeof value === 'string' && void list.setDate(value)),
      swapCoordinator.onFailure((ymds) => void list.reloadDays(ymds)),
    ];
    void list.getList();
    return () => {
      for (const cancel of cancels) cancel();
      list.dispose();
    };
  }, [list]);

  const showingList = !list.firstLoad;
  useEffect(() => {
    if (!showingList) return;
    let live = true;
    void scrollElementOf(content.current).then((element) => {
      if (live) scroller.current = element;
    });
    return () => {
      live = false;
    };
  }, [showingList]);

  const target = list.scrollTarget;
  useEffect(() => {
    if (!target) return;
    let stop = () => undefined as void;
    let live = true;
    // After the rebuilt list has been laid out.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const container = scroller.current ?? (await scrollElementOf(content.current));
        const element = days.current?.querySelector<HTMLElement>(`[data-day-index="${target.index}"]`);
        if (live && container && element) stop = scrollElementToTop(container, element);
      })();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target?.seq]);

  if (list.firstLoad) {
    return (
      <div className="kv-meals-loading" data-testid="meals-loading">
        <LoadingTip />
      </div>
    );
  }

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight < element.clientHeight * NEAR_END_SCREENS) list.nearEnd();
  };

  const slots = shownSlots(Current.user).join(',');
  const locale = i18n.language || translationService.locale;
  let end;
  if (list.loading) {
    end = (
      <span role="progressbar" aria-label={tr('loading')} data-testid="meals-spinner">
        <RingSpinner size={21} lineWidth={2} color="var(--ion-color-secondary)" />
      </span>
    );
  } else if (list.failedPage) {
    end = (
      <div className="kv-meals-failed" role="alert" data-testid="meals-failed">
        <p style={{ fontSize: sp(14), margin: `0 0 ${h(8)}` }}>{tr('days-load-failed')}</p>
        <button type="button" className="kv-retry-button" data-testid="meals-retry" onClick={() => void list.retry()} style={{ fontSize: sp(14), padding: `${h(6)} ${w(16)}` }}>
          {tr('retry')}
        </button>
      </div>
    );
  } else {
    end = (
      <button type="button" className="kv-chevron-button" data-testid="meals-more" aria-label={tr('load-more-days')} onClick={() => void list.getList()}>
        <IonIcon icon={chevronDownCircle} aria-hidden="true" style={{ fontSize: sp(40) }} />
      </button>
    );
  }

  return (
    <IonContent ref={content} className="kv-meals-content" scrollEvents onIonScroll={onScroll} data-testid="meals-list">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          event.detail.complete();
          void list.refresh();
        }}
      >
        <IonRefresherContent pullingIcon={refresh} refreshingSpinner={null} />
      </IonRefresher>
      <div ref={days} className="kv-meals-days">
        {list.days.map((day, index) => (
          <DateMeals key={day.ymd} day={day} index={index} slots={slots} locale={locale} />
        ))}
        <div className="kv-meals-end">{end}</div>
      </div>
    </IonContent>
  );
}
