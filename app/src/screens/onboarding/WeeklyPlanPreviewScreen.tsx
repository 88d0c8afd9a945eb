/*
 * Displays a week that is still being planned, and answers its opener with a boolean when it
 * closes. It receives the running promise instead of data: placeholders grow in number until the
 * promise settles, then the days appear one by one, or an error message takes their place. One
 * effect owns both timers and the subscription to the promise, and one outcome value selects what
 * is rendered. Skip and continue answer `true`, the way back after a failure answers `false`.
 */
import { IonContent } from '../../ui/ionic/IonContent';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { LocalizedException } from '../../models/localizedException';
import type { MealPlanning } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { formatDateBasedOnLocaleFromYmd } from '../../utils/format';
import { MenuTextRotator } from '../../ui/widgets/TextRotator';
import { OnboardingSkipbutton } from './OnboardingSkipbutton';
import { OnboardingStepper } from './OnboardingStepper';
import './onboarding.css';
import './welcome.css';

export const PLACEHOLDER_TICK_MS = 320;
/**
 * An upper bound for the placeholders, reached after six ticks since the count starts at 1: 6 ×
 * 320 ms = 1920 ms.
 */
export const MAX_PLACEHOLDERS = 7;
export const REVEAL_TICK_MS = 260;

export interface WeeklyPlanPreviewProps {
  /**
   * Already running when it arrives. The effect depends on its identity, so a new promise on a
   * later render would restart the whole display.
   */
  planning: Promise<MealPlanning[]>;
  dateFrom: string;
  dateTo: string;
  totalSteps: number;
  currentStep: number;
  preferences?: string;
}

/**
 * Pairs the field of a day with the translation key of its label, as the two are spelled
 * differently for the snacks. The order here is the order of the meals on the tile.
 */
const SLOTS = [
  ['colazione', 'colazione'],
  ['snackMattutino', 'snack_mattutino'],
  ['pranzo', 'pranzo'],
  ['snackPomeridiano', 'snack_pomeridiano'],
  ['cena', 'cena'],
  ['snackSerale', 'snack_serale'],
] as const;

function dayText(ymd: string): string {
  if (!ymd) return '';
  try {
    return formatDateBasedOnLocaleFromYmd(ymd);
  } catch {
    // A date that cannot be formatted is shown as it came, so that one bad value does not break
    // the whole screen.
    return ymd;
  }
}

function DayPreviewTile({ day }: { day: MealPlanning }) {
  // Meals with blank text are dropped together with their label.
  const meals = SLOTS.map(([field, key]) => ({ key, text: day[field].text })).filter((meal) => meal.text.trim() !== '');
  // A day without any meal text renders nothing, although it still counts as one step of the
  // reveal.
  if (meals.length === 0) return null;
  return (
    <div className="kv-onb-day" data-testid="preview-day">
      <p className="kv-onb-day-title">{dayText(day.ymd)}</p>
      {meals.map((meal) => (
        <div key={meal.key}>
          <div className="kv-onb-meal-label">{tr(meal.key)}</div>
          <div className="kv-onb-meal-text">{meal.text}</div>
        </div>
      ))}
    </div>
  );
}

function ShimmerBlock({ height, widthFactor }: { height: number; widthFactor: number }) {
  // `widthFactor` is a share of the parent: 0.4 becomes 40%.
  return <div className="kv-onb-shimmer" style={{ height: h(height), width: `${widthFactor * 100}%` }} />;
}

function LoadingDayPlaceholder({ index }: { index: number }) {
  return (
    <div
      className="kv-onb-placeholder"
      data-testid="preview-placeholder"
      style={{ animationDuration: `${320 + 120 * index}ms` }}
    >
      <ShimmerBlock height={16} widthFactor={0.4} />
      <div style={{ height: h(18) }} />
      {[0.7, 0.55, 0.4].map((factor) => (
        <div key={factor} style={{ marginBottom: h(8) }}>
          <ShimmerBlock height={12} widthFactor={factor} />
        </div>
      ))}
    </div>
  );
}

/**
 * The message exists only after a failure and the days only after success, which is why the render
 * checks `state` before it touches either.
 */
type Outcome = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; days: MealPlanning[] };

