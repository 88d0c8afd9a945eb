/*
 * Draws the contents of the planning panel: a header whose title is fitted to one line, and below
 * it the days with a plan button for every shown slot. The days live in a PlanningDays object
 * outside React; the list subscribes to its version counter and, after drawing, reports whether
 * the panel is open, which starts the first request. A tap on a slot goes through planRecipe to
 * the planning service, and the outcome stays in that slot's own state. Later weeks come only when
 * the user presses the more-days button.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { arrowBack, checkmark, chevronDownCircle, close } from 'ionicons/icons';
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { mealOfSlot, shownSlots, type Meal, type MealPlanning } from '../../models/planningRecords';
import type { Recipe } from '../../models/recipeRecords';
import { tr, translationService } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { useDarkMode } from '../../ui/theme/useDarkMode';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { SHRINK_MS } from '../../ui/widgets/StatefulButton';
import { parseDateText } from '../../utils/dateText';
import { ucfirst, upperCaseFor } from '../../utils/format';
import { toast } from '../../utils/toast';
import { planRecipe, PlanningDays, slotLabelKey } from './planningPanel';
import { recipeScreenServices } from './recipeServices';
import type { PanelController } from './SlidingPanel';
import '../../ui/theme/sharedParts.css';
import './recipe.css';
import { useShownTimers } from '../../ui/utilities/useShownTimers';
import { ERROR_SHOWN_MS } from '../../ui/utilities/useSubmitFeedback';

/**
 * As many as one request asks for, so the placeholder list resembles a full first answer.
 */
const PLACEHOLDER_DAYS = 7;
/** The title shrinks to fit, down to this share of its size. */
const MIN_TITLE_SCALE = 0.6;

/** "3 MON": the day of the month and its abbreviated weekday in capitals. */
export function panelDayTitle(ymd: string, locale: string): string {
  try {
    const date = parseDateText(ymd);
    let weekday: string;
    // Intl throws a RangeError for a locale tag it cannot parse; the weekday is then written in
    // English. An invalid date makes the second attempt throw too, and the outer catch returns the
    // text unchanged.
    try {
      weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date);
    } catch {
      weekday = new Intl.DateTimeFormat('en', { weekday: 'short' }).format(date);
    }
    return `${date.getDate()} ${upperCaseFor(ucfirst(weekday), locale)}`;
  } catch {
    return ymd;
  }
}

/**
 * Each call makes a new, empty list whose start moment is fixed at once, so the caller must keep
 * the same object across renders or the loaded days are lost.
 */
export function makePlanningDays(): PlanningDays {
  const services = recipeScreenServices();
  return new PlanningDays({
    getDays: async (start, offset, length) => {
      // PlanningDays already counts as running during this wait, so taps on the more-days button
      // start no second request.
      await services.signedIn();
      return services.planning.get(start, offset, length);
    },
    hasProfile: () => Current.hasProfile,
    fetchProfile: () => services.users.getUserInfo(),
    // Reached when a call throws, not on an empty answer. A failing profile fetch also lands here,
    // although the days that arrived before it stay in the list.
    onError: (error) => {
      console.warn('Days not read', error);
      void toast('error', tr('days-load-failed'));
    },
  });
}

/** The header of the panel: its handle and title; a tap opens a closed panel. */
export function RecipeSlideUpHeader({
  panelOpen,
  controller,
}: {
  panelOpen: boolean;
  controller: RefObject<PanelController | null>;
}) {
  useTranslation();
  return (
    <button
      type="button"
      className="kv-slide-header"
      data-testid="planning-panel-header"
      onClick={() => !panelOpen && controller.current?.open()}
      style={{ minHeight: h(70), paddingTop: h(12), paddingBottom: h(8) }}
    >
      <span
        className="kv-slide-handle"
        style={{ width: w(50), height: h(5), borderRadius: r(12), marginBottom: h(8) }}
      />
      <FittedTitle text={tr('plan-recipe')} />
    </button>
  );
}

/**
 * The panel's title on one line, made smaller when its language writes it too long for the
 * width ("Προγραμματίστε αυτή τη συνταγή"): the closed panel shows one line, never half a second one.
 */
