import { addMonths, eachDayOfInterval, endOfMonth, endOfWeek, startOfMonth, startOfWeek } from 'date-fns';
import type { Meal, MealPlanning } from '../../models/planningRecords';
import { getDaysInitialsByLanguage } from '../../utils/format';
import { dateToYmd } from '../../utils/dateText';
import { inclusiveDays } from '../../utils/calendarDays';

/** The calendar shows January 2020 to January 2050. */
export const FIRST_MONTH = new Date(2020, 0, 1);
export const LAST_MONTH = new Date(2050, 0, 1);

/** Sunday for English and Hindi, Monday for every other language. */
export function weekStartsOn(language: string): 0 | 1 {
  const code = language.slice(0, 2).toLowerCase();
  return code === 'en' || code === 'hi' ? 0 : 1;
}

/** The weekday initials of the columns, starting with the language's first weekday. */
export function weekdayHeaders(language: string): string[] {
  const initials = getDaysInitialsByLanguage(language);
  const start = weekStartsOn(language);
  return Array.from({ length: 7 }, (_, column) => initials[(column + start) % 7] ?? '');
}

/** The month's cells cut into weeks of seven, the rows of the grid. */
export function weeksOf<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The first day of a date's month, kept inside the calendar's months. */
export function clampMonth(date: Date): Date {
  const first = startOfMonth(date);
  if (first < FIRST_MONTH) return FIRST_MONTH;
  if (first > LAST_MONTH) return LAST_MONTH;
  return first;
}

export function canTurn(month: Date, by: -1 | 1): boolean {
  const next = addMonths(month, by);
  return next >= FIRST_MONTH && next <= LAST_MONTH;
}

/** The request of one month: its first day and the number of its days. */
export function monthRequest(first: Date): { first: string; last: string; length: number } {
  const firstYmd = dateToYmd(startOfMonth(first));
  const lastYmd = dateToYmd(endOfMonth(first));
  return { first: firstYmd, last: lastYmd, length: inclusiveDays(firstYmd, lastYmd) };
}

export interface MonthCell {
  ymd: string;
  day: number;
  inMonth: boolean;
}

/** Whole weeks that cover the month, neighbouring months' days included. */
export function monthCells(first: Date, language: string): MonthCell[] {
  const options = { weekStartsOn: weekStartsOn(language) };
  const month = first.getMonth();
  return eachDayOfInterval({
    start: startOfWeek(startOfMonth(first), options),
    end: endOfWeek(endOfMonth(first), options),
  }).map((date) => ({
    ymd: dateToYmd(date),
    day: date.getDate(),
    inMonth: date.getMonth() === month,
  }));
}

export interface MealEvent {
  ymd: string;
  title: string;
  /** "cena" or "pranzo". */
  description: string;
  colour: string;
}

const EVENT_COLOUR = 'blue';

/** The planned text of a slot, or the repeated diet's text where nothing is planned. */
export function shownText(meal: Meal): string {
  return meal.text === '' ? meal.defaultText : meal.text;
}

/** One event per planned dinner and lunch, the dinner first. */
export function eventsOfDays(days: readonly MealPlanning[]): MealEvent[] {
  return days.flatMap((day) =>
    (
      [
        ['cena', day.cena],
        ['pranzo', day.pranzo],
      ] as const
    ).flatMap(([description, meal]) => {
      const title = shownText(meal);
      return title === '' ? [] : [{ ymd: day.ymd, title, description, colour: EVENT_COLOUR }];
    }),
  );
}

const sameEvent = (a: MealEvent, b: MealEvent) =>
  a.ymd === b.ymd && a.title === b.title && a.description === b.description && a.colour === b.colour;

/** The store after a load: events equal to new ones go, the new ones come; other months stay. */
export function mergeEvents(store: readonly MealEvent[], added: readonly MealEvent[]): MealEvent[] {
  return [...store.filter((event) => !added.some((other) => sameEvent(event, other))), ...added];
}
