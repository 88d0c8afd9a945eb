/*
 * Runs the getUserInfo and salvaImpostazioni actions against a real started backend and checks
 * both the replies and the rows left in the users table. Each test starts its own backend through
 * `start`, which parks it in `running` so that the afterEach hook can stop it. Requests are built
 * as raw JSON text, which lets a test send malformed or wrongly typed members. The tests expect
 * user ids and row counts that begin from an empty table, so a backend must not be shared between
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './support/backend.js';

/**
 * Shared by `start` and the hook below. It holds one backend at a time, so a second `start` in the
 * same test would leave the first one running.
 */
let running: RunningBackend | undefined;
afterEach(async () => {
  // The hook also runs after a failed test. When the backend never came up there is nothing to
  // stop, hence the optional call.
  await running?.stop();
  running = undefined;
});
async function start(): Promise<RunningBackend> {
  running = await startBackend();
  return running;
}

/**
 * The uid is pasted in unescaped, so it must hold no quotes or backslashes.
 */
const userInfo = (uid: string) => `{"action":"getUserInfo","data":{"firebase_userid":"${uid}"}}`;

/** Settings as the app writes them, member for member; `over` replaces raw JSON values by name. */
function saveSettings(uid: string, over: Record<string, string> = {}): string {
  // Values are JSON source, quotes included: '"2"' sends a text, 'true' a boolean. `over` is
  // spread last so that its values win.
  const members: Record<string, string> = {
    firebase_userid: `"${uid}"`,
    nome: '"Giulia Rossi è qui"',
    currency: '"€"',
    expenses_budget_extra: '"150.0"',
    giorni_preavviso: '"2"',
    giorni_preavviso_scadenza: '"3"',
    notification_new_recipe: 'true',
    show_colazione: 'true',
    show_snack_mattutino: 'false',
    show_pranzo: 'false',
    show_snack_pomeridiano: 'true',
    show_cena: 'true',
    show_snack_serale: 'true',
    ...over,
  };
  // An empty raw value drops the member altogether, which is how the missing-flag case is made;
  // '""' would still send an empty text.
  const data = Object.entries(members)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `"${name}":${value}`)
    .join(',');
  return `{"action":"salvaImpostazioni","data":{${data}}}`;
}

/**
 * What getUserInfo should answer after `saveSettings` without overrides. The budget goes in as the
 * text "150.0" and comes back as the number 150, while the notice days stay texts.
 */
const saved = {
  nome: 'Giulia Rossi è qui',
  currency: '€',
  expenses_budget_extra: 150,
  giorni_preavviso: '2',
  giorni_preavviso_scadenza: '3',
  show_colazione: true,
  show_snack_mattutino: false,
  show_pranzo: false,
  show_snack_pomeridiano: true,
  show_cena: true,
  show_snack_serale: true,
  notification_new_recipe: true,
};

describe('getUserInfo', () => {
  it('creates the base profile on first contact, in the order the app reads', async () => {
    const backend = await start();
    const { status, text } = await backend.call(userInfo('new-user'));
    expect(status).toBe(200);
    // Comparing the raw text pins the member order and the exact value types; comparing parsed
    // objects would let a changed order pass.
    expect(text).toBe(
      '{"esito":"success","dati":{"id":1,"email":"","nome":"","locale":"en","currency":"",' +
        '"expenses_budget_extra":0,"giorni_preavviso":"0","giorni_preavviso_scadenza":"0",' +
        '"show_colazione":false,"show_snack_mattutino":false,"show_pranzo":true,' +
        '"show_snack_pomeridiano":false,"show_cena":true,"show_snack_serale":false,' +
        '"notification_new_recipe":false,"planned_meals":0}}',
    );
  });

  it('returns the same profile on later calls and a new one per user', async () => {
    const backend = await start();
    await backend.call(userInfo('first'));
    await backend.call(userInfo('first'));
    const other = await backend.call(userInfo('second'));
    expect(other.reply).toMatchObject({ dati: { id: 2 } });
    // Three calls but two rows: the repeated call for 'first' must not insert again.
    expect(await backend.sql.value('SELECT COUNT(*) FROM users')).toBe(2);
  });

  it('counts the planned slots that have a text', async () => {
    const backend = await start();
    const save = (slot: string, text: string) =>
      backend.call(
        `{"action":"salvaPianificazioneParziale","data":{"firebase_userid":"counter","tipoPasto":"${slot}","cibo":"${text}","ymd":"2025-03-03","ricette_id":0}}`,
      );
    await save('pranzo', 'Pasta');
    await save('cena', 'Soup');
    // Blanks alone are accepted as a meal text but must not count, so of the three slots saved for
    // this user only pranzo and cena give the 2.
    await save('colazione', '   ');
    await backend.call(
      '{"action":"salvaPianificazioneParziale","data":{"firebase_userid":"someone-else","tipoPasto":"cena","cibo":"Fish","ymd":"2025-03-03","ricette_id":0}}',
    );
    const { reply } = await backend.call(userInfo('counter'));
    expect(reply).toMatchObject({ dati: { planned_meals: 2 } });
  });
});

