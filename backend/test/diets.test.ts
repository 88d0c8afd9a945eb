/*
 * Drives the repeated-diet actions through whole requests, checking the replies and, where it
 * matters, the table rows. A test starts a backend, usually makes a diet with create, and passes
 * the returned id to later calls that fill, grow, switch or delete it. The length of a cycle is
 * toYmd minus fromYmd, and its days are numbered from 0: 3 to 10 March gives seven days, 0 to 6.
 * The started backend is kept in a shared variable so that afterEach can stop it even when an
 * expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { request, startBackend, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  // Cleared so that a later test failing before its own start does not stop this backend a second
  // time.
  running = undefined;
});
async function start(): Promise<RunningBackend> {
  running = await startBackend();
  return running;
}

const UID = 'dieter';

/**
 * Hands back refusals as well as successes, so a test can compare the whole reply. Since data is
 * spread last, a firebase_userid in it would override uid.
 */
async function act(backend: RunningBackend, action: string, data: Record<string, unknown>, uid = UID) {
  const { reply } = await backend.call(request(action, { firebase_userid: uid, ...data }));
  return reply as { esito: string; dati?: unknown; message?: string };
}

/**
 * An empty id asks for a new diet. toYmd is the day the first repetition starts, not the last day
 * of the cycle, so duration must be 7 here and has to change along with the dates.
 */
const diet = (over: Record<string, unknown> = {}) => ({
  id: '',
  isActive: false,
  name: 'Weekdays',
  fromYmd: '2025-03-03',
  toYmd: '2025-03-10',
  duration: 7,
  notes: 'light dinners',
  ...over,
});

/**
 * The evening 'tea' marks a day as saved even when pranzo is left empty, since a day never saved
 * comes back with each meal blank.
 */
const day = (index: number, pranzo = '') => ({
  index,
  colazione: '',
  pranzo,
  snackMattutino: '',
  cena: '',
  snackPomeridiano: '',
  snackSerale: 'tea',
});

/**
 * With an id in over, the same call updates that diet instead. The reply holds the id as a number,
 * which is turned into the text form that getDiete gives and the later calls send.
 */
async function create(backend: RunningBackend, over: Record<string, unknown> = {}, uid = UID): Promise<string> {
  const reply = await act(backend, 'salvaDieta', { diet: diet(over) }, uid);
  expect(reply).toMatchObject({ esito: 'success' });
  return String((reply.dati as { id: number }).id);
}

