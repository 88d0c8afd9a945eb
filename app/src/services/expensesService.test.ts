/*
 * Pins the exact requests ExpensesService sends and how it turns replies into values. Each test
 * hands canned replies to a fake backend, runs the real service on it, then checks the recorded
 * requests or the outcome. Two kinds of outcome must stay apart: a failed request resolves to the
 * method's failure value, while a successful reply with unreadable data rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth, fakeBackend, type FakeReply } from '../../test/fakeTransport';
import { Expense, ExpenseGroup, MonthInfoExpenses } from '../models/budgetRecords';
import { RecordReadError } from '../models/record';
import { UnreadableReplyError } from './serviceSupport';
import { ExpensesService } from './expensesService';

/**
 * The whole amount shows that `save` sends a real: 20 goes out as 20.0.
 */
const beef = new Expense({
  id: 7,
  ymd: '2025-03-03',
  category: 'meat',
  name: 'Beef',
  amount: 20,
  note: 'n',
  isExtra: true,
});

/**
 * Asks for a new backend on each call, since the tests below expect `sent` to hold their own
 * requests alone. A null `uid` means nobody is signed in.
 */
function service(uid: string | null, ...replies: FakeReply[]) {
  const backend = fakeBackend(...replies);
  return { expenses: new ExpensesService(fakeAuth(uid), backend.api), sent: backend.sent };
}

describe('ExpensesService requests', () => {
  // The data is compared as text, so member order and number form both count. The page goes out as
  // `start` without being multiplied by the length: page 2 sends 2, not 32.
  it.each<[string, (s: ExpensesService) => Promise<unknown>, string, string]>([
    [
      'save',
      (s) => s.save(beef),
      'salvaSpesa',
      '{"firebase_userid":"u-1","expense":{"id":7,"ymd":"2025-03-03","category":"meat","name":"Beef","amount":20.0,"note":"n","isExtra":true}}',
    ],
    ['del', (s) => s.del(beef), 'delExpense', '{"firebase_userid":"u-1","expense_id":7}'],
    ['get', (s) => s.get(2), 'getSpese', '{"firebase_userid":"u-1","start":2,"length":16}'],
    ['getStats', (s) => s.getStats(), 'getSpeseStats', '{"firebase_userid":"u-1"}'],
    [
      'getCategorySumByMonthYear',
      (s) => s.getCategorySumByMonthYear(3, 2025),
      'getCategorieSpesePerPeriodo',
      '{"firebase_userid":"u-1","month":3,"year":2025}',
    ],
  ])('%s sends its action with the data in order', async (_, call, action, dataText) => {
    // On an error reply the methods return before they read any data, so one reply serves all
    // five.
    const { expenses, sent } = service('u-1', '{"esito":"error"}');

    await call(expenses);

    // The one-element list also fails if a method sends a second request.
    expect(sent).toEqual([{ action, dataText }]);
  });

  it('sends a null user id when nobody is signed in', async () => {
    const { expenses, sent } = service(null, '{"esito":"error"}');

    await expenses.get(0);

    expect(sent[0]?.dataText).toBe('{"firebase_userid":null,"start":0,"length":16}');
  });
});

describe('ExpensesService failures', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // The first and third replies carry a readable id, so a `save` that ignored the status or
  // `esito` would resolve to 1 instead of 0.
  const failures: [string, FakeReply][] = [
    ['status 500', { status: 500, body: '{"esito":"success","dati":{"id":1}}' }],
    ['a reply that is no JSON', '<html>busy</html>'],
    ['esito error', '{"esito":"error","dati":{"id":1}}'],
    ['an unreachable backend', new TypeError('fetch failed')],
  ];
  // The last element is the failure value. `get` gives an empty list because it replaces the null
  // from `getPage`, while `getStats` hands its null to the caller.
  const calls: [string, (s: ExpensesService) => Promise<unknown>, unknown][] = [
    ['save', (s) => s.save(beef), 0],
    ['del', (s) => s.del(beef), false],
    ['get', (s) => s.get(0), []],
    ['getStats', (s) => s.getStats(), null],
    ['getCategorySumByMonthYear', (s) => s.getCategorySumByMonthYear(1, 2025), []],
  ];

  // Pairs 5 calls with 4 failures, which makes 20 cases. The two names lead each row because the
  // title's %s markers take the arguments in order.
  it.each(
    calls.flatMap(([name, call, value]) => failures.map(([why, reply]) => [name, why, reply, call, value] as const)),
  )('%s on %s answers its failure value', async (_, __, reply, call, value) => {
    const { expenses } = service('u-1', reply);
    await expect(call(expenses)).resolves.toEqual(value);
  });

  // These requests succeed, so the error has to reach the caller instead of becoming a failure
  // value. The id 12.0 is refused although it equals 12, so the reader must keep the number's
  // written form. `del` reads no data, so its case shows that checking the reply alone already
  // throws.
  it.each<[string, (s: ExpensesService) => Promise<unknown>, string, new (message: string) => Error]>([
    ['save with a text id', (s) => s.save(beef), '{"esito":"success","dati":{"id":"12"}}', UnreadableReplyError],
    ['save with a real id', (s) => s.save(beef), '{"esito":"success","dati":{"id":12.0}}', UnreadableReplyError],
    [
      'get with an unreadable expense',
      (s) => s.get(0),
      '{"esito":"success","dati":[{"id":1,"ymd":5}]}',
      RecordReadError,
    ],
    ['get with data that is no list', (s) => s.get(0), '{"esito":"success","dati":{"id":1}}', UnreadableReplyError],
    [
      'getStats with an unreadable recent expense',
      (s) => s.getStats(),
      '{"esito":"success","dati":{"recentExpenses":[{"isExtra":1}]}}',
      RecordReadError,
    ],
    [
      'getCategorySumByMonthYear with a numeric category',
      (s) => s.getCategorySumByMonthYear(1, 2025),
      '{"esito":"success","dati":[{"category":5}]}',
      RecordReadError,
    ],
    ['any call with a reply that is no object', (s) => s.del(beef), '[1]', UnreadableReplyError],
  ])('%s throws', async (_, call, reply, error) => {
    const { expenses } = service('u-1', reply);
    await expect(call(expenses)).rejects.toBeInstanceOf(error);
  });
});