describe('salvaImpostazioni', () => {
  // No getUserInfo comes first, so the save itself has to create the profile, with the defaults
  // for email and locale.
  it('saves the settings that getUserInfo then returns', async () => {
    const backend = await start();
    const save = await backend.call(saveSettings('saver'));
    expect(save.reply).toEqual({ esito: 'success', dati: true });

    const { reply } = await backend.call(userInfo('saver'));
    expect(reply).toEqual({ esito: 'success', dati: { id: 1, email: '', locale: 'en', planned_meals: 0, ...saved } });
  });

  it('overwrites earlier settings, trims the name and keeps fractions and leading zeros sane', async () => {
    const backend = await start();
    await backend.call(userInfo('changer'));
    await backend.call(saveSettings('changer'));
    await backend.call(
      saveSettings('changer', {
        nome: '"  Giulia  "',
        expenses_budget_extra: '"0.5"',
        giorni_preavviso: '"007"',
        show_cena: 'false',
      }),
    );
    // The id is still 1, so the second save updated the row. "007" comes back as "7" and 0.5 keeps
    // its fraction.
    const { reply } = await backend.call(userInfo('changer'));
    expect(reply).toMatchObject({
      dati: { id: 1, nome: 'Giulia', expenses_budget_extra: 0.5, giorni_preavviso: '7', show_cena: false },
    });
  });

  // Each row spoils one member of an otherwise valid request, so a refusal can only come from that
  // member.
  it.each([
    ['a budget that is no number', { expenses_budget_extra: '"abc"' }],
    ['a budget with a decimal comma', { expenses_budget_extra: '"150,0"' }],
    ['an empty budget', { expenses_budget_extra: '""' }],
    ['an infinite budget', { expenses_budget_extra: '"1e999"' }],
    ['a budget sent as a number', { expenses_budget_extra: '150' }],
    ['a negative budget', { expenses_budget_extra: '"-5"' }],
    ['a name with a lone surrogate', { nome: '"Giulia \\ud83d"' }],
    ['a currency with a lone low surrogate', { currency: '"\\udc00"' }],
    ['negative notice days', { giorni_preavviso: '"-1"' }],
    ['fractional expiry notice days', { giorni_preavviso_scadenza: '"1.5"' }],
    ['a flag sent as text', { show_cena: '"true"' }],
    ['a flag sent as 1', { notification_new_recipe: '1' }],
    ['a missing flag', { show_snack_serale: '' }],
    ['a name that is not text', { nome: 'null' }],
  ])('refuses %s and changes nothing', async (_case, over) => {
    const backend = await start();
    await backend.call(saveSettings('careful'));
    const before = await backend.sql.all('SELECT * FROM users');

    const { status, reply } = await backend.call(saveSettings('careful', over));
    // A refused request still answers HTTP 200; the failure shows only in `esito`.
    expect(status).toBe(200);
    expect(reply).toEqual({ esito: 'error', message: 'invalid-data' });
    expect(await backend.sql.all('SELECT * FROM users')).toEqual(before);
  });

  // Unlike the cases above, this user has no row yet, so validation has to come before the profile
  // is created.
  it('creates no profile when the data is invalid', async () => {
    const backend = await start();
    await backend.call(saveSettings('never-seen', { giorni_preavviso: '"x"' }));
    expect(await backend.sql.value('SELECT COUNT(*) FROM users')).toBe(0);
  });
});
