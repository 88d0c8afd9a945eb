/*
 * Shows a few recipes, takes diet switches and free-text wishes, and plans a week in one press.
 * The press builds a request, sends the event, signs in and starts the planning without waiting
 * for it; the running promise goes to the preview screen, which shows its progress and its
 * failure. The preview's answer decides what follows: `true` calls `onNext`, anything else leaves
 * the user here with the choices intact. The carousel loads on its own, and its failure does not
 * stop the planning.
 */
import { IonContent } from '../../ui/ionic/IonContent';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonSpinner } from '../../ui/ionic/IonSpinner';
import { time as timeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Recipe } from '../../models/recipeRecords';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { toast } from '../../utils/toast';
import { MenuTextRotator } from '../../ui/widgets/TextRotator';
import { KvToggle } from '../../ui/widgets/KvToggle';
import { previewStep } from './goals';
import { OnboardingHeadline } from './OnboardingHeadline';
import { OnboardingSkipbutton } from './OnboardingSkipbutton';
import { onboardingServices, trackStepEvent } from './onboardingServices';
import { OnboardingStepper } from './OnboardingStepper';
import { planWeek } from './planWeek';
import { StepMainButton } from './StepFooter';
import type { StepProps } from './stepProps';
import { buildWeekRequest, type DietFlags } from './weekRequest';
import { WeeklyPlanPreviewScreen } from './WeeklyPlanPreviewScreen';
import './onboarding.css';
import './welcome.css';

/** The backend's limit on the wishes, minus room for the diet tags. */
export const PREFERENCES_MAX = 2000;

/**
 * Equal to the number of recipes asked for below; the two have to change together.
 */
const DOTS = 4;

/**
 * `recipes` exists only in the loaded state, so the render cannot read the list before it is
 * there. An empty answer and a failed load share one state, in which the carousel is left out.
 */
type Carousel = { state: 'loading' } | { state: 'empty' } | { state: 'loaded'; recipes: Recipe[] };

/**
 * A recipe without image or time is shown without that part rather than with an empty image or
 * badge.
 */
function RecipeCard({ title, time, imgUrl }: { title: string; time: string; imgUrl: string }) {
  return (
    <div className="kv-onb-recipe-card">
      {imgUrl ? <img src={imgUrl} alt="" loading="lazy" /> : null}
      {time ? (
        <span className="kv-onb-recipe-badge" style={{ fontSize: sp(13) }}>
          <IonIcon icon={timeIcon} aria-hidden="true" style={{ fontSize: sp(14) }} />
          {time}
        </span>
      ) : null}
      <span className="kv-onb-recipe-title">{title}</span>
    </div>
  );
}

