/*
 * Draws one day of a generated menu and lets the user rewrite it by instruction, plan it or edit a
 * single meal. The parent owns the day: a rewrite or an edit ends in a complete new day passed to
 * onChanged, and it shows here once the parent hands it back as a prop. Local state covers just
 * the running request and the open instruction dialog. Both requests take the same path: busy on,
 * wait for the backend, stop if the component is gone, busy off, then report.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { checkmark, refresh } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Meal, MealPlanning, mealOfSlot, mealSlotFields, type MealSlotKey } from '../../models/planningRecords';
import { storedLocale } from '../../services/serviceSupport';
import { tr } from '../../services/translationService';
import { h, sp } from '../../ui/theme/designSize';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { parseYmd } from '../../utils/calendarDays';
import { formatDateBasedOnLocaleFromYmd } from '../../utils/format';
import { toast } from '../../utils/toast';
import { MealAiBox, OwnMealBox } from './MealAiBox';
import { menuAiServices } from './menuAiServices';
import { TextDialog } from './TextDialog';
import { useShownTimers } from '../../ui/utilities/useShownTimers';

/** The slots in the order a day shows them. */
const DAY_ORDER: readonly MealSlotKey[] = [
  'colazione',
  'snack_mattutino',
  'pranzo',
  'snack_pomeridiano',
  'cena',
  'snack_serale',
];

/** The fixed, untranslated text of a day that could not be planned. */
export const PLAN_DAY_FAILURE = 'Error [MPIA - 100]';

/** "03/03/2025 - MON": the day in the user's format and its short weekday in capitals. */
export function dayHeading(ymd: string): string {
  let weekday: string;
  try {
    weekday = new Intl.DateTimeFormat(storedLocale(), { weekday: 'short' }).format(parseYmd(ymd));
  } catch {
    weekday = new Intl.DateTimeFormat('en', { weekday: 'short' }).format(parseYmd(ymd));
  }
  // Capitals follow the language too, as the rules differ: Turkish turns a small i into İ, not I.
  return `${formatDateBasedOnLocaleFromYmd(ymd)} - ${weekday.toLocaleUpperCase(storedLocale())}`;
}

export interface DayAiPlanningProps {
  /**
   * Also what planning sends, exactly as it stands: meals shown from the user's own plan are not
   * merged into it.
   */
  day: MealPlanning;
  /**
   * Goes out with the day's ymd when the day is generated again; planning does not use it.
   */
  threadId: string;
  /** The user's own plan of this day: its meals show where the menu leaves a slot empty. */
  own?: MealPlanning;
  /**
   * Gets the whole day, not the changed part. The parent must keep it and pass it back, since no
   * copy is held here.
   */
  onChanged: (day: MealPlanning) => void;
  /** Told the day as it was planned, once planning it succeeded. */
  onPlanned?: (day: MealPlanning) => void;
}

/** One day of a generated menu: its meals, generating it again, planning it. */
export function DayAiPlanning({ day, threadId, own, onChanged, onPlanned }: DayAiPlanningProps) {
  // Called for its effect alone: it draws the component again when the language changes, which the
  // plain tr calls below cannot do.
  useTranslation();
  const [busy, setBusy] = useState(false);
  const [asking, setAsking] = useState(false);
  const { shown } = useShownTimers();

  const regenerate = async (instruction: string | null) => {
    // Comes before the checks because the dialog stays mounted as long as this flag is set, also
    // after an "undo".
    setAsking(false);
    // "undo", or "save" with nothing typed, asks nothing; blanks are an instruction.
    if (instruction === null || instruction === '') return;
    setBusy(true);
    // Stays null when the request throws, so a failure leaves the present day in place.
    let replacement: MealPlanning | null = null;
    try {
      replacement = await menuAiServices().plans.updateDayInMenuAi(threadId, day.ymd, instruction);
    } catch (error) {
      console.warn('Day not generated again', error);
    }
    // The user may have left during the request; the answer is then dropped and the parent hears
    // nothing.
    if (!shown.current) return;
    setBusy(false);
    if (replacement) onChanged(replacement);
  };

  const save = async () => {
    setBusy(true);
    let planned = false;
    // The day as drawn at the tap. A meal edit may bring in a newer one while the request runs,
    // and onPlanned has to name the day that was sent.
    const sent = day;
    try {
      // The service takes a list, so one day goes as a list of one. A false answer and an
      // exception both end in the failure toast.
      planned = await menuAiServices().plans.saveMultiple([sent]);
    } catch (error) {
      console.warn('Day not planned', error);
    }
    if (!shown.current) return;
    setBusy(false);
    if (planned) onPlanned?.(sent);
    if (planned) void toast('success', tr('day-ia-planned'));
    else void toast('error', PLAN_DAY_FAILURE);
  };

  // While busy, the spinner takes the place of both buttons, so neither request can be started a
  // second time from the heading.
  return (
    <div className="kv-ai-day" data-testid={`ai-day-${day.ymd}`} data-busy={busy} style={{ marginBottom: h(16) }}>
      <div className="kv-ai-day-head">
        <h3 className="kv-headline-small" style={{ fontSize: sp(16), margin: 0 }} data-testid="ai-day-heading">
          {dayHeading(day.ymd)}
        </h3>
        <div className="kv-ai-day-actions">
          {busy ? (
            <span data-testid="ai-day-busy" style={{ display: 'inline-flex', padding: '0 16px' }}>
              <RingSpinner size={15} lineWidth={3} color="var(--ion-color-secondary)" />
            </span>
          ) : (
            <>
              <button
                type="button"
                className="kv-ai-icon-button"
                aria-label={tr('how-to-improve-menu-day')}
                data-testid="ai-day-refresh"
                onClick={() => setAsking(true)}
              >
                <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: '18px' }} />
              </button>
              <button
                type="button"
                className="kv-ai-check-button"
                aria-label={tr('plan-day')}
                data-testid="ai-day-plan"
                onClick={() => void save()}
              >
                <span className="kv-ai-check-ring">
                  <IonIcon icon={checkmark} aria-hidden="true" />
                </span>
              </button>
            </>
          )}
        </div>
      </div>
      <hr className="kv-ai-dotted" />
      {DAY_ORDER.map((slot) => {
        const meal = mealOfSlot(day, slot);
        if (meal.text === '') {
          // Planning leaves an empty slot as it is: show what the user's plan has there.
          const ownMeal = own ? mealOfSlot(own, slot) : null;
          // Blanks alone count as empty in the user's plan, and the slot then draws nothing.
          return ownMeal && ownMeal.text.trim() !== '' ? <OwnMealBox key={slot} meal={ownMeal} /> : null;
        }
        // An edit builds a new day instead of changing this one: for 'pranzo', mealSlotFields
        // names the field, a new Meal with the typed text goes there, and the other slots are
        // passed on as they were. Text edited down to '' sends the slot through the empty branch
        // above at the next draw.
        return (
          <MealAiBox
            key={slot}
            meal={meal}
            onChanged={(text) =>
              onChanged(new MealPlanning({ ...day, [mealSlotFields[slot]]: new Meal({ ...meal, text }) }))
            }
          />
        );
      })}
      {asking ? (
        <TextDialog
          title={tr('how-to-improve-menu-day')}
          hint={tr('how-to-improve-menu-day-hint')}
          initial=""
          testId="ai-day-instruction"
          onClose={(text) => void regenerate(text)}
          maxLength={4000}
        />
      ) : null}
    </div>
  );
}
