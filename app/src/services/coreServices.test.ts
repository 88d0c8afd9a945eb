/*
 * Pins down what the user, meal plan, recipe and device services send and what they make of the
 * replies. Each test builds fresh services over a fake sign-in and a fake backend, gives the
 * backend its reply texts, runs one or more calls and then looks at the recorded requests or at
 * the result. The fixtures at the top come in pairs, a record and the JSON text written by hand
 * for it, so both halves must change together. The device store is the state that tests share, and
 * it is reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth, fakeBackend, type FakeReply } from '../../test/fakeTransport';
import { KorvalaUser } from '../models/korvalaUser';
import { ConfigMenuAI, Meal, MealPlanning, RepeatedDiet, RepeatedDietDay } from '../models/planningRecords';
import { RecordReadError } from '../models/record';
import { ConfigRecipeAI, Ingredient, Recipe } from '../models/recipeRecords';
import { deviceStore } from '../utils/deviceStore';
import { DeviceService } from './deviceService';
import { MealPlanningService } from './mealPlanningService';
import { RecipeService } from './recipeService';
import { UnreadableReplyError } from './serviceSupport';
import { UserService } from './userService';

/**
 * The services a table row can choose from, all built over the same sign-in and the same backend.
 */
interface Services {
  user: UserService;
  plans: MealPlanningService;
  recipes: RecipeService;
  devices: DeviceService;
}

/**
 * A call that waits for its services: the tables are filled while the tests are being collected,
 * before any test has built the services it runs against.
 */
type Call = (s: Services) => Promise<unknown>;

/**
 * Builds the services for one test. A null `uid` stands for nobody signed in, and `replies` are
 * what the fake backend is given to answer with. `sent` has to be read after the call, once the
 * request has been recorded. The fixed version and build number come back in the expected text of
 * the salvaDevice row.
 */
function services(uid: string | null, ...replies: FakeReply[]) {
  const backend = fakeBackend(...replies);
  const auth = Object.assign(fakeAuth(uid), { signOut: async () => undefined });
  return {
    s: {
      user: new UserService(auth, backend.api),
      plans: new MealPlanningService(auth, backend.api),
      recipes: new RecipeService(auth, backend.api),
      devices: new DeviceService(auth, backend.api, async () => ({ version: '2.3.4', buildNumber: '57' })),
    } satisfies Services,
    sent: backend.sent,
  };
}

/**
 * The arguments go by position. The budget of 0 must come out as "0.0" in the save row, and the
 * mix of true and false flags lets that row show many swaps between fields. The 3 and the 9 appear
 * nowhere in the expected request.
 */
const profile = new KorvalaUser(3, 'Ann', 'EUR', 0, true, false, false, true, true, false, '2', '', true, 9);

/**
 * Shares its fixed date with `day` and with the text built by `m`; a change to one needs the same
 * change in the others.
 */
const meal = (type: string, text = '', recipeId = 0) =>
  new Meal({ type, text, defaultText: '', ymd: '2025-03-03', recipeId });
/**
 * Lunch alone has a text and a recipe id. The quotes in its text make the day prove that escaping
 * works.
 */
const day = new MealPlanning({
  ymd: '2025-03-03',
  colazione: meal('colazione'),
  pranzo: meal('pranzo', 'Pasta "al forno"', 12),
  snackMattutino: meal('snack_mattutino'),
  cena: meal('cena'),
  snackPomeridiano: meal('snack_pomeridiano'),
  snackSerale: meal('snack_serale'),
});
/**
 * The JSON twin of `meal`. The text goes in as it is, so a caller must pass it already escaped.
 */
const m = (type: string, text = '', recipeId = 0) =>
  `{"type":"${type}","text":"${text}","defaultText":"","ymd":"2025-03-03","recipeId":${recipeId}}`;
/**
 * Written by hand rather than with JSON.stringify, so that it checks the order of the keys as
 * well. The `\\"` typed here is `\"` in this text, and becomes `\\\"` in the request, where
 * saveMultiple sends the whole day as a string inside JSON.
 */
