import { memo } from 'react';
import { mealOfSlot, type MealPlanning, type MealSlotKey } from '../../models/planningRecords';
import { parseDateText } from '../../utils/dateText';
import { ucfirst, upperCaseFor } from '../../utils/format';
import { MealBoxSwitcher } from './MealBoxSwitcher';

const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** The abbreviated weekday in the interface language, first letter raised, then all in capitals. */
export function weekdayShort(date: Date, locale: string): string {
  let format = weekdayFormats.get(locale);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    } catch {
      format = new Intl.DateTimeFormat('en', { weekday: 'short' });
    }
    weekdayFormats.set(locale, format);
  }
  return upperCaseFor(ucfirst(format.format(date)), locale);
}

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
