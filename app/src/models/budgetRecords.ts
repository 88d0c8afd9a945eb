/*
 * Declares the budget's records as tables of fields, from which the record helpers build classes.
 * A field's kind decides how a reply value is read and in what form it is written. Each class
 * shares its name with a type for its instances, so one import serves both.
 */
import {
  defineRecord,
  defineWriteOnlyRecord,
  field,
  forceDoubleKind,
  recordListKind,
  wholeFromTextKind,
} from './record';

// The expenses backend sends ids and amounts as numbers or as texts.
export const Expense = defineRecord('Expense', {
  id: field.of(wholeFromTextKind),
  ymd: field.text(),
  category: field.text(),
  name: field.text(),
  amount: field.of(forceDoubleKind),
  note: field.text(),
  isExtra: field.flag(),
});
export type Expense = InstanceType<typeof Expense>;

export const ExpenseGroup = defineWriteOnlyRecord('ExpenseGroup', {
  category: field.text(),
  amount: field.real(),
});
export type ExpenseGroup = InstanceType<typeof ExpenseGroup>;

export const MonthInfoExpenses = defineRecord('MonthInfoExpenses', {
  month: field.whole(),
  necessary: field.real(),
  extra: field.real(),
});
export type MonthInfoExpenses = InstanceType<typeof MonthInfoExpenses>;

/**
 * Unlike in Expense, the amount is strict: the text "3" makes the whole record fail to read.
 */
export const Expiration = defineRecord('Expiration', {
  id: field.whole(),
  ymd: field.text(),
  text: field.text(),
  note: field.text(),
  amount: field.real(),
  status: field.text(),
  isExpired: field.flag(),
  isVisible: field.flag(),
  isArchived: field.flag(),
});
export type Expiration = InstanceType<typeof Expiration>;

/**
 * Expiration must be declared above, since this line uses its value while the module loads.
 */
export const ExpirationGroup = defineRecord('ExpirationGroup', {
  ymd: field.text(),
  expirations: field.of(recordListKind(Expiration)),
});
export type ExpirationGroup = InstanceType<typeof ExpirationGroup>;