const dayJson =
  `{"ymd":"2025-03-03","colazione":${m('colazione')},"pranzo":${m('pranzo', 'Pasta \\"al forno\\"', 12)},"snackMattutino":${m('snack_mattutino')},` +
  `"cena":${m('cena')},"snackPomeridiano":${m('snack_pomeridiano')},"snackSerale":${m('snack_serale')}}`;

/** A day as replies carry it: the slots under "…Full" keys. */
const slotJson = (type: string, text: string) =>
  `"${type}Full":{"type":"${type}","text":"${text}","defaultText":"","ymd":"2025-03-03","recipeId":0}`;
/**
 * Only the dinner can be filled. The slot keys here follow the meal type, as in
 * "snack_mattutinoFull", while a day that is sent uses "snackMattutino", so this text cannot serve
 * as request data.
 */
const replyDay = (ymd: string, dinner = '') =>
  `{"ymd":"${ymd}",${slotJson('colazione', '')},${slotJson('pranzo', '')},${slotJson('snack_mattutino', '')},` +
  `${slotJson('cena', dinner)},${slotJson('snack_pomeridiano', '')},${slotJson('snack_serale', '')}}`;

/**
 * Sets three fields and leaves the others at their defaults, which `menuConfigJson` spells out: a
 * changed default shows up in the rows for generate and generateAndSet.
 */
const menuConfig = Object.assign(ConfigMenuAI.defaults(), {
  dateFrom: '2025-03-03',
  dateTo: '2025-03-09',
  mealTypes: ['lunch', 'dinner'],
});
const menuConfigJson =
  '{"dateFrom":"2025-03-03","dateTo":"2025-03-09","mealTypes":["lunch","dinner"],"expirationsToUse":[],"diet":"","otherConsiderations":"","pastPlanningFrom":"","pastPlanningTo":""}';

/**
 * Its id is a text, and deleteDiet is expected to send that id alone, while saveRepeatedDiet sends
 * the whole record.
 */
const diet = new RepeatedDiet({
  id: 'd-1',
  isActive: true,
  name: 'Winter',
  fromYmd: '2025-01-01',
  toYmd: '2025-01-15',
  duration: 14,
  notes: '',
});
const dietDay = new RepeatedDietDay({
  index: 2,
  colazione: 'Oats',
  pranzo: '',
  snackMattutino: '',
  cena: 'Soup',
  snackPomeridiano: '',
  snackSerale: '',
});

/**
 * `tools` is null on purpose: the expected text holds "tools":null, so the member must be sent and
 * not left out.
 */
const recipe = new Recipe({
  id: 0,
  usersId: 0,
  secureKey: '',
  analyticsKey: '',
  title: 'Soup',
  time: '20',
  imgUrl: '',
  description: '',
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: true,
  isVegetarian: true,
  ingredientsList: [new Ingredient({ id: 0, text: 'Leek', qty: '2' })],
  tools: null,
  servings: 1,
});
const recipeJson =
  '{"id":0,"usersId":0,"secureKey":"","analyticsKey":"","title":"Soup","time":"20","imgUrl":"","description":"","isGlutenFree":false,' +
  '"isLactoseFree":false,"isVegan":true,"isVegetarian":true,"ingredientsList":[{"id":0,"text":"Leek","qty":"2"}],"tools":null,"servings":1}';

const recipeConfig = ConfigRecipeAI.defaults();

/**
 * The file is given no type, so its `type` is empty and image/png has to be found some other way,
 * even with the ending in capitals. Its four bytes become "iVBORw==": three bytes fill the first
 * four characters, and the last byte gives two more and the padding.
 */
const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'leek.PNG');

