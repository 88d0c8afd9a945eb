import { Expiration } from '../../models/budgetRecords';
import { typedAmount } from '../../utils/amountInput';
import { amountFieldText } from '../../utils/money';
import { toLocalDateTimeText } from '../../utils/dateText';

/** The status an archived entry is sent with while no chip says otherwise. */
export const UNTOUCHED_STATUS = 'Consumata';

export interface ExpirationInput {
  food: string;
  note: string;
  amount: string;
  /** The chosen day (its midnight), or null while none is chosen. */
  date: Date | null;
  status: string;
}

export type ExpirationCheck = { error: string } | { expiration: Expiration };

/**
 * The form's checks, first failure wins: food, date, a readable amount, and
 * for a new entry a day still to come. Answers the entry to send.
 */
export function checkExpiration(input: ExpirationInput, editing: Expiration | null, now: Date): ExpirationCheck {
  if (input.food.trim() === '') return { error: 'insert-food' };
  if (!input.date) return { error: 'insert-date' };
  const amount = typedAmount(input.amount);
  if (amount === null) return { error: 'insert-valid-amount' };
  if (!editing && input.date.getTime() < now.getTime()) return { error: 'date-passed' };
  const archived = editing?.isArchived ?? false;
  return {
    expiration: new Expiration({
      id: editing?.id ?? 0,
      ymd: toLocalDateTimeText(input.date),
      text: input.food.trim(),
      note: input.note.trim(),
      amount,
      status: archived ? input.status : '',
      isExpired: input.date.getTime() < now.getTime(),
      isVisible: true,
      isArchived: archived,
    }),
  };
}

/** The days whose date cards must reload after a save: the new day first, then the old one when it moved. */
export function changedDays(saved: Expiration, editing: Expiration | null): string[] {
  return editing && editing.ymd !== saved.ymd ? [saved.ymd, editing.ymd] : [saved.ymd];
}

/** The chip rule: a tap on the chosen status clears it, a tap on the other chooses that one. */
export function toggleStatus(current: string, tapped: 'CONSUMED' | 'WASTED'): string {
  return current === tapped ? '' : tapped;
}

/** What the form starts from for an entry. */
export function initialInput(
  entry: Expiration | null,
  parseDate: (text: string) => Date,
  currency: string,
): ExpirationInput {
  if (!entry) return { food: '', note: '', amount: '', date: null, status: UNTOUCHED_STATUS };
  let date: Date | null;
  try {
    date = parseDate(entry.ymd);
  } catch {
    date = null;
  }
  return {
    food: entry.text,
    note: entry.note,
    amount: entry.amount === 0 ? '' : amountFieldText(entry.amount, currency),
    date,
    status: entry.isArchived ? entry.status || UNTOUCHED_STATUS : UNTOUCHED_STATUS,
  };
}
