/*
 * Edits the frame of one repeated diet, or of a new one when no `diet` is passed. Picked dates run
 * through `pick`, which derives the cycle length with `dietDuration`; the save button is rendered
 * once that length is positive. `saveDiet` checks the form with `dietRefusal`, sends a fresh
 * record through `dietService`, then notifies the caller and moves the baseline of the leave
 * guard. After the success display it either swaps to the days screen or leaves. Replies that
 * arrive once `feedback.shown` is false are dropped.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RepeatedDiet, type RepeatedDietDay } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { useLeaveGuard } from '../../ui/utilities/leaveGuard';
import { CustomTextField, type InputFormatter } from '../../ui/widgets/CustomTextField';
import { DateModal } from '../../ui/widgets/DateModal';
import { PageBar } from '../../ui/widgets/PageBar';
import { StatefulButton } from '../../ui/widgets/StatefulButton';
import { SUCCESS_SHOWN_MS, useSubmitFeedback } from '../../ui/utilities/useSubmitFeedback';
import { parseYmd, ymdOf } from '../../utils/calendarDays';
import { formatDateBasedOnLocale } from '../../utils/format';
import { toast } from '../../utils/toast';
import { KvToggle } from '../../ui/widgets/KvToggle';
import { dietDuration, dietPickerRange, dietRefusal, pickerInitial } from './dietForm';
import { dietService, orFailure } from './dietServices';
import './diets.css';
import { replaceWithScreen } from '../../ui/utilities/screenTable';

const FIELD_FILL = 'var(--kv-field-fill)';
const SUCCESS_COLOUR = '#2C786C';

/**
 * Spreads the text into code points before cutting, so an emoji is kept whole or dropped whole.
 * With length 2, a letter, an emoji and a letter become the letter and the emoji; slicing the
 * string itself would leave half a surrogate pair.
 */
const atMost =
  (length: number): InputFormatter =>
  (next) =>
    [...next].slice(0, length).join('');

/**
 * A stored date that cannot be parsed turns into null here, so its row shows the select prompt
 * instead of a thrown error breaking the render.
 */
function validYmd(ymd: string): string | null {
  try {
    return ymdOf(parseYmd(ymd));
  } catch {
    return null;
  }
}

/**
 * Has no catch of its own, so a non-empty value must already parse; the form state gets that from
 * `validYmd` when it is first filled.
 */
function dateText(ymd: string | null): string | null {
  return ymd ? formatDateBasedOnLocale(parseYmd(ymd)) : null;
}

export interface DefaultMealsScreenFormProps {
  /** The diet to edit; none for a new one. */
  diet?: RepeatedDiet;
  /** Called after each successful save (the list reloads). */
  onSaved: () => void;
}

