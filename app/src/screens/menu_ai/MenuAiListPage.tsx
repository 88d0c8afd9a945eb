/*
 * Shows a generated menu day by day and saves it to the planner. The page holds the working copy
 * of the days: each day widget hands a changed day back by its index, and the button at the bottom
 * sends the current list in one call. Next to it the page keeps the text of each day as last
 * planned, and comparing the two decides whether leaving needs a question. The user's own plan is
 * read once per menu and only passed down for display.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MealPlanning, MealPlanningAi } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { useLeaveGuard } from '../../ui/utilities/leaveGuard';
import { StatefulButton } from '../../ui/widgets/StatefulButton';
import { SUCCESS_SHOWN_MS, useSubmitFeedback } from '../../ui/utilities/useSubmitFeedback';
import { PageBar } from '../../ui/widgets/PageBar';
import { DayAiPlanning } from './DayAiPlanning';
import { menuAiServices } from './menuAiServices';
import '../../ui/theme/sharedParts.css';
import './menuAi.css';

const LEAVE_MENU = { title: 'leave-menu-title', message: 'leave-menu-message' };

/**
 * Days are compared by their serialised map, not by identity, so a replaced day with equal content
 * still counts as planned.
 */
const textOf = (day: MealPlanning) => JSON.stringify(day.toMap());

/** The review of a generated menu: edit meals, generate days again, plan a day or all of them. */
export function MenuAiListPage({ menu }: { menu: MealPlanningAi }) {
  useTranslation();
  const [days, setDays] = useState(menu.planning);
  const [planned, setPlanned] = useState(false);
  // Each day as it was last planned; a day planned as it stands would lose nothing on Back.
  const [plannedDays, setPlannedDays] = useState<ReadonlyMap<number, string>>(new Map());
  // The user's own plan of the period, for the slots the menu leaves to it.
  const [ownDays, setOwnDays] = useState<ReadonlyMap<string, MealPlanning>>(new Map());
  // A day never planned has no entry, and undefined differs from its text. With three days and
  // only index 0 planned as it stands, indexes 1 and 2 keep this true.
  const unplanned = days.some((day, index) => plannedDays.get(index) !== textOf(day));
  const leave = useLeaveGuard(unplanned && !planned, LEAVE_MENU);
  const feedback = useSubmitFeedback();

  useEffect(() => {
    const first = menu.planning[0]?.ymd;
    if (!first) return;
    // Cleared on unmount or when the menu changes, so a late answer cannot fill in the plan of
    // another period.
    let current = true;
    menuAiServices()
      .plans.get(first, 0, menu.planning.length)
      .then(
        (own) => current && setOwnDays(new Map(own.map((day) => [day.ymd, day]))),
        (error: unknown) => console.warn('Own plan of the period not read', error),
      );
    return () => {
      current = false;
    };
  }, [menu]);

  const markPlanned = (index: number, day: MealPlanning) =>
    setPlannedDays((current) => new Map(current).set(index, textOf(day)));

  // Works on the latest list, so two changes in a row both stay.
  const replaceDay = (index: number, day: MealPlanning) =>
    setDays((current) => current.map((old, i) => (i === index ? day : old)));

  const plan = async () => {
    let saved = false;
    try {
      saved = await menuAiServices().plans.saveMultiple(days);
    } catch (error) {
      console.warn('Menu not planned', error);
    }
    // The wait may outlast the page; then neither the button nor the navigation is touched.
    if (!feedback.shown.current) return;
    // A false answer and a thrown error end the same way, with the edits kept.
    if (!saved) {
      feedback.failed();
      return;
    }
    setPlanned(true);
    setPlannedDays(new Map(days.map((day, index) => [index, textOf(day)])));
    feedback.succeeded(SUCCESS_SHOWN_MS, () => Helper.toHome());
  };

  return (
    <div className="ion-page kv-ai-form" data-testid="menu-ai-review">
      <PageBar title={tr('your-menu')} onBack={leave} />
      <div className="kv-scroll-area">
        <div style={{ padding: `${h(8)} ${w(8)} ${h(32)} ${w(16)}` }}>
          {days.map((day, index) => (
            <DayAiPlanning
              key={index}
              day={day}
              threadId={menu.threadId}
              own={ownDays.get(day.ymd)}
              onChanged={(replacement) => replaceDay(index, replacement)}
              onPlanned={(plannedDay) => markPlanned(index, plannedDay)}
            />
          ))}
          <div className="kv-ai-save" style={{ marginTop: h(8) }}>
            <StatefulButton
              onPressed={plan}
              controller={feedback.button}
              width={300}
              height={40}
              color={planned ? '#2C786C' : 'var(--kv-primary-strong)'}
              ariaLabel={tr('plan-menu')}
            >
              <span style={{ fontSize: sp(16), color: '#ffffff' }}>{tr('plan-menu')}</span>
            </StatefulButton>
          </div>
        </div>
      </div>
    </div>
  );
}
