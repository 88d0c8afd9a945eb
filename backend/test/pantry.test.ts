/*
 * Runs the pantry actions of a started backend: saving, listing, deleting and archiving items,
 * then paging and summing the archived ones by year. Each test starts its own backend with a
 * frozen clock, saves items through the same action the form uses, and checks the next reply or
 * the stored row. The running backend sits in one module variable, which the hook after each test
 * stops and clears. Saving comes first because the other actions need the id it returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { actionsOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

// Half past midnight on 16 March in Rome is still 15 March in UTC: "today" must be the local day.
process.env.TZ = 'Europe/Rome';
const NOW = new Date('2025-03-15T23:30:00Z');

let running: RunningBackend | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its backend was up.
  await running?.stop();
  // Clearing the handle keeps a later test that fails during start from stopping this backend a
  // second time.
  running = undefined;
});
async function start(): Promise<RunningBackend> {
  // One handle is kept, so a test may start one backend; a second start would replace the handle
  // and leave the first running.
  running = await startBackend({ now: () => NOW });
  return running;
}

/** An expiration as the form sends it: the day as the local date-time of its midnight. */
function expiration(over: Record<string, unknown> = {}) {
  // The id 0 asks for a new item, while an update passes the id it got back. Overrides are spread
  // last, so they win over these defaults, including with values of the wrong type.
  return {
    id: 0,
    ymd: '2025-03-20 00:00:00.000',
    text: 'Yogurt',
    note: '',
    amount: 2.5,
    status: '',
    isExpired: false,
    isVisible: true,
    isArchived: false,
    ...over,
  };
}

async function save(backend: RunningBackend, uid: string, over: Record<string, unknown> = {}): Promise<number> {
  return (await actionsOf(backend, uid).ok('salvaScadenza', { expiration: expiration(over) })).id as number;
}

/**
 * Reads the table directly because getScadenze lists open items, so an archived row and its moment
 * would not show there. The flag comes back as 0 or 1, not as a boolean.
 */
const rowOf = (backend: RunningBackend, id: number) =>
  backend.sql.get<{ status: string; is_archived: number; archived_at: string | null }>(
    'SELECT status, is_archived, archived_at FROM expirations WHERE id = ?',
    id,
  );

describe('getScadenze', () => {
  it('groups the open items by day, marking those before the local today as expired', async () => {
    const backend = await start();
    // The latest day is saved first, so a reply in saving order would fail the check on the order
    // of the groups.
    const late = await save(backend, 'pantry', { ymd: '2025-03-20 00:00:00.000', text: 'Cheese' });
    const yesterday = await save(backend, 'pantry', {
      ymd: '2025-03-15 00:00:00.000',
      text: 'Milk',
      note: 'half a bottle',
      amount: 1.2,
    });
    const today = await save(backend, 'pantry', { ymd: '2025-03-16 00:00:00.000', text: 'Bread' });
    // The same day sent without a time must land in the same group as the bread, so grouping goes
    // by the day part and not by the whole text.
    const todayToo = await save(backend, 'pantry', { ymd: '2025-03-16', text: 'Eggs', amount: 3 });
    const archived = await save(backend, 'pantry', { ymd: '2025-03-16 00:00:00.000', text: 'Old ham' });
    await actionsOf(backend, 'pantry').ok('archiviaScadenza', { expiration_id: archived, status: 'WASTED' });
    await save(backend, 'neighbour', { ymd: '2025-03-16 00:00:00.000', text: 'Not mine' });

    const groups = await actionsOf(backend, 'pantry').ok('getScadenze');
    expect(
      groups.map((group: { ymd: string; expirations: Array<{ id: number }> }) => [
        group.ymd,
        group.expirations.map((item) => item.id),
      ]),
    ).toEqual([
      ['2025-03-15', [yesterday]],
      ['2025-03-16', [today, todayToo]],
      ['2025-03-20', [late]],
    ]);
    // The item was sent with isExpired false and comes back true, so the flag is worked out on
    // reading. 15 March is before the local today, 16 March; with the UTC day, still the 15th, it
    // would not be expired.
    expect(groups[0].expirations[0]).toEqual({
      id: yesterday,
      ymd: '2025-03-15 00:00:00.000',
      text: 'Milk',
      note: 'half a bottle',
      amount: 1.2,
      status: '',
      isExpired: true,
      isVisible: true,
      isArchived: false,
    });
    expect(groups[1].expirations.map((item: { isExpired: boolean }) => item.isExpired)).toEqual([false, false]);
    // The group's day is shortened, but the item keeps its ymd in the form it was sent in.
    expect(groups[1].expirations[1].ymd).toBe('2025-03-16');
  });
});