function FittedTitle({ text }: { text: string }) {
  const title = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = title.current;
    if (!element) return;
    const fit = () => {
      // Measured at full size, then drawn at the size that fits.
      const drawn = element.style.fontSize;
      // Measuring at full size keeps the result independent of the scale now in use; otherwise a
      // shrunken title would seem to fit and grow back.
      element.style.fontSize = sp(24);
      const style = getComputedStyle(element);
      // If either padding is not a number the sum is NaN, and the whole sum then counts as 0.
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) || 0;
      const overflow = (element.scrollWidth - padding) / Math.max(element.clientWidth - padding, 1);
      // Put back by hand, because React rewrites the style only when the scale changes; with an
      // equal scale the title would stay at full size.
      element.style.fontSize = drawn;
      // A little under the exact share: glyph widths do not shrink quite in proportion.
      setScale(overflow > 1 ? Math.max(MIN_TITLE_SCALE, Math.floor(97 / overflow) / 100) : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    // The parent is watched because the title's own box can change with the scale set here.
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span
      ref={title}
      className="kv-slide-title"
      data-testid="planning-panel-title"
      style={{ fontSize: `calc(${sp(24)} * ${scale})` }}
    >
      {text}
    </span>
  );
}

/**
 * A slot goes from idle to loading, then to success, where it stays, or to error, which returns to
 * idle after a while.
 */
type SlotState = 'idle' | 'loading' | 'success' | 'error';

/** One meal slot and its planning button. */
function PianificazioneCardMinimal({ meal, ymd, recipe }: { meal: Meal; ymd: string; recipe: Recipe }) {
  useTranslation();
  // The recipe of the moment the slot was made, as the page put it there.
  const [planned] = useState(recipe);
  const [state, setState] = useState<SlotState>('idle');
  const [text, setText] = useState(meal.text);
  const { shown, later } = useShownTimers();

  const setRicetta = async () => {
    let saved = false;
    try {
      // A throw and a plain false both leave saved false and end in the error state, but only the
      // throw also shows a toast.
      saved = await planRecipe(meal, ymd, planned, (type, title, day, id) =>
        recipeScreenServices().planning.saveParziale(type, title, day, id),
      );
    } catch (error) {
      console.warn('Slot not planned', error);
      if (shown.current) void toast('error', tr('action-failed'));
    }
    if (!shown.current) return;
    if (saved) {
      // planRecipe has written the title into the meal object itself, which React does not notice;
      // copying it into state redraws the slot.
      setText(meal.text);
      setState('success');
      return;
    }
    setState('error');
    later(ERROR_SHOWN_MS, () => setState('idle'));
  };

  const tap = () => {
    // Ignores taps while a save is pending, while an error shows, and after a success.
    if (state !== 'idle') return;
    setState('loading');
    // Loading is set before this delay, so the save starts only after SHRINK_MS while further taps
    // are already refused.
    later(SHRINK_MS, () => void setRicetta());
  };

  const label = slotLabelKey(meal.type);
  return (
    <div
      className="kv-slot-card"
      data-testid={`panel-slot-${ymd}-${meal.type}`}
      // Cards far enough apart that each plan button's 48 px tap area stays its own.
      style={{ margin: `${h(4)} ${w(8)}`, padding: `${h(8)} ${w(6)} ${h(8)} ${w(16)}`, borderRadius: r(10), gap: w(8) }}
    >
      <span className="kv-slot-text" style={{ fontSize: sp(14) }}>
        {label ? tr(label) : ''}: {text}
      </span>
      <button
        type="button"
        className="kv-slot-button"
        data-state={state}
        data-testid="panel-slot-plan"
        aria-label={tr('plan-recipe')}
        aria-busy={state === 'loading'}
        onClick={tap}
        style={{ width: w(30), height: w(30), borderRadius: r(20) }}
      >
        {state === 'idle' ? <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: sp(14) }} /> : null}
        {state === 'loading' ? <RingSpinner size={14} lineWidth={2} color="#ffffff" /> : null}
        {state === 'success' ? <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: sp(16) }} /> : null}
        {state === 'error' ? <IonIcon icon={close} aria-hidden="true" style={{ fontSize: sp(16) }} /> : null}
      </button>
    </div>
  );
}

