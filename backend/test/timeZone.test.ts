/*
 * Checks that a request's "today" and current month follow the device's time zone, and the
 * server's zone when the device names none that is known. The first group calls the date helpers
 * directly; the second sends X-Time-Zone to a backend whose clock stands still at a moment when
 * Rome and the user's zone have different dates. TZ is set for the whole process, so the cases
 * without a zone give the same result on any machine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { knownTimeZone, localDay } from '../src/records/dates.js';
import { actionsOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

// The server runs in Rome; its users live anywhere.
process.env.TZ = 'Europe/Rome';

describe("the user's day", () => {
  // This is 00:30 on the 16th in Rome (UTC+1), 19:30 on the 15th in New York (UTC-4) and 08:30 on
  // the 16th in Tokyo (UTC+9).
  const lateOnTheFifteenth = new Date('2025-03-15T23:30:00Z');
  // Summer time began on 30 March, so Rome is at UTC+2 and reads 00:30 on 1 April, while Lisbon at
  // UTC+1 reads 23:30 on 31 March.
  const endOfMarch = new Date('2025-03-31T22:30:00Z');

  it.each<[Date, string | undefined, string]>([
    [lateOnTheFifteenth, undefined, '2025-03-16'],
    [lateOnTheFifteenth, 'Europe/Rome', '2025-03-16'],
    [lateOnTheFifteenth, 'America/New_York', '2025-03-15'],
    [lateOnTheFifteenth, 'Pacific/Pago_Pago', '2025-03-15'],
    [lateOnTheFifteenth, 'Asia/Tokyo', '2025-03-16'],
    [lateOnTheFifteenth, 'UTC', '2025-03-15'],
    // Half past midnight on 1 April in Rome; still March in Lisbon.
    [endOfMarch, undefined, '2025-04-01'],
    [endOfMarch, 'Europe/Lisbon', '2025-03-31'],
    [endOfMarch, 'Pacific/Kiritimati', '2025-04-01'],
    [new Date('2024-12-31T23:30:00Z'), 'America/Los_Angeles', '2024-12-31'],
    [new Date('2024-12-31T23:30:00Z'), 'Asia/Kolkata', '2025-01-01'],
  ])('%s in %s is %s', (moment, zone, day) => {
    expect(localDay(moment, zone)).toBe(day);
  });

  // Refused headers give undefined, which localDay takes as the server's own zone. A list is
  // refused whole, even though each of its names is a known zone.
  it.each<[string | string[] | undefined, string | undefined]>([
    ['Europe/Rome', 'Europe/Rome'],
    ['Etc/GMT+5', 'Etc/GMT+5'],
    ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    [undefined, undefined],
    ['', undefined],
    ['Mars/Olympus_Mons', undefined],
    ['Europe/Rome; drop table', undefined],
    [`Europe/${'x'.repeat(80)}`, undefined],
    [['Europe/Rome', 'Asia/Tokyo'], undefined],
  ])('the header %j names the zone %j', (header, zone) => {
    expect(knownTimeZone(header)).toBe(zone);
  });
});

describe('requests with the device time zone', () => {
  let running: RunningBackend | undefined;
  afterEach(async () => {
    await running?.stop();
    // Cleared so that, if the next start fails, this hook does not stop the same backend twice.
    running = undefined;
  });
  async function start(now: Date): Promise<RunningBackend> {
    // The clock returns the same moment on every call, so the result does not depend on when or
    // how slowly the test runs.
    running = await startBackend({ now: () => now });
    return running;
  }

  it("mark as expired what lies before the user's today, in the server's zone without a known one", async () => {
    // Half past midnight on the 16th in Rome, still the evening of the 15th in New York.
    const backend = await start(new Date('2025-03-15T23:30:00Z'));
    const item = {
      id: 0,
      ymd: '2025-03-15 00:00:00.000',
      text: 'Milk',
      note: '',
      amount: 1,
      status: '',
      isVisible: true,
    };
    // Saved once, without a zone header; the calls below differ only in the zone they read with.
    await actionsOf(backend, 'traveller').ok('salvaScadenza', { expiration: item });
    const expired = async (headers: Record<string, string>) =>
      (await actionsOf(backend, 'traveller', headers).ok('getScadenze'))[0].expirations[0].isExpired as boolean;

    // The item is dated the 15th, which is still today in New York, and an item due today has not
    // expired. In Tokyo and Rome it is already the 16th.
    expect(await expired({ 'X-Time-Zone': 'America/New_York' })).toBe(false);
    expect(await expired({ 'X-Time-Zone': 'Asia/Tokyo' })).toBe(true);
    expect(await expired({})).toBe(true);
    expect(await expired({ 'X-Time-Zone': 'Nowhere/Special' })).toBe(true);
  });

  it("sum the user's current month", async () => {
    // Half past midnight on 1 April in Rome, still 31 March in Lisbon.
    const backend = await start(new Date('2025-03-31T22:30:00Z'));
    const expense = {
      id: 0,
      ymd: '2025-03-31 20:00:00.000',
      category: 'supermarket',
      name: 'Market',
      amount: 42.5,
      note: '',
      isExtra: false,
    };
    await actionsOf(backend, 'traveller').ok('salvaSpesa', { expense });
    const stats = async (headers: Record<string, string>) =>
      actionsOf(backend, 'traveller', headers).ok('getSpeseStats') as Promise<{
        necessaryExpenseCurrentMonth: number;
        monthlyInfo: { month: number }[];
      }>;

    // In Lisbon it is still March, so the expense of 31 March counts in the current month. In Rome
    // April has begun: the same expense drops out of the current sum, which becomes 0, and the
    // list of months grows to four.
    const lisbon = await stats({ 'X-Time-Zone': 'Europe/Lisbon' });
    expect(lisbon.necessaryExpenseCurrentMonth).toBe(42.5);
    // The list runs from January to the user's current month, including months without any
    // expense.
    expect(lisbon.monthlyInfo.map((m) => m.month)).toEqual([1, 2, 3]);
    const rome = await stats({});
    expect(rome.necessaryExpenseCurrentMonth).toBe(0);
    expect(rome.monthlyInfo.map((m) => m.month)).toEqual([1, 2, 3, 4]);
  });
});