describe('salvaScadenza', () => {
  it('updates an own open item, which stays open whatever status it is sent with', async () => {
    const backend = await start();
    const id = await save(backend, 'pantry');
    const { ok } = actionsOf(backend, 'pantry');
    // Sending the id makes this an update, which answers with that same id. The blanks around the
    // text are trimmed, and the sent status and archived flag are ignored because archiving goes
    // through its own action.
    expect(
      await ok('salvaScadenza', {
        expiration: expiration({ id, text: ' Greek yogurt ', status: 'CONSUMED', isArchived: true }),
      }),
    ).toEqual({
      id,
    });
    const [group] = await ok('getScadenze');
    expect(group.expirations[0]).toMatchObject({ id, text: 'Greek yogurt', status: '', isArchived: false });
  });

  // Each row gives the status sent and the status expected in the table. The item is archived as
  // WASTED beforehand, so the last row, sent with an empty status, must still read WASTED.
  it.each([
    ['the form\'s untouched "Consumata"', 'Consumata', 'CONSUMED'],
    ['CONSUMED', 'CONSUMED', 'CONSUMED'],
    ['WASTED', 'WASTED', 'WASTED'],
    ['neither chip, keeping the status it had', '', 'WASTED'],
  ])('keeps an archived item archived when edited with %s', async (_case, status, stored) => {
    const backend = await start();
    const id = await save(backend, 'pantry', { ymd: '2025-01-10 00:00:00.000' });
    const { ok } = actionsOf(backend, 'pantry');
    await ok('archiviaScadenza', { expiration_id: id, status: 'WASTED' });
    const archivedAt = (await rowOf(backend, id))?.archived_at;
    await ok('salvaScadenza', {
      expiration: expiration({ id, ymd: '2025-01-11 00:00:00.000', status, isArchived: true }),
    });
    expect(await rowOf(backend, id)).toEqual({ status: stored, is_archived: 1, archived_at: archivedAt });
  });

  // Each case spoils one field of an otherwise valid item, so the refusal can come from that field
  // alone. 2025 is not a leap year, hence no 29 February, and neither the text '3' nor the number
  // 1 is converted to the expected type.
  it.each([
    ['an unknown status', { status: 'eaten' }],
    ['a day that does not exist', { ymd: '2025-02-29 00:00:00.000' }],
    ['a day in another form', { ymd: '16/03/2025' }],
    ['an amount written as text', { amount: '3' }],
    ['a flag written as 1', { isVisible: 1 }],
  ])('refuses %s', async (_case, over) => {
    const backend = await start();
    expect(await actionsOf(backend, 'pantry').refused('salvaScadenza', { expiration: expiration(over) })).toBe(
      'invalid-data',
    );
  });

  it("refuses to change, delete or archive another user's item", async () => {
    const backend = await start();
    const id = await save(backend, 'owner');
    // The whole table is copied before the three attempts and compared after them, so a change to
    // any column counts, not just to those in the replies.
    const before = await backend.sql.all('SELECT * FROM expirations');
    const intruder = actionsOf(backend, 'intruder');
    expect(await intruder.refused('salvaScadenza', { expiration: expiration({ id, text: 'Mine now' }) })).toBe(
      'not-found',
    );
    expect(await intruder.refused('delScadenza', { expiration_id: id })).toBe('not-found');
    expect(await intruder.refused('archiviaScadenza', { expiration_id: id, status: 'CONSUMED' })).toBe('not-found');
    expect(await backend.sql.all('SELECT * FROM expirations')).toEqual(before);
  });
});

describe('delScadenza', () => {
  it('deletes an own item', async () => {
    const backend = await start();
    const id = await save(backend, 'pantry');
    const { ok } = actionsOf(backend, 'pantry');
    expect(await ok('delScadenza', { expiration_id: id })).toBe(true);
    expect(await ok('getScadenze')).toEqual([]);
  });
});

