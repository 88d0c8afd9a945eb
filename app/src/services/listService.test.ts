/*
 * Checks the AI shopping-list service against prepared backend replies. The tests cover the action
 * and JSON text each request sends, the value answered when a request fails, the errors thrown for
 * data of the wrong shape, and the reading of good replies. Each test gets its service from
 * `lists`, which joins a fake user to a fake backend and hands back the record of what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth, fakeBackend, type FakeReply } from '../../test/fakeTransport';
import { RecordReadError } from '../models/record';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import { UnreadableReplyError } from './serviceSupport';
import { ListService } from './listService';

/**
 * A null `uid` means nobody is signed in. The service and `sent` share one backend, so the record
 * holds this service's requests.
 */
function lists(uid: string | null, ...replies: FakeReply[]) {
  const backend = fakeBackend(...replies);
  return { service: new ListService(fakeAuth(uid), backend.api), sent: backend.sent };
}

// Two of the requests carry the stored locale as `lang`, so it is fixed here and removed again
// after each test.
beforeEach(() => deviceStore.set(StoreKeys.locale, 'it'));
afterEach(() => deviceStore.remove(StoreKeys.locale));

describe('ListService requests', () => {
  // The last two columns are the action and the exact JSON text, so a changed field order fails
  // too. Note that getShoppingListAi posts an action with a different name.
  it.each<[string, (s: ListService) => Promise<unknown>, string, string]>([
    [
      'getProcessIdShoppingListAi',
      (s) => s.getProcessIdShoppingListAi(),
      'getProcessIdShoppingListAi',
      '{"firebase_userid":"u-1"}',
    ],
    [
      'startShoppingListAiGeneration',
      (s) => s.startShoppingListAiGeneration('p-9', '2025-03-03', '2025-03-09'),
      'startShoppingListAiGeneration',
      '{"firebase_userid":"u-1","process_id":"p-9","ymd_from":"2025-03-03","ymd_to":"2025-03-09","considerCommonItems":false,"lang":"it"}',
    ],
    [
      'getShoppingListAiStatus',
      (s) => s.getShoppingListAiStatus('p-9'),
      'getShoppingListAiStatus',
      '{"firebase_userid":"u-1","process_id":"p-9"}',
    ],
    [
      'getShoppingListAi',
      (s) => s.getShoppingListAi('p-9'),
      'getShoppingListAiResult',
      '{"firebase_userid":"u-1","process_id":"p-9","lang":"it"}',
    ],
  ])('%s sends its action with the data in order', async (_, call, action, dataText) => {
    // An error reply is enough here: each method then returns its failure value without reading
    // any data.
    const { service, sent } = lists('u-1', '{"esito":"error"}');

    await call(service);

    expect(sent).toEqual([{ action, dataText }]);
  });

  it('sends a null user id when nobody is signed in', async () => {
    const { service, sent } = lists(null, '{"esito":"error"}');

    await service.getShoppingListAiStatus('p-9');

    // The request still goes out, with the key present and null rather than left out.
    expect(sent[0]?.dataText).toBe('{"firebase_userid":null,"process_id":"p-9"}');
  });
});

describe('ListService failures', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // The 502 reply has a success body and the error reply carries data, so neither may be taken for
  // a result.
  const failures: [string, FakeReply][] = [
    ['status 502', { status: 502, body: '{"esito":"success","dati":"completed"}' }],
    ['a reply that is no JSON', 'oops'],
    ['esito error', '{"esito":"error","dati":"completed"}'],
  ];
  const calls: [string, (s: ListService) => Promise<unknown>, unknown][] = [
    ['getProcessIdShoppingListAi', (s) => s.getProcessIdShoppingListAi(), ''],
    ['startShoppingListAiGeneration', (s) => s.startShoppingListAiGeneration('p', '2025-03-03', '2025-03-09'), false],
    ['getShoppingListAiStatus', (s) => s.getShoppingListAiStatus('p'), ''],
    ['getShoppingListAi', (s) => s.getShoppingListAi('p'), []],
  ];

  // Pairs each of the four calls with each of the three failures, giving twelve tests.
  it.each(
    calls.flatMap(([name, call, value]) => failures.map(([why, reply]) => [name, why, reply, call, value] as const)),
  )('%s on %s answers its failure value', async (_, __, reply, call, value) => {
    const { service } = lists('u-1', reply);
    await expect(call(service)).resolves.toEqual(value);
  });

  // These replies report success but hold data of the wrong shape, so the methods throw instead of
  // answering their failure value.
  it.each<[string, (s: ListService) => Promise<unknown>, string, new (message: string) => Error]>([
    [
      'getShoppingListAiStatus with a status that is no text',
      (s) => s.getShoppingListAiStatus('p'),
      '{"esito":"success","dati":3}',
      UnreadableReplyError,
    ],
    [
      'getShoppingListAi with a group without items',
      (s) => s.getShoppingListAi('p'),
      '{"esito":"success","dati":[{"id":"a","name":"Fruit"}]}',
      RecordReadError,
    ],
  ])('%s throws', async (_, call, reply, error) => {
    const { service } = lists('u-1', reply);
    await expect(call(service)).rejects.toBeInstanceOf(error);
  });
});

describe('ListService replies', () => {
  // The number 42 becomes the text "42". A null becomes "", the same answer as a failed request.
  it.each([
    ['the number 42', '42', '42'],
    ['a text', '"p-17"', 'p-17'],
    ['null', 'null', ''],
  ])('getProcessIdShoppingListAi answering %s yields %j', async (_, dati, id) => {
    const { service } = lists('u-1', `{"esito":"success","dati":${dati}}`);
    expect(await service.getProcessIdShoppingListAi()).toBe(id);
  });

  it('getShoppingListAi reads the groups in order', async () => {
    const { service } = lists(
      'u-1',
      '{"esito":"success","dati":[{"id":"l1","name":"Market","items":[{"name":"Eggs","meals":[{"meal":"Omelette","date":"2025-03-04"}],"in_inventory":true}]},{"id":"kv-other-list","name":"Other","items":[]}]}',
    );

    const groups = await service.getShoppingListAi('p');

    // The second group has an empty `items` list, which is readable, whereas a group lacking
    // `items` is an error.
    expect(groups.map((g) => g.id)).toEqual(['l1', 'kv-other-list']);
    expect(groups[0]?.items[0]?.inInventory).toBe(true);
    expect(groups[0]?.items[0]?.meals[0]?.meal).toBe('Omelette');
  });

  it('getShoppingListAiStatus answers the status text', async () => {
    const { service } = lists('u-1', '{"esito":"success","dati":"completed"}');
    expect(await service.getShoppingListAiStatus('p')).toBe('completed');
  });
});