describe('repeated diets', () => {
  it('creates a diet and lists it as the app reads it', async () => {
    const backend = await start();
    const { text } = await backend.call(
      request('salvaDieta', { firebase_userid: UID, diet: diet({ isActive: true }) }),
    );
    // The raw text is compared to fix the id as a number here, while the list below gives it as
    // the text '1'.
    expect(text).toBe('{"esito":"success","dati":{"id":1}}');

    const list = await act(backend, 'getDiete', {});
    expect(list.dati).toEqual([
      {
        id: '1',
        isActive: true,
        name: 'Weekdays',
        fromYmd: '2025-03-03',
        toYmd: '2025-03-10',
        duration: 7,
        notes: 'light dinners',
      },
    ]);
    // toEqual ignores the order of keys, so it is checked on its own.
    expect(Object.keys((list.dati as object[])[0]!)).toEqual([
      'id',
      'isActive',
      'name',
      'fromYmd',
      'toYmd',
      'duration',
      'notes',
    ]);
  });

  // The durations 0 and -2 agree with their dates, so those rows are refused for the dates
  // themselves and not for a mismatch. 'abc' is malformed, whereas '999' is well formed but
  // matches no diet, hence the other message.
  it.each([
    ['a duration that does not match the dates', { duration: 5 }, 'invalid-data'],
    ['a first repetition on the start', { toYmd: '2025-03-03', duration: 0 }, 'invalid-data'],
    ['a first repetition before the start', { toYmd: '2025-03-01', duration: -2 }, 'invalid-data'],
    ['an empty name', { name: '' }, 'invalid-data'],
    ['an id that is no number', { id: 'abc' }, 'invalid-data'],
    ['an unknown id', { id: '999' }, 'diet-not-found'],
  ])('refuses %s', async (_case, over, message) => {
    const backend = await start();
    expect(await act(backend, 'salvaDieta', { diet: diet(over) })).toEqual({ esito: 'error', message });
    expect(await backend.sql.value('SELECT COUNT(*) FROM repeated_diets')).toBe(0);
  });

  it('keeps the days of the dates when the editor counted one short across a summer-time change', async () => {
    const backend = await start();
    // Much of Europe put its clocks forward on 30 March 2025, so these seven calendar days last
    // 167 hours, which rounds down to 6 full days. The save is accepted and 7 is stored, unlike
    // the 5 for seven days refused above.
    await create(backend, { fromYmd: '2025-03-24', toYmd: '2025-03-31', duration: 6 });
    expect(((await act(backend, 'getDiete', {})).dati as { duration: number }[])[0]?.duration).toBe(7);
  });

  it('gives every day of the cycle, keeps saved days, and adds days when the cycle grows', async () => {
    const backend = await start();
    const id = await create(backend, { fromYmd: '2025-03-03', toYmd: '2025-03-06', duration: 3 });
    expect(await act(backend, 'salvaGiornoDieta', { meals: day(1, 'soup'), diet_id: id })).toEqual({
      esito: 'success',
      dati: true,
    });

    const days = await act(backend, 'getGiorniDieta', { diet_id: id });
    // Days 0 and 2 were never saved; they are filled in blank, so the app gets one entry per day
    // of the cycle, in order.
    expect(days.dati).toEqual([
      { index: 0, colazione: '', pranzo: '', snackMattutino: '', cena: '', snackPomeridiano: '', snackSerale: '' },
      {
        index: 1,
        colazione: '',
        pranzo: 'soup',
        snackMattutino: '',
        cena: '',
        snackPomeridiano: '',
        snackSerale: 'tea',
      },
      { index: 2, colazione: '', pranzo: '', snackMattutino: '', cena: '', snackPomeridiano: '', snackSerale: '' },
    ]);

    // Growing from 3 to 5 days adds 3 and 4 and must leave the soup on day 1.
    await create(backend, { id, fromYmd: '2025-03-03', toYmd: '2025-03-08', duration: 5 });
    const grown = (await act(backend, 'getGiorniDieta', { diet_id: id })).dati as { index: number; pranzo: string }[];
    expect(grown.map((entry) => [entry.index, entry.pranzo])).toEqual([
      [0, ''],
      [1, 'soup'],
      [2, ''],
      [3, ''],
      [4, ''],
    ]);
  });

  it('refuses to shorten a cycle and a day outside it', async () => {
    const backend = await start();
    const id = await create(backend);
    // The dates and the duration of 5 agree, so the refusal comes from the cycle being shorter
    // than the stored 7 days.
    expect(await act(backend, 'salvaDieta', { diet: diet({ id, toYmd: '2025-03-08', duration: 5 }) })).toEqual({
      esito: 'error',
      message: 'new-duration-not-valid',
    });
    // Index 7 is the first one past the end, as a seven-day cycle stops at 6.
    expect(await act(backend, 'salvaGiornoDieta', { meals: day(7), diet_id: id })).toEqual({
      esito: 'error',
      message: 'day-out-of-cycle',
    });
    expect(((await act(backend, 'getDiete', {})).dati as { duration: number }[])[0]?.duration).toBe(7);
  });

  it('switches a diet on and off through a save of the whole diet', async () => {
    const backend = await start();
    const id = await create(backend);
    await create(backend, { id, isActive: true });
    expect(((await act(backend, 'getDiete', {})).dati as { isActive: boolean }[])[0]?.isActive).toBe(true);
  });

  it('does not delete an active diet, and deletes an inactive one with its days', async () => {
    const backend = await start();
    const active = await create(backend, { isActive: true });
    const inactive = await create(backend);
    // Without this saved day the count of 0 further down would hold even if deletion left days
    // behind.
    await act(backend, 'salvaGiornoDieta', { meals: day(0, 'x'), diet_id: inactive });

    expect(await act(backend, 'eliminaDieta', { diet_id: active })).toEqual({ esito: 'error', message: 'diet-active' });
    expect(await act(backend, 'eliminaDieta', { diet_id: inactive })).toEqual({ esito: 'success', dati: true });
    expect(await backend.sql.column('SELECT id FROM repeated_diets')).toEqual([Number(active)]);
    expect(await backend.sql.value('SELECT COUNT(*) FROM repeated_diet_days')).toBe(0);
  });

  // Each request would be valid from the owner: 3 to 20 March is 17 days, longer than the stored
  // 7. Ownership is thus the one ground for refusal, and the answer matches that for an unknown
  // id, so it does not reveal that the diet exists.
  it.each([
    ['getGiorniDieta', (id: string) => ({ diet_id: id })],
    ['salvaDieta', (id: string) => ({ diet: diet({ id, name: 'hijacked', toYmd: '2025-03-20', duration: 17 }) })],
    ['salvaGiornoDieta', (id: string) => ({ meals: day(0, 'hijacked'), diet_id: id })],
    ['eliminaDieta', (id: string) => ({ diet_id: id })],
  ])("answers %s on another user's diet as not found and changes nothing", async (action, data) => {
    const backend = await start();
    const theirs = await create(backend, {}, 'neighbour');
    await act(backend, 'salvaGiornoDieta', { meals: day(0, 'theirs'), diet_id: theirs }, 'neighbour');
    // Whole rows of both tables are compared, so a change to any column shows up.
    const rows = () =>
      Promise.all([
        backend.sql.all('SELECT * FROM repeated_diets ORDER BY id'),
        backend.sql.all('SELECT * FROM repeated_diet_days ORDER BY diet_id, day_index'),
      ]);
    const before = await rows();

    expect(await act(backend, action, data(theirs))).toEqual({ esito: 'error', message: 'diet-not-found' });
    expect(await rows()).toEqual(before);
    expect((await act(backend, 'getDiete', {})).dati).toEqual([]);
  });
});