describe('archiviaScadenza', () => {
  it('archives with a status and the moment', async () => {
    const backend = await start();
    const id = await save(backend, 'pantry');
    expect(await actionsOf(backend, 'pantry').ok('archiviaScadenza', { expiration_id: id, status: 'CONSUMED' })).toBe(
      true,
    );
    expect(await rowOf(backend, id)).toEqual({ status: 'CONSUMED', is_archived: 1, archived_at: NOW.toISOString() });
  });

  // The %j in the title prints the text as JSON, which keeps the blank cases readable. Text is
  // trimmed on saving, so three spaces count as no food at all.
  it.each(['', '   '])('refuses the food %j and stores nothing', async (text) => {
    const backend = await start();
    expect(await actionsOf(backend, 'pantry').refused('salvaScadenza', { expiration: expiration({ text }) })).toBe(
      'invalid-data',
    );
    expect(await actionsOf(backend, 'pantry').ok('getScadenze')).toEqual([]);
  });

  // Archiving needs a status, unlike editing an item already archived, where an empty one keeps
  // the status it had.
  it('refuses an empty status', async () => {
    const backend = await start();
    const id = await save(backend, 'pantry');
    expect(await actionsOf(backend, 'pantry').refused('archiviaScadenza', { expiration_id: id, status: '' })).toBe(
      'invalid-data',
    );
    expect((await rowOf(backend, id))?.is_archived).toBe(0);
  });
});

describe('the yearly archive', () => {
  // Saves and then archives, as two actions. The clock stands still, so every item made here is
  // archived in 2025 whatever its expiry day, and the tests can tell the two years apart.
  async function archive(
    backend: RunningBackend,
    ymd: string,
    status: string,
    amount: number,
    text = 'Food',
  ): Promise<number> {
    const id = await save(backend, 'pantry', { ymd: `${ymd} 00:00:00.000`, amount, text });
    await actionsOf(backend, 'pantry').ok('archiviaScadenza', { expiration_id: id, status });
    return id;
  }

  it("pages a year's archived items by their expiry day, newest first", async () => {
    const backend = await start();
    const ids: number[] = [];
    for (let day = 1; day <= 12; day += 1)
      ids.push(await archive(backend, `2025-02-${String(day).padStart(2, '0')}`, 'CONSUMED', 1));
    // Expired in 2024, archived now in 2025: it belongs to 2024.
    const lastYear = await archive(backend, '2024-12-30', 'WASTED', 4);
    // Still open, so it must stay out of the archive although its day is the newest of the year.
    await save(backend, 'pantry', { ymd: '2025-02-20 00:00:00.000' });

    const { ok } = actionsOf(backend, 'pantry');
    const first = await ok('getExpirationsArchived', { year: 2025, page: 0, pageSize: 10 });
    const second = await ok('getExpirationsArchived', { year: 2025, page: 1, pageSize: 10 });
    // The ids were collected from 1 to 12 February, so newest first is their reverse. Page 0 holds
    // the 12th down to the 3rd and page 1 the remaining two, with no item repeated or skipped
    // between them.
    expect([...first, ...second].map((item: { id: number }) => item.id)).toEqual([...ids].reverse());
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({
      ymd: '2025-02-12 00:00:00.000',
      status: 'CONSUMED',
      isArchived: true,
      isExpired: true,
    });
    expect(
      (await ok('getExpirationsArchived', { year: 2024, page: 0, pageSize: 10 })).map(
        (item: { id: number }) => item.id,
      ),
    ).toEqual([lastYear]);
  });

  it('sums the money saved and the consumed and wasted shares of a year', async () => {
    const backend = await start();
    await archive(backend, '2025-01-10', 'CONSUMED', 2.5);
    await archive(backend, '2025-02-10', 'CONSUMED', 4);
    await archive(backend, '2025-02-11', 'WASTED', 10);
    await archive(backend, '2024-06-01', 'CONSUMED', 100);
    await save(backend, 'pantry', { ymd: '2025-03-30 00:00:00.000', amount: 50 });

    const { ok } = actionsOf(backend, 'pantry');
    // The saving adds the consumed amounts of 2025: 2.5 + 4 = 6.5. The shares count items, not
    // money: two of three consumed gives 66.67 and one of three wasted 33.33. The 2024 item and
    // the open one for 50 enter neither.
    expect(await ok('getExpirationStats', { year: 2025 })).toEqual({
      risparmio: 6.5,
      consumed_perc: 66.67,
      wasted_perc: 33.33,
    });
    // With no archived items the shares are 0, not the NaN that dividing by zero items would give.
    expect(await ok('getExpirationStats', { year: 2023 })).toEqual({ risparmio: 0, consumed_perc: 0, wasted_perc: 0 });
  });
});