describe('ExpensesService replies', () => {
  it('save answers the new id', async () => {
    // The id differs from the 7 in `beef`, which proves that the result comes from the reply.
    const { expenses } = service('u-1', '{"esito":"success","dati":{"id":31}}');
    expect(await expenses.save(beef)).toBe(31);
  });

  it('getStats writes the figures as the backend wrote them, "0" for a missing one', async () => {
    // The figures cover each form: 80 and 80.0 stay distinct, the text "150" loses its quotes, and
    // null becomes "0". The null month is skipped, so one month remains.
    const { expenses } = service(
      'u-1',
      '{"esito":"success","dati":{"necessaryExpenseCurrentMonth":12.5,"necessaryExpenseAverage":80,"extraCurrentMonth":80.0,"extraBudget":"150","extraPercOnBudget":null,' +
        '"recentExpenses":null,"monthlyInfo":[null,{"month":3,"necessary":10.5,"extra":2}]}}',
    );

    const stats = await expenses.getStats();

    expect(stats).toEqual({
      expenses: [],
      necessaryExpenseCurrentMonth: '12.5',
      necessaryExpenseAverage: '80',
      extraCurrentMonth: '80.0',
      extraBudget: '150',
      extraPercOnBudget: '0',
      monthsInfo: [new MonthInfoExpenses({ month: 3, necessary: 10.5, extra: 2 })],
    });
    // `toEqual` ignores the order of members, so the order is checked separately here.
    expect(Object.keys(stats!)).toEqual([
      'expenses',
      'necessaryExpenseCurrentMonth',
      'necessaryExpenseAverage',
      'extraCurrentMonth',
      'extraBudget',
      'extraPercOnBudget',
      'monthsInfo',
    ]);
  });

  // Each fragment brings its own leading comma, so the object stays valid JSON whether or not the
  // member is there.
  it.each([
    ['absent', ''],
    ['null', ',"recentExpenses":null'],
    ['not a list', ',"recentExpenses":{"id":1}'],
    ['empty', ',"recentExpenses":[]'],
  ])('getStats with recentExpenses %s has no expenses', async (_, member) => {
    const { expenses } = service('u-1', `{"esito":"success","dati":{"extraBudget":1${member}}}`);
    expect((await expenses.getStats())?.expenses).toEqual([]);
  });

  it('getStats skips null recent expenses', async () => {
    // An expense accepts numbers written as text, unlike the id in the reply to `save`.
    const { expenses } = service(
      'u-1',
      '{"esito":"success","dati":{"recentExpenses":[null,{"id":"3","amount":"4.5"}]}}',
    );

    const stats = await expenses.getStats();

    expect(stats?.expenses.map((e) => [e.id, e.amount])).toEqual([[3, 4.5]]);
  });

  it('getCategorySumByMonthYear skips null entries and defaults missing members', async () => {
    // Only the null entry is dropped. The empty object still becomes a group with defaults, so
    // three entries give two groups.
    const { expenses } = service('u-1', '{"esito":"success","dati":[null,{"category":"meat","amount":12},{}]}');

    const groups = await expenses.getCategorySumByMonthYear(3, 2025);

    expect(groups).toEqual([
      new ExpenseGroup({ category: 'meat', amount: 12 }),
      new ExpenseGroup({ category: '', amount: 0 }),
    ]);
  });

  it('get reads each expense in the reply order', async () => {
    // The ids run 2, 1, so sorting by id would fail the test.
    const { expenses } = service('u-1', '{"esito":"success","dati":[{"id":2,"name":"Bread"},{"id":1,"name":"Milk"}]}');
    expect((await expenses.get(0)).map((e) => e.name)).toEqual(['Bread', 'Milk']);
  });
});
