/*
 * Lets the user pick one or more goals and hands them to the onboarding flow. Each tap on a card
 * toggles a goal in local state; Next first reports the selection as an event and then starts the
 * flow, which decides the order of the steps. A ref keeps a second tap from starting the flow
 * twice, and another keeps the page from acting after it has been left.
 */
import { IonContent } from '../../ui/ionic/IonContent';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { LangSelectorButton } from '../../ui/widgets/LangSelectorButton';
import { GoalCard } from './GoalCard';
import { GoalIcon } from './goalIcons';
import { GOAL_TITLE_KEYS, GOALS, toggleGoal, type Goal } from './goals';
import { OnboardingFlow } from './OnboardingFlow';
import { OnboardingHeadline } from './OnboardingHeadline';
import { OnboardingSkipbutton } from './OnboardingSkipbutton';
import { trackStepEvent } from './onboardingServices';
import './onboarding.css';
import './welcome.css';

/** The first question of the onboarding: which goals the user has. */
export function GoalsPage() {
  // Subscribes the page to language changes, which the language button on this very page can
  // trigger.
  useTranslation();
  // Kept in the order of tapping, which is also the order sent with the event.
  const [chosen, setChosen] = useState<Goal[]>([]);
  // Also holds while the flow's first page is up, so a second tap pushes nothing.
  const [busy, setBusy] = useState(false);
  // Checked and set synchronously, so it stops a second tap that arrives before busy has disabled
  // the button.
  const running = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Started while the user is still choosing, ahead of the first press on Next.
    OnboardingFlow.preload();
    return () => {
      shown.current = false;
    };
  }, []);

  const handleNext = async () => {
    if (running.current || chosen.length === 0) return;
    running.current = true;
    setBusy(true);
    // Event and flow work from one snapshot, even if a card is tapped during the wait.
    const goals = [...chosen];
    try {
      await trackStepEvent('onboarding_goals_selected', { selected_goals: goals, selected_count: goals.length });
      // If the page was left while the event was pending, the flow must not open on top of
      // whatever is shown now.
      if (!shown.current) return;
      await OnboardingFlow.start(goals);
    } finally {
      // In finally, so that Next works again after the user comes back from the flow or after an
      // error.
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <IonContent data-testid="onboarding-goals">
      <div className="kv-onb-page" style={{ padding: `${h(16)} ${w(16)} ${h(24)}` }}>
        <div className="kv-onb-toprow">
          <LangSelectorButton />
          <OnboardingSkipbutton />
        </div>
        <OnboardingHeadline
          first={tr('goal-question-first')}
          second={tr('goal-question-second')}
          stacked
          subtitle={tr('goal-question-subtitle')}
        />
        <div className="kv-goal-grid" style={{ gap: w(16), marginTop: h(8) }}>
          {GOALS.map((goal) => (
            <GoalCard
              key={goal}
              title={tr(GOAL_TITLE_KEYS[goal])}
              icon={<GoalIcon goal={goal} />}
              selected={chosen.includes(goal)}
              onTap={() => setChosen((c) => toggleGoal(c, goal))}
            />
          ))}
        </div>
        <p style={{ textAlign: 'center', color: 'var(--kv-text-muted)', fontSize: sp(14), margin: `${h(16)} 0` }}>
          {tr('goal-select-multiple')}
        </p>
        <button
          type="button"
          className="kv-onb-primary"
          data-testid="goals-next"
          disabled={chosen.length === 0 || busy}
          onClick={() => void handleNext()}
          style={{ height: h(56), borderRadius: w(16), fontSize: sp(18) }}
        >
          {tr('next-button')}
        </button>
      </div>
    </IonContent>
  );
}
