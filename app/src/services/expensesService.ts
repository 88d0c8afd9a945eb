import type { Auth } from 'firebase/auth';
import { Expense, ExpenseGroup, MonthInfoExpenses } from '../models/budgetRecords';
import { realKind, textKind } from '../models/record';
import { appAuth } from '../platform/auth';
import { isJsonObject, real, textForm, type JsonValue } from '../utils/json/jsonValue';
import type { Api } from './api';
import { dataObject, readEntries, savedId } from './replyReading';
import { apiFor, currentUserId, UnreadableReplyError } from './serviceSupport';

const PAGE_SIZE = 16;

/** The budget overview's figures. The five amounts are texts as the backend wrote them. */
export interface ExpensesSummary {
  expenses: Expense[];
  necessaryExpenseCurrentMonth: string;
  necessaryExpenseAverage: string;
  extraCurrentMonth: string;
  extraBudget: string;
  extraPercOnBudget: string;
  monthsInfo: MonthInfoExpenses[];
}

function figure(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '0' : textForm(value);
}

/** A list member of the summary: anything but a list counts as none. */
function summaryList<T>(value: JsonValue | undefined, read: (entry: JsonValue) => T): T[] {
  return Array.isArray(value) ? readEntries(value, read, { skipNulls: true }) : [];
}

function expenseGroup(entry: JsonValue): ExpenseGroup {
  if (!isJsonObject(entry)) throw new UnreadableReplyError('A category total is not an object');
  return new ExpenseGroup({ category: textKind.read(entry.category), amount: realKind.read(entry.amount) });
}

/**
 * The food budget's backend actions. A failed request gives each method's
 * failure value; every method throws for a reply that is JSON but no object.
 */
export class ExpensesService {
  constructor(
    private readonly auth: Auth = appAuth(),
    private readonly api: Api = apiFor(auth),
  ) {}

  /** The saved expense's id, 0 on failure. Throws when the reply's id is no whole number. */
  async save(expense: Expense): Promise<number> {
    const reply = await this.api.call('salvaSpesa', {
      firebase_userid: currentUserId(this.auth),
      expense: {
        id: expense.id,
        ymd: expense.ymd,
        category: expense.category,
        name: expense.name,
        amount: real(expense.amount),
        note: expense.note,
        isExtra: expense.isExtra,
      },
    });
    return reply.ok ? savedId(reply.data) : 0;
  }

  /** Whether the expense was deleted. */
  async del(expense: Expense): Promise<boolean> {
    const reply = await this.api.call('delExpense', {
      firebase_userid: currentUserId(this.auth),
      expense_id: expense.id,
    });
    return reply.ok;
  }

  /** One page of expenses (0 is the first), empty on failure. Throws when an entry cannot be read. */
  async get(page: number): Promise<Expense[]> {
    return (await this.getPage(page)) ?? [];
  }

  /** Like `get`, but null on failure: a list can tell "no expenses" from "not loaded". */
  async getPage(page: number): Promise<Expense[] | null> {
    const reply = await this.api.call('getSpese', {
      firebase_userid: currentUserId(this.auth),
      start: page,
      length: PAGE_SIZE,
    });
    return reply.ok ? readEntries(reply.data, (entry) => Expense.fromMap(entry)) : null;
  }

  /** The overview's figures, null on failure. Throws when a listed expense or month cannot be read. */
  async getStats(): Promise<ExpensesSummary | null> {
    const reply = await this.api.call('getSpeseStats', { firebase_userid: currentUserId(this.auth) });
    if (!reply.ok) return null;
    const data = dataObject(reply.data);
    return {
      expenses: summaryList(data.recentExpenses, (entry) => Expense.fromMap(entry)),
      necessaryExpenseCurrentMonth: figure(data.necessaryExpenseCurrentMonth),
      necessaryExpenseAverage: figure(data.necessaryExpenseAverage),
      extraCurrentMonth: figure(data.extraCurrentMonth),
      extraBudget: figure(data.extraBudget),
      extraPercOnBudget: figure(data.extraPercOnBudget),
      monthsInfo: summaryList(data.monthlyInfo, (entry) => MonthInfoExpenses.fromMap(entry)),
    };
  }

  /** The totals by category of one month (1 to 12), empty on failure. Throws when a total cannot be read. */
  async getCategorySumByMonthYear(month: number, year: number): Promise<ExpenseGroup[]> {
    const reply = await this.api.call('getCategorieSpesePerPeriodo', {
      firebase_userid: currentUserId(this.auth),
      month,
      year,
    });
    return reply.ok ? readEntries(reply.data, expenseGroup, { skipNulls: true }) : [];
  }
}