beforeEach(() => {
  // The store outlives a test. Without this, the "it" set by the language test could reach later
  // tests, whose expected texts hold "en", the value sent when no locale is stored.
  deviceStore.remove('locale');
  // The logout row expects an empty token, which holds only while no earlier test's token is left
  // in the store.
  deviceStore.remove('token_notifiche');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('request data', () => {
  // Each row gives a name, the call, the expected action and the exact request text. The data is
  // compared as text and not as parsed JSON, so the order of the members and the form of numbers
  // count too: 12 and "12" are different requests in the two getById rows.
  it.each<[string, Call, string, string]>([
    [
      'registra',
      (s) => s.user.registra('anon-1', 'u-2', 'a@b.c', 'Ann', true, 'old-token'),
      'aggiornaFirebaseUserid',
      '{"old_firebase_userid":"anon-1","firebase_userid":"u-2","email":"a@b.c","name":"Ann","newsletter":true,"locale":"en"}',
    ],
    ['getUserInfo', (s) => s.user.getUserInfo(), 'getUserInfo', '{"firebase_userid":"u-1"}'],
    [
      'save with no extra budget',
      (s) => s.user.save(profile),
      'salvaImpostazioni',
      '{"firebase_userid":"u-1","nome":"Ann","currency":"EUR","expenses_budget_extra":"0.0","giorni_preavviso":"2","giorni_preavviso_scadenza":"",' +
        '"notification_new_recipe":true,"show_colazione":true,"show_snack_mattutino":false,"show_pranzo":false,"show_snack_pomeridiano":true,' +
        '"show_cena":true,"show_snack_serale":false}',
    ],
    ['deleteUser (the given id)', (s) => s.user.deleteUser('u-9'), 'deleteUser', '{"firebase_userid":"u-9"}'],
    [
      'logout without a stored token',
      (s) => s.user.logout(),
      'logout',
      '{"firebase_userid":"u-1","token_notifiche":""}',
    ],
    [
      'subscribeToSequence',
      (s) => s.user.subscribeToSequence('a@b.c', 'Ann'),
      'subscribeToSequenceOnboarding',
      '{"email":"a@b.c","name":"Ann","locale":"en"}',
    ],
    [
      'get',
      (s) => s.plans.get('2025-03-03 14:25:36.123', 7, 7),
      'getPianificazioni',
      '{"firebase_userid":"u-1","dataStart":"2025-03-03 14:25:36.123","start":7,"length":7}',
    ],
    [
      'getCalendar',
      (s) => s.plans.getCalendar('2025-03-03', 30),
      'getCalendario',
      '{"firebase_userid":"u-1","dataStart":"2025-03-03","length":30}',
    ],
    [
      'saveParziale',
      (s) => s.plans.saveParziale('pranzo', 'Pasta', '2025-03-03', 12),
      'salvaPianificazioneParziale',
      '{"firebase_userid":"u-1","tipoPasto":"pranzo","cibo":"Pasta","ymd":"2025-03-03","ricette_id":12}',
    ],
    [
      'saveMultiple (each day a JSON text)',
      (s) => s.plans.saveMultiple([day]),
      'salvaPianificazioneDaJson',
      `{"firebase_userid":"u-1","pianificazioni":[${JSON.stringify(dayJson)}]}`,
    ],
    [
      'generate',
      (s) => s.plans.generate(menuConfig),
      'generaMenuAi',
      `{"firebase_userid":"u-1","lang":"en","config":${menuConfigJson}}`,
    ],
    [
      'updateDayInMenuAi',
      (s) => s.plans.updateDayInMenuAi('th-1', '2025-03-04', 'no fish'),
      'rigeneraMenuGiornoAi',
      '{"firebase_userid":"u-1","thread_id":"th-1","ymd":"2025-03-04","considerations":"no fish"}',
    ],
    [
      'generateAndSet',
      (s) => s.plans.generateAndSet(menuConfig, true),
      'generateAndSet',
      `{"firebase_userid":"u-1","lang":"en","config":${menuConfigJson},"overwrite":true}`,
    ],
    ['list', (s) => s.plans.list(), 'getDiete', '{"firebase_userid":"u-1"}'],
    ['listDays', (s) => s.plans.listDays('d-1'), 'getGiorniDieta', '{"firebase_userid":"u-1","diet_id":"d-1"}'],
    [
      'saveRepeatedDiet',
      (s) => s.plans.saveRepeatedDiet(diet),
      'salvaDieta',
      '{"firebase_userid":"u-1","diet":{"id":"d-1","isActive":true,"name":"Winter","fromYmd":"2025-01-01","toYmd":"2025-01-15","duration":14,"notes":""}}',
    ],
    [
      'saveDay',
      (s) => s.plans.saveDay(dietDay, 'd-1'),
      'salvaGiornoDieta',
      '{"firebase_userid":"u-1","meals":{"index":2,"colazione":"Oats","pranzo":"","snackMattutino":"","cena":"Soup","snackPomeridiano":"","snackSerale":""},"diet_id":"d-1"}',
    ],
    ['deleteDiet', (s) => s.plans.deleteDiet(diet), 'eliminaDieta', '{"firebase_userid":"u-1","diet_id":"d-1"}'],
    [
      'recipes get',
      (s) => s.recipes.get(1, 16, 'leek', true),
      'getRicetteMinimal',
      '{"firebase_userid":"u-1","page":1,"limit":16,"lang":"en","search":"leek","filtroUser":true,"random":false}',
    ],
    [
      'recipes get at random',
      (s) => s.recipes.get(0, 4, '', false, true),
      'getRicetteMinimal',
      '{"firebase_userid":"u-1","page":0,"limit":4,"lang":"en","search":"","filtroUser":false,"random":true}',
    ],
    [
      'getById with a number',
      (s) => s.recipes.getById(12),
      'getRicettaById',
      '{"firebase_userid":"u-1","id":12,"lang":"en"}',
    ],
    [
      'getById with a text',
      (s) => s.recipes.getById('12'),
      'getRicettaById',
      '{"firebase_userid":"u-1","id":"12","lang":"en"}',
    ],
    [
      "getById with a link's share key",
      (s) => s.recipes.getById('12', 'k3y'),
      'getRicettaById',
      '{"firebase_userid":"u-1","id":"12","lang":"en","secure_key":"k3y"}',
    ],
    [
      'save without a picture',
      (s) => s.recipes.save(recipe, null),
      'salvaRicetta',
      `{"firebase_userid":"u-1","recipe":${recipeJson},"image":{"imageBase64":"","mimeType":""}}`,
    ],
    [
      'save with a png picture',
      (s) => s.recipes.save(recipe, png),
      'salvaRicetta',
      `{"firebase_userid":"u-1","recipe":${recipeJson},"image":{"imageBase64":"iVBORw==","mimeType":"image/png"}}`,
    ],
    ['delete', (s) => s.recipes.delete(7), 'eliminaRicetta', '{"firebase_userid":"u-1","id":7}'],
    ['duplicate', (s) => s.recipes.duplicate(7), 'duplicaRicetta', '{"firebase_userid":"u-1","id":7}'],
    [
      'duplicate a shared recipe',
      (s) => s.recipes.duplicate(7, 'k3y'),
      'duplicaRicetta',
      '{"firebase_userid":"u-1","id":7,"secure_key":"k3y"}',
    ],
    [
      'recipes generate (config a JSON text before lang)',
      (s) => s.recipes.generate(recipeConfig),
      'generaRicetta',
      `{"firebase_userid":"u-1","config":${JSON.stringify(recipeConfig.toJson())},"lang":"en"}`,
    ],
    ['saveAI', (s) => s.recipes.saveAI('ai-1'), 'salvaRicettaAI', '{"firebase_userid":"u-1","id":"ai-1"}'],
    [
      'salvaDevice',
      (s) => s.devices.salva('tok-1'),
      'salvaDevice',
      '{"firebase_userid":"u-1","token_notifiche":"tok-1","locale":"en","platform":"android","version":"2.3.4","buildNumber":"57"}',
    ],
  ])('%s sends its action with the data in order', async (_, call, action, dataText) => {
    // An error reply is enough, because these rows look only at the request: each method then
    // answers its failure value without reading any data.
    const { s, sent } = services('u-1', '{"esito":"error"}');

    await call(s);

    // Comparing the whole list also proves that the call sent one request and no more.
    expect(sent).toEqual([{ action, dataText }]);
  });

  // The table row for this call builds its expected text with the config's own toJson, so it would
  // follow any change made there. This test fixes the first members by hand.
  it('the recipe generator config travels as text that holds the record', async () => {
    const { s, sent } = services('u-1', '{"esito":"error"}');

    await s.recipes.generate(recipeConfig);

    const config = (JSON.parse(sent[0]!.dataText) as { config: unknown }).config;
    // One parse opens the request but leaves the config a string. Had it been nested as an object,
    // the type would be "object".
    expect(typeof config).toBe('string');
    expect(config as string).toMatch(
      /^\{"ingredients":"","otherConsiderations":"","ingredientsToAvoid":"","ingredientsMode":\[/,
    );
  });

  // The user id must be sent as a JSON null, neither left out nor turned into the text "null".
  // Being signed out does not stop these calls from sending.
  it.each<[string, Call, string]>([
    ['getUserInfo', (s) => s.user.getUserInfo(), '{"firebase_userid":null}'],
    [
      'get',
      (s) => s.plans.get('2025-03-03', 0, 1),
      '{"firebase_userid":null,"dataStart":"2025-03-03","start":0,"length":1}',
    ],
    ['recipes delete', (s) => s.recipes.delete(7), '{"firebase_userid":null,"id":7}'],
  ])('%s sends a null user id when nobody is signed in', async (_, call, dataText) => {
    const { s, sent } = services(null, '{"esito":"error"}');

    await call(s);

    expect(sent[0]?.dataText).toBe(dataText);
  });

  // Some actions name the language "locale" and others "lang", so each row carries the whole
  // member it expects.
  it.each<[string, Call, string]>([
    ['registra', (s) => s.user.registra('a', 'b', '', '', false, null), '"locale":"it"'],
    ['subscribeToSequence', (s) => s.user.subscribeToSequence('', ''), '"locale":"it"'],
    ['generate', (s) => s.plans.generate(menuConfig), '"lang":"it"'],
    ['generateAndSet', (s) => s.plans.generateAndSet(menuConfig, false), '"lang":"it"'],
    ['recipes get', (s) => s.recipes.get(0, 16, '', false), '"lang":"it"'],
    ['getById', (s) => s.recipes.getById(1), '"lang":"it"'],
    ['recipes generate', (s) => s.recipes.generate(recipeConfig), '"lang":"it"'],
    ['salvaDevice', (s) => s.devices.salva('t'), '"locale":"it"'],
  ])('%s sends the stored interface language', async (_, call, member) => {
    // Must come before the call, since the language is looked up in the store and not passed in.
    deviceStore.set('locale', 'it');
    const { s, sent } = services('u-1', '{"esito":"error"}');

    await call(s);

    // Only the one member is checked; the full text of these requests is covered by the table
    // above.
    expect(sent[0]?.dataText).toContain(member);
  });

  // JavaScript prints 150 as "150", so a whole amount needs its ".0" added, while 12.5 already has
  // its fraction and stays as it is.
  it('save writes a whole extra budget as the text of a real number', async () => {
    const { s, sent } = services('u-1', '{"esito":"success"}');

    await s.user.save(Object.assign(KorvalaUser.base(), { expensesBudgetExtra: 150 }));
    await s.user.save(Object.assign(KorvalaUser.base(), { expensesBudgetExtra: 12.5 }));

    // The group takes in the quotes, so an amount sent as a bare number would not match and would
    // give undefined.
    expect(sent.map((r) => /"expenses_budget_extra":("[^"]*")/.exec(r.dataText)?.[1])).toEqual(['"150.0"', '"12.5"']);
  });

  it('logout sends the stored push token', async () => {
    deviceStore.set('token_notifiche', 'tok-9');
    // No reply is given, as this test checks the request and not the result.
    const { s, sent } = services('u-1');

    await s.user.logout();

    expect(sent[0]?.dataText).toBe('{"firebase_userid":"u-1","token_notifiche":"tok-9"}');
  });
});

describe('failure values', () => {
  // The first and third replies carry usable data on purpose. A method that looked only at the
  // body would take the status 500 for a success, and one that looked only at the data would
  // answer id 1 for the error. The TypeError stands for a request that gets no reply at all.
  const failures: [string, FakeReply][] = [
    ['status 500', { status: 500, body: '{"esito":"success","dati":{"id":1}}' }],
    ['a reply that is no JSON', '<html>busy</html>'],
    ['esito error', '{"esito":"error","dati":{"id":1}}'],
    ['an unreachable backend', new TypeError('fetch failed')],
  ];
  // The value each method must answer when its request fails: an empty list for lists, null for a
  // single record that was asked for or generated, 0 for a saved id and false for most plain
  // actions. Two stand out: logout answers true even then, and getUserInfo gives the base user
  // instead of null.
  const calls: [string, Call, unknown][] = [
    ['registra', (s) => s.user.registra('a', 'b', '', '', false, 't'), { ok: false, code: null }],
    ['getUserInfo', (s) => s.user.getUserInfo(), KorvalaUser.base()],
    ['save', (s) => s.user.save(profile), false],
    ['deleteUser', (s) => s.user.deleteUser('u-1'), false],
    ['logout', (s) => s.user.logout(), true],
    ['subscribeToSequence', (s) => s.user.subscribeToSequence('', ''), false],
    ['get', (s) => s.plans.get('2025-03-03', 0, 7), []],
    ['getCalendar', (s) => s.plans.getCalendar('2025-03-03', 7), []],
    ['saveParziale', (s) => s.plans.saveParziale('cena', '', '2025-03-03', 0), false],
    ['saveMultiple', (s) => s.plans.saveMultiple([day]), false],
    ['generate', (s) => s.plans.generate(menuConfig), null],
    ['updateDayInMenuAi', (s) => s.plans.updateDayInMenuAi('t', '2025-03-03', ''), null],
    ['generateAndSet', (s) => s.plans.generateAndSet(menuConfig, true), false],
    ['list', (s) => s.plans.list(), []],
    ['listDays', (s) => s.plans.listDays('d-1'), []],
    ['saveRepeatedDiet', (s) => s.plans.saveRepeatedDiet(diet), 0],
    ['saveDay', (s) => s.plans.saveDay(dietDay, 'd-1'), false],
    ['deleteDiet', (s) => s.plans.deleteDiet(diet), false],
    ['recipes get', (s) => s.recipes.get(0, 16, '', false), []],
    ['getById', (s) => s.recipes.getById(1), null],
    ['recipes save', (s) => s.recipes.save(recipe, null), 0],
    ['recipes delete', (s) => s.recipes.delete(1), false],
    ['duplicate', (s) => s.recipes.duplicate(1), 0],
    ['recipes generate', (s) => s.recipes.generate(recipeConfig), null],
    ['saveAI', (s) => s.recipes.saveAI('ai-1'), null],
    ['salvaDevice', (s) => s.devices.salva('t'), false],
  ];

  // Pairs each call with each failure, so 26 calls and 4 failures make 104 tests. A new row in
  // either list is combined with the whole of the other.
  it.each(
    calls.flatMap(([name, call, value]) => failures.map(([why, reply]) => [name, why, reply, call, value] as const)),
  )('%s on %s answers its failure value', async (_, __, reply, call, value) => {
    const { s } = services('u-1', reply);
    // `toEqual` compares by content, which the lists and the base user need, as the result is not
    // the same object as the expected one.
    await expect(call(s)).resolves.toEqual(value);
  });

  // A reply that is JSON but no object: the account actions and the device
  // registration still answer their failure value, the others throw.
  it.each<[string, Call, unknown]>([
    ['registra', (s) => s.user.registra('a', 'b', '', '', false, 't'), { ok: false, code: null }],
    ['getUserInfo', (s) => s.user.getUserInfo(), KorvalaUser.base()],
    ['deleteUser', (s) => s.user.deleteUser('u-1'), false],
    ['salvaDevice', (s) => s.devices.salva('t'), false],
  ])('%s answers its failure value for a list reply', async (_, call, value) => {
    // Valid JSON that even contains the word "success", but as a list it has no `esito` member to
    // read.
    const { s } = services('u-1', '["success"]');
    await expect(call(s)).resolves.toEqual(value);
  });

  it.each<[string, Call]>([
    ['get', (s) => s.plans.get('2025-03-03', 0, 7)],
    ['saveParziale', (s) => s.plans.saveParziale('cena', '', '2025-03-03', 0)],
    ['getById', (s) => s.recipes.getById(1)],
  ])('%s throws for a list reply', async (_, call) => {
    const { s } = services('u-1', '["success"]');
    await expect(call(s)).rejects.toThrow(UnreadableReplyError);
  });
});

// These replies report success but hold data of the wrong shape. That must not be mistaken for a
// failed request, so the calls reject instead of answering the failure value, except for the diet
// lists further down.
describe('unreadable reply data', () => {
  // `dati` is raw JSON text, put in without quoting: a string value must bring its own quotes.
  const reply = (dati: string) => `{"esito":"success","dati":${dati}}`;
  const goodDay = replyDay('2025-03-03');
  // Cuts out the dinner together with the comma before it, so the rest is still valid JSON.
  // `[^}]*` stops at the right brace because a slot holds no nested object.
  const dayWithoutDinner = goodDay.replace(/,"cenaFull":\{[^}]*\}/, '');

  // The error class tells the two cases apart: RecordReadError when a field of a record is wrong,
  // UnreadableReplyError when a saved id or the thread id is. In the first row a good day comes
  // before the broken one, so a single bad entry fails the whole list. The `never[]` parameters
  // let the column take error classes whatever their constructors ask for.
  it.each<[string, Call, string, new (...args: never[]) => Error]>([
    [
      'get with a day without dinner',
      (s) => s.plans.get('2025-03-03', 0, 2),
      reply(`[${goodDay},${dayWithoutDinner}]`),
      RecordReadError,
    ],
    [
      'getCalendar with a numeric day',
      (s) => s.plans.getCalendar('2025-03-03', 1),
      reply('[{"ymd":5}]'),
      RecordReadError,
    ],
    [
      'generate with an unreadable day',
      (s) => s.plans.generate(menuConfig),
      reply(`{"planning":[${dayWithoutDinner}],"threadId":"t"}`),
      RecordReadError,
    ],
    [
      'generate with a numeric thread id',
      (s) => s.plans.generate(menuConfig),
      reply(`{"planning":[${goodDay}],"threadId":5}`),
      UnreadableReplyError,
    ],
    [
      'updateDayInMenuAi with a day without dinner',
      (s) => s.plans.updateDayInMenuAi('t', '2025-03-03', ''),
      reply(dayWithoutDinner),
      RecordReadError,
    ],
    [
      'saveRepeatedDiet with a text id',
      (s) => s.plans.saveRepeatedDiet(diet),
      reply('{"id":"5"}'),
      UnreadableReplyError,
    ],
    [
      'recipes get with a numeric flag',
      (s) => s.recipes.get(0, 16, '', false),
      reply('[{"id":1,"isVegan":1}]'),
      RecordReadError,
    ],
    ['getById with a numeric flag', (s) => s.recipes.getById(1), reply('{"id":1,"isVegan":1}'), RecordReadError],
    ['recipes save with a text id', (s) => s.recipes.save(recipe, null), reply('{"id":"7"}'), UnreadableReplyError],
    ['duplicate with a real id', (s) => s.recipes.duplicate(1), reply('{"id":7.5}'), UnreadableReplyError],
    [
      'recipes generate with a numeric id',
      (s) => s.recipes.generate(recipeConfig),
      reply('{"id":5,"title":"Soup"}'),
      RecordReadError,
    ],
    ['saveAI with a numeric flag', (s) => s.recipes.saveAI('ai-1'), reply('{"id":1,"isVegan":1}'), RecordReadError],
  ])('%s throws', async (_, call, body, error) => {
    const { s } = services('u-1', body);
    // Given a class, `toThrow` checks the kind of the error and leaves its message free.
    await expect(call(s)).rejects.toThrow(error);
  });

  // Unlike the planned days, a bad diet costs only itself. Of the four entries, the one with a
  // numeric id and the one that is a bare text are dropped, which leaves A and C. Members missing
  // from a kept entry do not make it unreadable.
  it('the diets list leaves out unreadable diets and keeps the rest in order', async () => {
    const { s } = services('u-1', reply('[{"id":"a","name":"A"},{"id":5},{"id":"c","name":"C"},"no diet"]'));

    const diets = await s.plans.list();

    expect(diets.map((d) => d.name)).toEqual(['A', 'C']);
  });

  it('the diet days leave out unreadable days', async () => {
    // The first day has a text where its index should be a number; the second is read although
    // most of its meals are missing.
    const { s } = services('u-1', reply('[{"index":"x"},{"index":1,"cena":"Soup"}]'));

    const days = await s.plans.listDays('d-1');

    expect(days.map((d) => d.cena)).toEqual(['Soup']);
  });

  it.each<[string, Call]>([
    ['list', (s) => s.plans.list()],
    ['listDays', (s) => s.plans.listDays('d-1')],
  ])('%s reads null data as no entries', async (_, call) => {
    // The request itself succeeds here, so the empty list comes from reading null data and not
    // from the failure path.
    const { s } = services('u-1', reply('null'));
    await expect(call(s)).resolves.toEqual([]);
  });
});

describe('successful replies', () => {
  // The later date comes first in the reply, so sorting by date anywhere on the way would show.
  it('get reads the days in the order of the reply', async () => {
    const { s } = services(
      'u-1',
      `{"esito":"success","dati":[${replyDay('2025-03-04', 'Soup')},${replyDay('2025-03-03', 'Fish')}]}`,
    );

    const days = await s.plans.get('2025-03-03', 0, 2);

    expect(days.map((d) => [d.ymd, d.cena.text])).toEqual([
      ['2025-03-04', 'Soup'],
      ['2025-03-03', 'Fish'],
    ]);
  });

  // The reply names the slot "cenaFull" and the record offers it as `cena`. The second day has no
  // dinner text, which must be read as an empty text and keep its meal type.
  it('generate builds the menu from the planning and the thread id', async () => {
    const { s } = services(
      'u-1',
      `{"esito":"success","dati":{"planning":[${replyDay('2025-03-03', 'Soup')},${replyDay('2025-03-04')}],"threadId":"th-7"}}`,
    );

    const menu = await s.plans.generate(menuConfig);

    expect(menu?.threadId).toBe('th-7');
    expect(menu?.planning.map((d) => [d.ymd, d.cena.text, d.cena.type])).toEqual([
      ['2025-03-03', 'Soup', 'cena'],
      ['2025-03-04', '', 'cena'],
    ]);
  });

  // The ids differ from row to row, and `toBe` also demands a number, so an id answered as the
  // text "41" would fail.
  it.each<[string, Call, string, unknown]>([
    ['saveRepeatedDiet', (s) => s.plans.saveRepeatedDiet(diet), '{"id":41}', 41],
    ['recipes save', (s) => s.recipes.save(recipe, null), '{"id":42}', 42],
    ['duplicate', (s) => s.recipes.duplicate(1), '{"id":43}', 43],
  ])('%s answers the saved id', async (_, call, dati, id) => {
    const { s } = services('u-1', `{"esito":"success","dati":${dati}}`);
    await expect(call(s)).resolves.toBe(id);
  });

  // The id is asked for as a text and comes back as the number from the reply.
  it('getById reads the recipe with its ingredients', async () => {
    const { s } = services(
      'u-1',
      '{"esito":"success","dati":{"id":12,"usersId":3,"title":"Soup","ingredientsList":[{"id":1,"text":"Leek","qty":"2"}]}}',
    );

    const found = await s.recipes.getById('12');

    expect(found?.id).toBe(12);
    expect(found?.usersId).toBe(3);
    expect(found?.ingredientsList?.map((i) => i.text)).toEqual(['Leek']);
    // The reply has no `tools` member at all, and the record must show that as null, not
    // undefined.
    expect(found?.tools).toBeNull();
  });
});