/** The step of the goal "save time": a few recipes, the diet, and the week planned at once. */
export function SaveTimePage({ totalSteps, currentStep, onNext }: StepProps) {
  useTranslation();
  const [carousel, setCarousel] = useState<Carousel>({ state: 'loading' });
  // A fraction while the user swipes: 0.5 is halfway between the first two cards. The dots use it
  // to fade instead of jumping.
  const [page, setPage] = useState(0);
  const [flags, setFlags] = useState<DietFlags>({
    vegetarian: false,
    vegan: false,
    glutenFree: false,
    dairyFree: false,
  });
  const [notes, setNotes] = useState('');
  const [planning, setPlanning] = useState(false);
  // Guards against a second press before the button is rendered disabled; `planning` only drives
  // the display.
  const planningNow = useRef(false);
  const shown = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    shown.current = true;
    const services = onboardingServices();
    // The backend answers the catalogue only to a signed-in user.
    services
      .ensureSignedIn()
      .then(() => services.recipes.get(0, 4, '', false, true))
      .then(
        (recipes) => shown.current && setCarousel(recipes.length ? { state: 'loaded', recipes } : { state: 'empty' }),
        (error: unknown) => {
          console.warn('Carousel recipes not loaded', error);
          if (shown.current) setCarousel({ state: 'empty' });
        },
      );
    return () => {
      shown.current = false;
    };
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    const first = el?.firstElementChild as HTMLElement | null;
    // A card that has no width yet would make the division below yield NaN or Infinity.
    if (!el || !first || first.offsetWidth === 0) return;
    // With cards 300 wide, a scroll of 450 gives page 1.5.
    setPage(el.scrollLeft / first.offsetWidth);
  };

  const planKorvala = async () => {
    if (planningNow.current) return;
    planningNow.current = true;
    setPlanning(true);
    try {
      // Built before the first `await`, so the request holds the diet, wishes and date as they
      // were at the press. The small function adapts `tr` to a plain key-and-values call.
      const request = buildWeekRequest(new Date(), flags, notes, (key, named) =>
        tr(key, named ? { namedArgs: named } : undefined),
      );
      const messages = { generateFailed: tr('generate-plan-failed'), unexpected: tr('unexpected-error') };
      // Sent before sign-in and planning, so it records that the user pressed, not that a plan was
      // made.
      await trackStepEvent('onboarding_goal_completed', request.eventProperties);
      const services = onboardingServices();
      try {
        await services.ensureSignedIn();
      } catch (error) {
        console.warn('Anonymous sign-in failed', error);
        if (shown.current) void toast('error', tr('sign-in-failed'));
        // The `finally` below still runs on this return and frees the button.
        return;
      }
      // Not awaited on purpose: the preview has to open while the week is still being generated.
      const operation = planWeek(services, request.config, messages);
      // The preview shows the failure; nothing is left unhandled here.
      operation.catch(() => undefined);
      if (!shown.current) return;
      // Waits until the preview is closed, so `planning` stays true and the button disabled for
      // that whole time.
      const result = await Helper.toScreen<boolean>(
        <WeeklyPlanPreviewScreen
          planning={operation}
          dateFrom={request.config.dateFrom}
          dateTo={request.config.dateTo}
          totalSteps={totalSteps}
          currentStep={previewStep(totalSteps, currentStep)}
          preferences={request.display || undefined}
        />,
      );
      // Compared with `true` strictly: a preview closed without a result does not move the user
      // on.
      if (result === true && shown.current) onNext();
    } finally {
      planningNow.current = false;
      if (shown.current) setPlanning(false);
    }
  };

  // Returns a handler per switch. The updater form changes one flag in the latest state, so quick
  // taps on different switches do not undo each other.
  const toggle = (key: keyof DietFlags) => (value: boolean) => setFlags((f) => ({ ...f, [key]: value }));

  return (
    <IonContent data-testid="onboarding-save-time">
      <div className="kv-onb-page" style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <div className="kv-onb-toprow kv-onb-toprow-end">
          <OnboardingSkipbutton onSkip={currentStep < totalSteps ? onNext : undefined} />
        </div>
        <OnboardingStepper totalSteps={totalSteps} currentStep={currentStep} />
        <OnboardingHeadline
          first={tr('save-time-title-first')}
          second={tr('save-time-title-second')}
          stacked
          subtitle={tr('save-time-subtitle')}
        />
        <div style={{ height: h(16) }} />
        {carousel.state === 'loading' ? (
          <div className="kv-onb-spinner" data-testid="carousel-loading" style={{ height: h(220) }}>
            <IonSpinner name="circular" color="secondary" />
          </div>
        ) : null}
        {carousel.state === 'loaded' ? (
          <>
            <div
              className="kv-onb-carousel"
              ref={scroller}
              onScroll={onScroll}
              data-testid="recipe-carousel"
              // Keys scroll the carousel once it has focus; its cards hold nothing else to focus.
              role="region"
              aria-label={tr('recipes')}
              tabIndex={0}
              style={{ marginLeft: w(-16), marginRight: w(-16) }}
            >
              {carousel.recipes.map((recipe) => (
                <div className="kv-onb-carousel-page" key={recipe.id || recipe.title}>
                  <RecipeCard title={recipe.title} time={recipe.time} imgUrl={recipe.imgUrl} />
                </div>
              ))}
            </div>
            <div className="kv-onb-dots" style={{ marginTop: h(10) }} aria-hidden="true">
              {Array.from({ length: DOTS }, (_, i) => {
                // Distance of this dot from the scroll position, capped at 1, so that just the
                // dots next to it change.
                const d = Math.min(1, Math.abs(i - page));
                // At page 1.25, dot 1 has d = 0.25 and gets size 9.5 and opacity 0.8375; dot 2 has
                // d = 0.75 and gets 8.5 and 0.5125; the others stay at 8 and 0.35.
                const size = 8 + 2 * (1 - d);
                return (
                  <span
                    key={i}
                    className="kv-onb-dot"
                    style={{ width: size, height: size, margin: '0 5px', opacity: 0.35 + 0.65 * (1 - d) }}
                  />
                );
              })}
            </div>
          </>
        ) : null}
        <div style={{ height: h(10) }} />
        <div className="kv-onb-toggles">
          <KvToggle title={tr('toggle-vegetarian')} value={flags.vegetarian} onChanged={toggle('vegetarian')} />
          <KvToggle title={tr('toggle-vegan')} value={flags.vegan} onChanged={toggle('vegan')} />
          <KvToggle title={tr('toggle-gluten-free')} value={flags.glutenFree} onChanged={toggle('glutenFree')} />
          <KvToggle title={tr('toggle-dairy-free')} value={flags.dairyFree} onChanged={toggle('dairyFree')} />
        </div>
        <div style={{ height: h(10) }} />
        <textarea
          className="kv-onb-field"
          data-testid="preferences-field"
          rows={2}
          maxLength={PREFERENCES_MAX}
          placeholder={tr('preferences-hint')}
          aria-label={tr('preferences-hint')}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
        />
        <StepMainButton
          testId="plan-week"
          label={tr('plan-week-fast')}
          busy={planning}
          onClick={() => void planKorvala()}
        />
        {planning ? (
          <MenuTextRotator />
        ) : (
          <p style={{ textAlign: 'center', color: 'var(--kv-text-muted)', fontSize: sp(14), margin: 0 }}>
            {tr('plan-week-fast-subtitle')}
          </p>
        )}
      </div>
    </IonContent>
  );
}
