import { memo } from 'react';
import { mealOfSlot, type MealPlanning, type MealSlotKey } from '../../models/planningRecords';
import { parseDateText } from '../../utils/dateText';
import { weekdayShort } from '../../utils/format';
import { MealBoxSwitcher } from './MealBoxSwitcher';

/** "3 MON": the day of the month and its weekday. */
export function dayTitle(ymd: string, locale: string): string {
  try {
    const date = parseDateText(ymd);
    return `${date.getDate()} ${weekdayShort(date, locale)}`;
  } catch {
    return ymd;
  }
}

export interface DateMealsProps {
  day: MealPlanning;
  index: number;
  /** The shown slots, joined: a change of the profile's choice rebuilds the day. */
  slots: string;
  locale: string;
}

/** One day of the list: its title, a dotted line and its meal slots. */
export const DateMeals = memo(function DateMeals({ day, index, slots, locale }: DateMealsProps) {
  return (
    <section className="kv-day" data-day-index={index} data-ymd={day.ymd} data-testid={`day-${day.ymd}`}>
      <h2 className="kv-headline-small kv-day-title">{dayTitle(day.ymd, locale)}</h2>
      <div className="kv-day-dots" />
      <div className="kv-day-gap" />
      {slots.split(',').map((slot) => (
        <MealBoxSwitcher key={slot} meal={mealOfSlot(day, slot as MealSlotKey)} />
      ))}
    </section>
  );
});
