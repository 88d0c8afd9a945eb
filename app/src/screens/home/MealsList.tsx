import { IonContent } from '../../ui/ionic/IonContent';
import { chevronDownCircle } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { tr, translationService } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { LoadingTip } from '../../ui/widgets/LoadingTip';
import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { lazyPart } from '../../ui/utilities/lazyPart';
import { useRevealedCount } from '../../ui/utilities/useRevealedCount';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { shownSlots } from '../../models/planningRecords';
import { DateMeals } from './DateMeals';
import { DayList } from './dayListPaging';
import { swapCoordinator } from './mealSwap';
import { plannerServices } from './plannerServices';
import { scrollElementToTop } from './scrolling';

const PlannerRefresher = lazyPart<{ onRefresh: () => void }>(() =>
  import('./PlannerRefresher').then((m) => m.PlannerRefresher),
);

/** Within this many screen heights of the end, the next week loads. */
const NEAR_END_SCREENS = 1.5;
const NEAR_END_MARGIN = `0px 0px ${NEAR_END_SCREENS * 100}% 0px`;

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
  const listEnd = useRef<HTMLDivElement>(null);
  const target = list.scrollTarget;
  const [drawnSeq, setDrawnSeq] = useState(0);
  // An appended week comes a day a frame: a scroll in progress keeps its
  // frames. The first week, a reload, or a jump to a day draws at once.
  const revealed = useRevealedCount(list.days.length, 1, target !== null && target.seq !== drawnSeq);
  const shownDays = revealed === list.days.length ? list.days : list.days.slice(0, revealed);
  const catchingUp = revealed < list.days.length;

  // Started in the commit that shows the loading tip, not after its paint:
  // the tip's 2.6 s count from the load's start.
  useLayoutEffect(() => {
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
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!showingList) return;
    let live = true;
    void scrollElementOf(content.current).then((element) => {
      if (!live) return;
      scroller.current = element;
      setScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, [showingList]);

  // Near the end the next week loads. Observed afresh once each week is drawn:
  // an end still in reach then asks for the next one without waiting for a scroll.
  const idle = !list.loading && !catchingUp;
  useEffect(() => {
    const end = listEnd.current;
    if (!scrollElement || !end || !idle || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) list.nearEnd();
      },
      { root: scrollElement, rootMargin: NEAR_END_MARGIN },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [list, scrollElement, idle, shownDays]);

  // The end's spinner turns only while it is on screen: its animation runs on
  // the main thread and would restyle and repaint the list every frame while a
  // week loads out of sight.
  const [endOnScreen, setEndOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const end = listEnd.current;
    if (!scrollElement || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => setEndOnScreen(entries.some((entry) => entry.isIntersecting)),
      { root: scrollElement },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [scrollElement]);

  // The day to scroll to is there once every day is drawn.
  if (target && !catchingUp && drawnSeq !== target.seq) setDrawnSeq(target.seq);
  useEffect(() => {
    if (!target || target.seq !== drawnSeq) return;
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
  }, [drawnSeq]);

  if (list.firstLoad) {
    return (
      <div className="kv-meals-loading" data-testid="meals-loading">
        <LoadingTip />
      </div>
    );
  }

  const slots = shownSlots(Current.user).join(',');
  const locale = i18n.language || translationService.locale;
  let end;
  if (list.loading || catchingUp) {
    end = (
      <span role="progressbar" aria-label={tr('loading')} data-testid="meals-spinner" className="kv-meals-spinner">
        {endOnScreen ? <RingSpinner size={21} lineWidth={2} color="var(--ion-color-secondary)" /> : null}
      </span>
    );
  } else if (list.failedPage) {
    end = (
      <div className="kv-meals-failed" role="alert" data-testid="meals-failed">
        <p style={{ fontSize: sp(14), margin: `0 0 ${h(8)}` }}>{tr('days-load-failed')}</p>
        <button
          type="button"
          className="kv-retry-button"
          data-testid="meals-retry"
          onClick={() => void list.retry()}
          style={{ fontSize: sp(14), padding: `${h(6)} ${w(16)}` }}
        >
          {tr('retry')}
        </button>
      </div>
    );
  } else {
    end = (
      <button
        type="button"
        className="kv-chevron-button kv-tap"
        data-testid="meals-more"
        aria-label={tr('load-more-days')}
        onClick={() => void list.getList()}
      >
        <PlainIcon icon={chevronDownCircle} style={{ fontSize: sp(40) }} />
      </button>
    );
  }

  return (
    <IonContent ref={content} className="kv-meals-content" data-testid="meals-list">
      <PlannerRefresher onRefresh={() => void list.refresh()} />
      <div ref={days} className="kv-meals-days">
        {shownDays.map((day, index) => (
          <DateMeals key={day.ymd} day={day} index={index} slots={slots} locale={locale} />
        ))}
        <div ref={listEnd} className="kv-meals-end">
          {end}
        </div>
      </div>
    </IonContent>
  );
}