/**
 * PlanningDays appends weeks without replacing the earlier day objects, so memo skips the days
 * already drawn when more arrive. The locale is a prop so that a language change still redraws the
 * titles.
 */
const GiornoMinimal = memo(function GiornoMinimal({
  day,
  recipe,
  locale,
}: {
  day: MealPlanning;
  recipe: Recipe;
  locale: string;
}) {
  // Read while drawing, without a subscription. PlanningDays announces new days only after it has
  // tried to fetch a missing profile.
  const slots = shownSlots(Current.user);
  return (
    <section className="kv-panel-day" data-testid={`panel-day-${day.ymd}`} style={{ marginBottom: h(12) }}>
      <h3 className="kv-panel-day-title" style={{ fontSize: sp(14), margin: `0 0 ${h(4)} ${w(8)}` }}>
        {panelDayTitle(day.ymd, locale)}
      </h3>
      {slots.map((slot) => (
        <PianificazioneCardMinimal key={slot} meal={mealOfSlot(day, slot)} ymd={day.ymd} recipe={recipe} />
      ))}
    </section>
  );
});

function PlaceholderDay() {
  return (
    <div aria-hidden="true" style={{ padding: `0 ${w(8)}` }}>
      <div
        className="kv-shimmer kv-panel-bar"
        style={{ height: h(20), width: '10%', borderRadius: r(10), marginBottom: h(10) }}
      />
      <div className="kv-shimmer kv-panel-bar" style={{ height: h(40), borderRadius: r(10), marginBottom: h(10) }} />
      <div className="kv-shimmer kv-panel-bar" style={{ height: h(40), borderRadius: r(10), marginBottom: h(10) }} />
    </div>
  );
}

export interface RecipeSlideUpProps {
  panelOpen: boolean;
  days: PlanningDays;
  recipe: Recipe;
}

/** The coming days with their slots; a tap on a slot's button plans the recipe there. */
export function RecipeSlideUp({ panelOpen, days, recipe }: RecipeSlideUpProps) {
  useTranslation();
  const dark = useDarkMode();
  // The days object changes in place, so its version number serves as the snapshot that tells
  // React to redraw.
  useSyncExternalStore(days.subscribe, days.getVersion);

  // Runs after every render on purpose; panelDrawn ignores a closed panel and any call after the
  // first request.
  useEffect(() => {
    days.panelDrawn(panelOpen);
  });

  const locale = translationService.locale;
  const moreButton = (
    <button
      type="button"
      className="kv-panel-more kv-tap"
      data-testid="panel-more-days"
      aria-label={tr('load-more-days')}
      onClick={() => days.more()}
    >
      <IonIcon icon={chevronDownCircle} aria-hidden="true" style={{ fontSize: w(30) }} />
    </button>
  );
  let content;
  // loading starts out true, so placeholders also stand here before the panel has ever been
  // opened.
  if (days.days.length === 0 && days.loading) {
    content = Array.from({ length: PLACEHOLDER_DAYS }, (_, i) => <PlaceholderDay key={i} />);
  } else if (days.days.length === 0) {
    // The first request ended without days. The button asks for the same week again, since the
    // offset has not moved.
    content = (
      <div className="kv-panel-last">
        <p className="kv-panel-empty" style={{ fontSize: sp(14), margin: `${h(8)} ${w(16)}` }}>
          {tr('days-load-failed')}
        </p>
        {moreButton}
      </div>
    );
  } else {
    content = (
      <>
        {days.days.map((day) => (
          <GiornoMinimal key={day.ymd} day={day} recipe={recipe} locale={locale} />
        ))}
        <div className="kv-panel-last" style={{ paddingBottom: h(16) }}>
          {days.loading ? <RingSpinner size={21} lineWidth={2} color={dark ? '#ffffff' : '#000000'} /> : moreButton}
        </div>
      </>
    );
  }
  return (
    <div className="kv-slide-list" data-dark={dark} data-testid="planning-panel-days">
      {content}
    </div>
  );
}