/** A repeated diet's frame: name, start, first repetition, active flag and notes. */
export function DietFormPage({ diet, onSaved }: DefaultMealsScreenFormProps) {
  useTranslation();
  // The initialiser runs on the first render only: handing another `diet` to a mounted form does
  // not refill its fields.
  const [start, setStart] = useState<string | null>(() => (diet ? validYmd(diet.fromYmd) : null));
  const [firstRepetition, setFirstRepetition] = useState<string | null>(() => (diet ? validYmd(diet.toYmd) : null));
  // The stored duration steps in when either date is an empty string. A new diet starts at 0,
  // which keeps the save button away until both dates are picked.
  const [duration, setDuration] = useState(() =>
    diet ? (dietDuration(diet.fromYmd, diet.toYmd) ?? diet.duration) : 0,
  );
  const [name, setName] = useState(diet?.name ?? '');
  const [notes, setNotes] = useState(diet?.notes ?? '');
  const [active, setActive] = useState(diet?.isActive ?? false);
  // The typed texts as the backend holds them: what a Back without saving would lose is the difference.
  const [stored, setStored] = useState({ name: diet?.name ?? '', notes: diet?.notes ?? '' });
  // Only the two texts count as unsaved work; a changed date or active flag alone does not make
  // the guard ask.
  const leave = useLeaveGuard(name !== stored.name || notes !== stored.notes);
  const [picking, setPicking] = useState<'start' | 'first' | null>(null);
  const [saved, setSaved] = useState(false);
  const feedback = useSubmitFeedback();

  const btnError = () => {
    feedback.failed();
  };

  const pick = (ymd: string) => {
    // Both next values are worked out before the setters run, because `start` and
    // `firstRepetition` keep this render's values until the next one. Reading them after
    // `setStart` would measure the old pair of dates.
    const nextStart = picking === 'start' ? ymd : start;
    const nextFirst = picking === 'first' ? ymd : firstRepetition;
    setStart(nextStart);
    setFirstRepetition(nextFirst);
    setPicking(null);
    const days = dietDuration(nextStart, nextFirst);
    // Zero and negative lengths are stored as well. A first repetition on the start day gives 0,
    // which removes the save button and shows the error text; one week later gives 7 and brings
    // the button back.
    if (days !== null) setDuration(days);
  };

  const saveDiet = async () => {
    // With a date missing, as in a diet whose stored date did not parse, the duration already held
    // by the form is sent on.
    const days = dietDuration(start, firstRepetition) ?? duration;
    setDuration(days);
    // Editing may lengthen a cycle but not shorten it: with 7 days in the `diet` prop, 5 is
    // refused while 7 and 10 pass. A new diet passes null and skips that check.
    const refusal = dietRefusal({ duration: days, name }, diet ?? null);
    if (refusal === 'no-name') void Helper.showSnack(tr('name-this-plan'));
    if (refusal === 'shorter-cycle') void Helper.showSnack(tr('new-duration-not-valid'));
    // A missing duration has no snack of its own, yet it still stops here and resets the button
    // through the failure path.
    if (refusal !== null) {
      btnError();
      return;
    }
    // An empty id marks a diet that has none yet; the number returned by the save is written into
    // this same record later.
    const record = new RepeatedDiet({
      id: diet?.id ?? '',
      isActive: active,
      name,
      fromYmd: start ?? '',
      toYmd: firstRepetition ?? '',
      duration: days,
      notes,
    });
    // A thrown request becomes 0, so the `id < 1` test below handles it together with a refusal
    // from the backend.
    const id = await orFailure(() => dietService().saveRepeatedDiet(record), 0);
    // The screen may have gone during the request; nothing below, neither feedback nor navigation,
    // runs then.
    if (!feedback.shown.current) return;
    if (id < 1) {
      // A refused save is never silent; the form keeps its values.
      void toast('error', tr('diet-save-failed'));
      btnError();
      return;
    }
    onSaved();
    // `name` and `notes` are the values captured when the save began, so text typed while the
    // request ran still differs from the baseline and counts as unsaved.
    setStored({ name, notes });
    setSaved(true);
    feedback.succeeded(SUCCESS_SHOWN_MS, () => {
      // Must come before `listDays` and the navigation: for a new diet both need the id the
      // backend gave.
      record.id = String(id);
      // A new diet or a changed length leads on to filling the days; an edit of the other fields
      // just closes the form. If the day list cannot be read, the days screen opens with an empty
      // one.
      if (!diet || days !== diet.duration) {
        void orFailure(() => dietService().listDays(record.id), [] as RepeatedDietDay[]).then((list) => {
          if (feedback.shown.current) void replaceWithScreen('DefaultMealsScreenDays', { diet: record, days: list });
        });
      } else {
        // Asks first only when something was typed after the save.
        leave();
      }
    });
  };

  const range = dietPickerRange(new Date());
  const today = ymdOf(new Date());
  // A plain function called during render, not a component. Both rows share the single `DateModal`
  // below: `which` goes into `picking`, which opens it and later tells `pick` which date to
  // replace.
  const dateRow = (which: 'start' | 'first', title: string, subtitle: string, value: string | null) => (
    <button type="button" className="kv-diet-date-row" data-testid={`diet-${which}`} onClick={() => setPicking(which)}>
      <span className="kv-diet-date-row-text">
        <span style={{ fontSize: sp(16) }}>{title}</span>
        <span className="kv-diet-date-row-subtitle">{subtitle}</span>
      </span>
      <span className="kv-diet-date-row-value" data-testid={`diet-${which}-value`}>
        {dateText(value) ?? tr('select')}
      </span>
    </button>
  );

  return (
    <div className="ion-page kv-pushed-page kv-diet-form-screen" data-testid="diet-form">
      <PageBar title={tr('your-plan')} onBack={leave} />
      <div className="kv-page-scroll">
        <div className="kv-diet-form" style={{ padding: w(16) }}>
          <label className="kv-diet-field-label" htmlFor="diet-name">
            {tr('name-this-plan')}
          </label>
          <CustomTextField
            id="diet-name"
            value={name}
            onChange={setName}
            fillColor={FIELD_FILL}
            hint={tr('my-weekly-plan')}
            inputFormatters={[atMost(200)]}
            ariaLabel={tr('name-this-plan')}
          />
          <div style={{ height: h(20) }} />
          {dateRow('start', tr('date-start'), tr('date-start-subtitle'), start)}
          {dateRow('first', tr('first-repetition'), tr('date-end-subtitle'), firstRepetition)}
          <div style={{ height: h(20) }} />
          {duration >= 1 && (
            <p className="kv-diet-duration" data-testid="diet-duration">
              {`${tr('duration')}: ${duration} ${tr('days')}`}
            </p>
          )}
          {duration < 1 && start && firstRepetition && (
            <p className="kv-diet-duration kv-diet-duration-error" data-testid="diet-duration-error">
              {tr('end-date-must-be-after-start-date')}
            </p>
          )}
          <div style={{ height: h(20) }} />
          <KvToggle title={tr('active-from-now')} value={active} onChanged={setActive} />
          <label className="kv-diet-field-label" htmlFor="diet-notes" style={{ marginTop: h(8) }}>
            {tr('notes')}
          </label>
          <CustomTextField
            id="diet-notes"
            value={notes}
            onChange={setNotes}
            fillColor={FIELD_FILL}
            hint={tr('notes')}
            maxLines={5}
            inputFormatters={[atMost(2000)]}
          />
          <div style={{ height: h(20) }} />
          {duration > 0 && (
            <div className="kv-diet-day-save">
              <StatefulButton
                onPressed={saveDiet}
                controller={feedback.button}
                width={300}
                height={40}
                color={saved ? SUCCESS_COLOUR : 'var(--kv-primary-strong)'}
                ariaLabel={tr('continue')}
              >
                <span style={{ fontSize: sp(16), color: '#ffffff' }}>{tr('continue')}</span>
              </StatefulButton>
            </div>
          )}
        </div>
      </div>
      <DateModal
        isOpen={picking !== null}
        value={pickerInitial(picking === 'start', start, firstRepetition, today, range)}
        min={range.min}
        max={range.max}
        title={picking === 'start' ? tr('date-start') : tr('first-repetition')}
        onCancel={() => setPicking(null)}
        onConfirm={pick}
      />
    </div>
  );
}