/** The week while it is generated: growing placeholders, then one day after another. */
export function WeeklyPlanPreviewScreen({
  planning,
  dateFrom,
  dateTo,
  totalSteps,
  currentStep,
  preferences,
}: WeeklyPlanPreviewProps) {
  useTranslation();
  const [outcome, setOutcome] = useState<Outcome>({ state: 'loading' });
  const [placeholders, setPlaceholders] = useState(1);
  const [revealed, setRevealed] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Counted in a local variable, because the timer's callback would keep seeing the
    // `placeholders` value of the render that created it.
    let count = 1;
    const placeholderTimer = setInterval(() => {
      if (count >= MAX_PLACEHOLDERS) {
        clearInterval(placeholderTimer);
        return;
      }
      count += 1;
      setPlaceholders(count);
    }, PLACEHOLDER_TICK_MS);
    // Declared out here so that the cleanup can stop it, although it starts only once the days
    // arrive.
    let revealTimer: ReturnType<typeof setInterval> | undefined;

    planning.then(
      (days) => {
        // The promise cannot be cancelled. If it settles after the screen has gone, no state may
        // be set and no new timer started, as the cleanup has already run.
        if (!shown.current) return;
        clearInterval(placeholderTimer);
        setOutcome({ state: 'loaded', days });
        setRevealed(0);
        // An empty week has nothing to reveal; the render shows a text for it instead.
        if (days.length === 0) return;
        let index = 0;
        revealTimer = setInterval(() => {
          // With three days, the ticks at 260, 520 and 780 ms each reveal one, and the fourth
          // finds `index` at 3 and ends the timer.
          if (!shown.current || index >= days.length) {
            clearInterval(revealTimer);
            return;
          }
          index += 1;
          setRevealed(index);
        }, REVEAL_TICK_MS);
      },
      (error: unknown) => {
        // A `LocalizedException` carries a text meant for the user; any other error is shown as
        // the general message, so technical details stay off the screen.
        if (!shown.current) return;
        clearInterval(placeholderTimer);
        setOutcome({
          state: 'failed',
          message: error instanceof LocalizedException ? error.message : tr('unexpected-error'),
        });
      },
    );
    return () => {
      shown.current = false;
      clearInterval(placeholderTimer);
      // `clearInterval` accepts `undefined`, so this also holds when the reveal has not begun.
      clearInterval(revealTimer);
    };
  }, [planning]);

  // A ref, so that a second tap sees it even before the next render.
  const closed = useRef(false);
  // A second tap would pop the step below as well.
  const close = (result: boolean) => {
    if (closed.current) return;
    // Keeps what `pop` reports. If there is no navigator or nothing was popped, it stays false and
    // a further tap can try again.
    closed.current = navigatorKey.current?.pop(result) ?? false;
  };
  const loading = outcome.state === 'loading';
  // Both dates pass through `dayText`, so the heading and the day tiles write dates alike.
  const range = { namedArgs: { start: dayText(dateFrom), end: dayText(dateTo) } };

  const content = () => {
    if (outcome.state === 'loading') {
      return (
        <>
          <MenuTextRotator />
          <div style={{ height: h(8) }} />
          {Array.from({ length: placeholders }, (_, i) => (
            <LoadingDayPlaceholder key={i} index={i} />
          ))}
        </>
      );
    }
    // The user can go back from here to plan again, or use the continue button below, which is
    // shown for every outcome except loading.
    if (outcome.state === 'failed') {
      return (
        <>
          <div className="kv-onb-error-box" role="alert" data-testid="preview-error" style={{ fontSize: sp(14) }}>
            {outcome.message}
          </div>
          <div style={{ height: h(12) }} />
          <button type="button" className="kv-onb-outlined" data-testid="back-to-planning" onClick={() => close(false)}>
            {tr('back-to-planning')}
          </button>
        </>
      );
    }
    if (outcome.days.length === 0) return <p data-testid="preview-empty">{tr('no-meals-found')}</p>;
    // Up to two placeholders stand for the days still to come: with 7 days and 5 revealed there
    // are two, with 6 revealed one, and with all revealed none.
    const hidden = outcome.days.length - revealed;
    return (
      <>
        {outcome.days.slice(0, revealed).map((day, i) => (
          <DayPreviewTile key={`${day.ymd}-${i}`} day={day} />
        ))}
        {Array.from({ length: Math.min(2, hidden) }, (_, i) => (
          <LoadingDayPlaceholder key={`p${i}`} index={i} />
        ))}
      </>
    );
  };

  // The two data attributes expose the state and the number of revealed days in the DOM, where
  // they can be read without relying on translated text.
  return (
    <div className="ion-page" data-testid="onboarding-preview" data-state={outcome.state} data-revealed={revealed}>
      <IonContent>
        <div style={{ padding: `${h(16)} ${w(16)} ${h(8)}` }}>
          <div className="kv-onb-toprow kv-onb-toprow-end">
            <OnboardingSkipbutton onSkip={currentStep < totalSteps ? () => close(true) : undefined} />
          </div>
          <OnboardingStepper totalSteps={totalSteps} currentStep={currentStep} />
          <div style={{ height: h(16) }} />
          <h2 className="kv-onb-preview-range" style={{ fontSize: sp(16), fontWeight: 500, margin: 0 }}>
            {tr(loading ? 'weekly-plan-range-loading' : 'weekly-plan-range', range)}
          </h2>
          <p style={{ margin: `${h(8)} 0 0`, fontSize: sp(14), opacity: 0.8 }}>
            {tr(loading ? 'preview-intro-2' : 'preview-intro')}
          </p>
          {preferences ? (
            <div
              className="kv-onb-prefs-box"
              data-testid="preview-preferences"
              style={{ marginTop: h(16), fontSize: sp(14) }}
            >
              <p className="kv-onb-prefs-box-title" style={{ fontSize: sp(14) }}>
                {tr('preferences-considered')}
              </p>
              {preferences}
            </div>
          ) : null}
          <div style={{ height: h(16) }} />
          {content()}
          <div style={{ height: h(16) }} />
        </div>
      </IonContent>
      {!loading ? (
        <div style={{ padding: `0 ${w(16)} ${h(16)}` }}>
          <button
            type="button"
            className="kv-onb-primary"
            data-testid="preview-continue"
            onClick={() => close(true)}
            style={{ height: h(56), borderRadius: r(16), fontSize: sp(18) }}
          >
            {tr('continue-button')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
