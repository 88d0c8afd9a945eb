import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RepeatedDiet, RepeatedDietDay } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { useLeaveGuard } from '../../ui/utilities/leaveGuard';
import { PageBar } from '../../ui/widgets/PageBar';
import { StatefulButton, type StatefulButtonController } from '../../ui/widgets/StatefulButton';
import { dietService, orFailure } from './dietServices';
import './diets.css';

const FIELD_FILL = 'var(--kv-field-fill)';
const RESET_AFTER_MS = 1000;
const MAX_MEAL_TEXT = 2000;

type DayField = 'colazione' | 'snackMattutino' | 'pranzo' | 'snackPomeridiano' | 'cena';

// The evening snack has no field here; it goes back as it came.
const FIELDS: readonly [DayField, string][] = [
  ['colazione', 'breakfast'],
  ['snackMattutino', 'morning-snack'],
  ['pranzo', 'lunch'],
  ['snackPomeridiano', 'afternoon-snack'],
  ['cena', 'dinner'],
];

/** One slot's default text; each change goes into the day record at once. */
export function MealTextInput({
  onChanged,
  hint,
  text,
}: {
  onChanged: (text: string) => void;
  hint: string;
  text: string;
}) {
  const [value, setValue] = useState(text);
  return (
    <CustomTextField
      value={value}
      onChange={(next) => {
        const kept = next.slice(0, MAX_MEAL_TEXT);
        setValue(kept);
        onChanged(kept);
      }}
      fillColor={FIELD_FILL}
      hint={hint}
      maxLines={2}
    />
  );
}

/** The texts of a day as it would be sent, to tell whether it changed since its last save. */
const textsOf = (day: RepeatedDietDay) => JSON.stringify(day.toMap());

export interface DietDayFormProps {
  day: RepeatedDietDay;
  diet: RepeatedDiet;
  /** Told whether the day holds text that is not saved, whenever that changes. */
  onUnsaved?: (index: number, unsaved: boolean) => void;
}

/** One day of the cycle with its own save button. */
export function DietDayForm({ day, diet, onUnsaved }: DietDayFormProps) {
  useTranslation();
  const button = useRef<StatefulButtonController>(null);
  const [saved, setSaved] = useState(false);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the backend holds of this day: as it came, then as each successful save sent it.
  const stored = useRef(textsOf(day));
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const report = () => onUnsaved?.(day.index, textsOf(day) !== stored.current);

  const save = async () => {
    const sent = textsOf(day);
    const ok = await orFailure(() => dietService().saveDay(day, diet.id), false);
    if (!shown.current) return;
    if (ok) stored.current = sent;
    report();
    // Text typed while the save ran is not in it: the day shows as not saved, ready to save again.
    const typedMeanwhile = ok && textsOf(day) !== sent;
    setSaved(ok && !typedMeanwhile);
    if (typedMeanwhile) button.current?.reset();
    else if (ok) button.current?.success();
    else button.current?.error();
    if (typedMeanwhile) return;
    timer.current = setTimeout(() => {
      if (!shown.current) return;
      setSaved(false);
      button.current?.reset();
    }, RESET_AFTER_MS);
  };

  const label = `${tr('save-day-#')}${day.index + 1}`;
  return (
    <section className="kv-diet-day" data-testid={`diet-day-${day.index}`}>
      {FIELDS.map(([field, hint]) => (
        <MealTextInput
          key={field}
          hint={tr(hint)}
          text={day[field]}
          onChanged={(text) => {
            day[field] = text;
            report();
          }}
        />
      ))}
      <div className="kv-diet-day-save" style={{ marginTop: h(8) }}>
        <StatefulButton
          onPressed={save}
          controller={button}
          width={300}
          height={40}
          color={saved ? '#2C786C' : 'var(--kv-primary-strong)'}
          ariaLabel={label}
        >
          <span style={{ fontSize: sp(16), color: '#ffffff' }}>{label}</span>
        </StatefulButton>
      </div>
    </section>
  );
}

/** The days of a diet's cycle, each saved on its own; leaving with a day not saved asks first. */
export function DietDaysPage({ diet, days }: { diet: RepeatedDiet; days: readonly RepeatedDietDay[] }) {
  useTranslation();
  const [unsavedDays, setUnsavedDays] = useState<ReadonlySet<number>>(new Set());
  const leave = useLeaveGuard(unsavedDays.size > 0);
  const onUnsaved = useCallback((index: number, unsaved: boolean) => {
    setUnsavedDays((current) => {
      if (current.has(index) === unsaved) return current;
      const next = new Set(current);
      if (unsaved) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);
  return (
    <div className="ion-page kv-pushed-page kv-diet-days-screen" data-testid="diet-days">
      <PageBar title={tr('your-plan')} onBack={leave} />
      <div className="kv-page-scroll">
        <div style={{ padding: w(8) }}>
          {days.map((day) => (
            <DietDayForm key={day.index} day={day} diet={diet} onUnsaved={onUnsaved} />
          ))}
        </div>
      </div>
    </div>
  );
}
