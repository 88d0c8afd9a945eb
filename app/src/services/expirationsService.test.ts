/*
 * Pins the requests ExpirationsService sends and what its methods make of the replies. Each test
 * gives a fake backend its reply, calls the service as user u-1, and compares either the recorded
 * request text or the settled promise. Failed requests must resolve to a fixed value for each
 * method, whereas successful replies with unreadable data must reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth, fakeBackend, type FakeReply } from '../../test/fakeTransport';
import { Expiration } from '../models/budgetRecords';
import { RecordReadError } from '../models/record';
import { UnreadableReplyError } from './serviceSupport';
import { ExpirationsService } from './expirationsService';

/**
 * The `ymd` includes a time, and the request below must carry it unchanged. The whole amount 2
 * must go out as 2.0.
 */
const milk = new Expiration({
  id: 4,
  ymd: '2025-03-03 00:00:00.000',
  text: 'Milk',
  note: '',
  amount: 2,
  status: '',
  isExpired: false,
  isVisible: true,
  isArchived: false,
});

/**
 * The user is fixed here, so every expected request starts with the same `firebase_userid`.
 */
function service(...replies: FakeReply[]) {
  const backend = fakeBackend(...replies);
  return { expirations: new ExpirationsService(fakeAuth('u-1'), backend.api), sent: backend.sent };
}

describe('ExpirationsService requests', () => {
  // The expected data is text, so reordering members breaks a case even when the values are right.
  // `getExpirationsPaged` takes the page first but sends the year first, so (2, 2025) becomes year
  // 2025, then page 2, with a page size of 10.
  it.each<[string, (s: ExpirationsService) => Promise<unknown>, string, string]>([
    ['get', (s) => s.get(), 'getScadenze', '{"firebase_userid":"u-1"}'],
    [
      'save',
      (s) => s.save(milk),
      'salvaScadenza',
      '{"firebase_userid":"u-1","expiration":{"id":4,"ymd":"2025-03-03 00:00:00.000","text":"Milk","note":"","amount":2.0,"status":"","isExpired":false,"isVisible":true,"isArchived":false}}',
    ],
    ['del', (s) => s.del(milk), 'delScadenza', '{"firebase_userid":"u-1","expiration_id":4}'],
    [
      'archiveExpiration',
      (s) => s.archiveExpiration(4, 'WASTED'),
      'archiviaScadenza',
      '{"firebase_userid":"u-1","expiration_id":4,"status":"WASTED"}',
    ],
    [
      'getExpirationsPaged (year before page)',
      (s) => s.getExpirationsPaged(2, 2025),
      'getExpirationsArchived',
      '{"firebase_userid":"u-1","year":2025,"page":2,"pageSize":10}',
    ],
    [
      'getExpirationStats',
      (s) => s.getExpirationStats(2025),
      'getExpirationStats',
      '{"firebase_userid":"u-1","year":2025}',
    ],
  ])('%s sends its action with the data in order', async (_, call, action, dataText) => {
    // The request has already been recorded when this reply is handled, and no method throws on
    // it, so the same reply fits each case.
    const { expirations, sent } = service('{"esito":"error"}');

    await call(expirations);

    expect(sent).toEqual([{ action, dataText }]);
  });
});

describe('ExpirationsService failures', () => {
  beforeEach(() => {
    // Keeps debug output of the failing calls out of the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // Failed stats resolve to zeros, not null, so a caller cannot tell a failure from a year whose
  // figures are all 0.
  const zeros = { risparmio: 0, scadenzeConsumate: 0, scadenzeSprecate: 0 };
  // Two of these replies include a readable id. A `save` that looked only at the data would
  // resolve to 1 and fail its case.
  const failures: [string, FakeReply][] = [
    ['status 500', { status: 500, body: '{"esito":"success","dati":{"id":1}}' }],
    ['a reply that is no JSON', 'Service Unavailable'],
    ['esito error', '{"esito":"error","dati":{"id":1}}'],
    ['an unreachable backend', new TypeError('fetch failed')],
  ];
  const calls: [string, (s: ExpirationsService) => Promise<unknown>, unknown][] = [
    ['get', (s) => s.get(), []],
    ['save', (s) => s.save(milk), 0],
    ['del', (s) => s.del(milk), false],
    ['archiveExpiration', (s) => s.archiveExpiration(4, 'CONSUMED'), false],
    ['getExpirationsPaged', (s) => s.getExpirationsPaged(0, 2025), []],
    ['getExpirationStats', (s) => s.getExpirationStats(2025), zeros],
  ];

  // Pairs 6 calls with 4 failures for 24 cases, each with a backend of its own.
  it.each(
    calls.flatMap(([name, call, value]) => failures.map(([why, reply]) => [name, why, reply, call, value] as const)),
  )('%s on %s answers its failure value', async (_, __, reply, call, value) => {
    const { expirations } = service(reply);
    await expect(call(expirations)).resolves.toEqual(value);
  });

  // Every reply here reports success, so only its data is at fault. A group must have its
  // `expirations` member, as its absence is not read as an empty list. Numbers written as text are
  // refused too: the amount "3" rejects although it looks numeric.
  it.each<[string, (s: ExpirationsService) => Promise<unknown>, string, new (message: string) => Error]>([
    [
      'get with a group without expirations',
      (s) => s.get(),
      '{"esito":"success","dati":[{"ymd":"2025-03-03"}]}',
      RecordReadError,
    ],
    [
      'getExpirationsPaged with a text amount',
      (s) => s.getExpirationsPaged(0, 2025),
      '{"esito":"success","dati":[{"amount":"3"}]}',
      RecordReadError,
    ],
    ['save with no id', (s) => s.save(milk), '{"esito":"success","dati":{}}', UnreadableReplyError],
    [
      'getExpirationStats with a text figure',
      (s) => s.getExpirationStats(2025),
      '{"esito":"success","dati":{"risparmio":"abc"}}',
      RecordReadError,
    ],
  ])('%s throws', async (_, call, reply, error) => {
    const { expirations } = service(reply);
    await expect(call(expirations)).rejects.toBeInstanceOf(error);
  });
});

describe('ExpirationsService replies', () => {
  it('getExpirationStats reads its three figures, 0 for a missing or null one', async () => {
    // The reply's names differ from the result's: `consumed_perc` fills `scadenzeConsumate` and
    // `wasted_perc` fills `scadenzeSprecate`. A null figure counts as 0, while text in its place
    // would reject.
    const { expirations } = service(
      '{"esito":"success","dati":{"risparmio":12.5,"consumed_perc":60,"wasted_perc":null}}',
    );
    expect(await expirations.getExpirationStats(2025)).toEqual({
      risparmio: 12.5,
      scadenzeConsumate: 60,
      scadenzeSprecate: 0,
    });
  });

  it('get reads the groups with their items', async () => {
    // The item leaves out members such as `note` and `status`, so this also shows that an
    // expiration can be read without them.
    const { expirations } = service(
      '{"esito":"success","dati":[{"ymd":"2025-03-03","expirations":[{"id":4,"text":"Milk","amount":2}]}]}',
    );

    const groups = await expirations.get();

    // Reduces each group to its date and item texts, so the comparison does not depend on defaults
    // for the other members.
    expect(groups.map((g) => [g.ymd, g.expirations.map((e) => e.text)])).toEqual([['2025-03-03', ['Milk']]]);
  });

  it('save answers the saved id', async () => {
    // The reply's 9 differs from the 4 in `milk`, so returning the id that was sent would fail.
    const { expirations } = service('{"esito":"success","dati":{"id":9}}');
    expect(await expirations.save(milk)).toBe(9);
  });
});
