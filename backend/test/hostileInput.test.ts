/*
 * Each test here starts its own backend, sends it input that is too deep, too large, too frequent
 * or malformed, and checks the status, the reply and sometimes the stored rows. Requests go
 * through the backend's `call` and `send` helpers, or over a raw socket when a test needs a
 * half-sent request. The running backend is kept in one shared variable so that the hook after
 * each test can stop it. Most refusals are paired with a neighbouring input that must still be
 * accepted, which pins the limit from both sides.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLimits } from '../src/config.js';
import { actionsOf } from './support/actions.js';
import { fakeVerifyIdToken, request, startBackend, testToken, type RunningBackend } from './support/backend.js';
import { signedBody } from './support/signing.js';

/**
 * Holds one backend at a time: a second `start` within the same test would overwrite the first,
 * which would then never be stopped.
 */
let running: RunningBackend | undefined;
// The spies are restored before the backend stops, so shutdown runs with the real functions. The
// optional call covers a test that failed before its backend was up, and clearing the variable
// keeps a later hook from stopping the same backend twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await running?.stop();
  running = undefined;
});
/**
 * The backend is stored before it is returned, so the hook can stop it even if the test throws on
 * its next line.
 */
async function start(options: Parameters<typeof startBackend>[0] = {}): Promise<RunningBackend> {
  running = await startBackend(options);
  return running;
}

/** `levels` arrays one inside the other, as a data member. */
const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
/** getUserInfo whose body nests `depth` levels in all: the envelope, data and the arrays. */
const deepUserInfo = (depth: number) =>
  `{"action":"getUserInfo","data":{"firebase_userid":"deep","x":${nested(depth - 2)}}}`;
/**
 * Counts depth as above: 65 gives 63 arrays inside the envelope and `data`. This action is the one
 * sent without a token.
 */
const deepQuiz = (depth: number) => `{"action":"getQuizRandom","data":{"lang":"en","x":${nested(depth - 2)}}}`;

/**
 * With a null uid the spread receives `false`, which adds no properties, so the Authorization
 * header is absent rather than empty.
 */
const headersFor = (uid: string | null) => ({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  ...(uid !== null && { Authorization: `Bearer ${testToken(uid)}` }),
});

describe('bodies nested too deep', () => {
  it.each([
    ['with identity', deepUserInfo, 'deep'],
    ['without identity', deepQuiz, null],
  ])('are refused with 400 before they are parsed, %s', async (_case, body, uid) => {
    const backend = await start();
    // The backend runs in this same process, so the spy sees its calls too. It only records and
    // still parses for real.
    const parse = vi.spyOn(JSON, 'parse');
    const refused = await backend.send({ body: signedBody(body(65)), headers: headersFor(uid) });
    expect([refused.status, JSON.parse(refused.text)]).toEqual([400, { esito: 'error', message: 'malformed-request' }]);
    // The test's own parse of the reply above is recorded as well, so the filter looks only for
    // texts holding four opening brackets in a row, which the nested body has and the reply lacks.
    expect(parse.mock.calls.filter(([text]) => typeof text === 'string' && text.includes('[[[['))).toEqual([]);

    // Sixty-four levels are still a request.
    const accepted = await backend.send({ body: signedBody(body(64)), headers: headersFor(uid) });
    expect(JSON.parse(accepted.text)).toMatchObject({ esito: 'success' });
  });

  // The note holds 500 opening brackets, far over the 64 levels allowed, and none is ever closed.
  // A depth count that ignored quotes would refuse this request.
  it('counts brackets inside texts as text', async () => {
    const backend = await start();
    const { reply } = await backend.call(request('getUserInfo', { firebase_userid: 'texts', note: '['.repeat(500) }));
    expect(reply).toMatchObject({ esito: 'success' });
  });
});

describe('body caps', () => {
  // `bytes` is the length of the padding alone, so the body is always somewhat larger. Padding
  // equal to a cap therefore goes over it, and a case meant to stay under must leave room for the
  // envelope.
  const padded = (action: string, data: Record<string, unknown>, bytes: number) =>
    request(action, { ...data, pad: 'a'.repeat(bytes) });

  // The last column is the expected status. For an action without identity, 16 * 1024 = 16384
  // bytes of padding plus the envelope exceeds the cap, while 15 * 1024 = 15360 leaves 1024 bytes
  // for the rest. The picture action gets the same padding as the first row yet passes, so its cap
  // must be the larger one.
  it.each([
    ['a user action over the cap', 'getUserInfo', { firebase_userid: 'big' }, 'big', defaultLimits.maxBodyBytes, 413],
    [
      'a user action under the cap',
      'getUserInfo',
      { firebase_userid: 'big' },
      'big',
      defaultLimits.maxBodyBytes - 1000,
      200,
    ],
    [
      'an action without identity over 16 kB',
      'subscribeToSequenceOnboarding',
      { email: 'a@example.com', name: '', locale: 'en' },
      null,
      16 * 1024,
      413,
    ],
    [
      'an action without identity under 16 kB',
      'subscribeToSequenceOnboarding',
      { email: 'a@example.com', name: '', locale: 'en' },
      null,
      15 * 1024,
      200,
    ],
    [
      'a picture action over the common cap',
      'salvaRicetta',
      { firebase_userid: 'big' },
      'big',
      defaultLimits.maxBodyBytes,
      200,
    ],
  ])('%s', async (_case, action, data, uid, bytes, status) => {
    const backend = await start();
    const reply = await backend.send({ body: signedBody(padded(action, data, bytes)), headers: headersFor(uid) });
    expect(reply.status).toBe(status);
  });

  it('does not let a picture action opening hide another action past the common cap', async () => {
    const backend = await start();
    // JSON.parse keeps the last "action": the envelope names getUserInfo.
    const json = `{"action":"salvaRicetta","pad":"${'a'.repeat(defaultLimits.maxBodyBytes)}","action":"getUserInfo","data":{"firebase_userid":"sly"}}`;
    // The padding alone fills the common cap. A backend that chose the cap from the first action
    // name it met would let this body through.
    const reply = await backend.send({ body: signedBody(json), headers: headersFor('sly') });
    expect([reply.status, JSON.parse(reply.text)]).toEqual([413, { esito: 'error', message: 'request-too-large' }]);
  });

  /** Sends only the head of a POST and answers what comes back within `waitMs` (empty: nothing yet). */
  function headOnly(backend: RunningBackend, headers: Record<string, string>, waitMs: number): Promise<string> {
    const { port } = backend.backend.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let received = '';
      // Latin-1 turns every byte into one character, so a reply split across chunks at any point
      // is still joined correctly.
      socket.on('data', (chunk) => (received += chunk.toString('latin1')));
      socket.on('error', reject);
      // The caller's headers are spread last and so can replace the defaults.
      const lines = Object.entries({ Host: 'x', 'Content-Type': 'text/plain', ...headers }).map(
        ([name, value]) => `${name}: ${value}`,
      );
      // The blank line ends the head. No body byte follows, so any reply was decided from the
      // headers alone.
      socket.write(`POST / HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
      // Always waits the full time, even when an answer came early, and then destroys the socket
      // so that no half-sent request stays open on the backend.
      setTimeout(() => {
        socket.destroy();
        resolve(received);
      }, waitMs);
    });
  }

  it('knows who is asking before it reads the body', async () => {
    const backend = await start();
    // 102400 bytes lies over the 16 kB cap and under that of a signed-in user, so the same
    // declared length separates the three callers below.
    const large = String(100 * 1024);
    // Without a token 100 kB is over the small cap: refused at once, before any byte of the body.
    expect(await headOnly(backend, { 'Content-Length': large }, 300)).toMatch(/^HTTP\/1\.1 413 /);
    // A token that does not verify counts as none; past the small cap that is what the caller hears.
    expect(await headOnly(backend, { 'Content-Length': large, Authorization: 'Bearer forged' }, 300)).toMatch(
      /^HTTP\/1\.1 401 /,
    );
    // A signed-in user may send that much, so the backend waits for it.
    expect(await headOnly(backend, { 'Content-Length': large, Authorization: `Bearer ${testToken('u')}` }, 300)).toBe(
      '',
    );
  });

  it('drops a request whose client leaves mid-body without an error, and keeps serving', async () => {
    const backend = await start();
    const { port } = backend.backend.server.address() as AddressInfo;
    await new Promise<void>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        // Only 23 of the 1000 announced bytes are sent, so the backend is still waiting for the
        // body when the socket goes away.
        socket.write(
          `POST / HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${testToken('leaver')}\r\nContent-Length: 1000\r\n\r\n{"action":"getUserInfo"`,
        );
        // The pause gives the backend time to read the head and start on the body before the
        // client leaves.
        setTimeout(() => socket.destroy(), 100);
      });
      socket.on('error', reject);
      socket.on('close', () => resolve());
    });
    // The backend notices the disconnect some time after the client's own close event, so the log
    // is polled rather than read once.
    await vi.waitFor(() => expect(backend.logLines).toHaveLength(1));
    expect(backend.logLines[0]).toMatch(/^POST \/ - aborted /);
    expect(backend.errors).toEqual([]);
    const after = await backend.call('{"action":"getUserInfo","data":{"firebase_userid":"stayer"}}');
    expect(after.status).toBe(200);
  });
});

describe('rate limits per client address', () => {
  it('answers 429 past the limit of the actions without identity, and not to signed-in users', async () => {
    const backend = await start({ limits: { anonymousRequestsPerMinute: 3 } });
    const quiz = request('getQuizRandom', { lang: 'en' });
    const statuses: number[] = [];
    // The calls run one after another, so it is certain which of them goes over the limit: with a
    // limit of 3, the fourth.
    for (let call = 0; call < 4; call++) statuses.push((await backend.call(quiz, { uid: null })).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // A different action is refused straight away, so the actions without identity share one count
    // per address instead of having one each.
    const subscribe = await backend.call(
      request('subscribeToSequenceOnboarding', { email: 'b@example.com', name: '', locale: 'en' }),
      { uid: null },
    );
    expect([subscribe.status, subscribe.reply]).toEqual([429, { esito: 'error', message: 'too-many-requests' }]);
    expect((await backend.call(request('getUserInfo', { firebase_userid: 'member' }))).status).toBe(200);
  });

  it('judges a request with a token by its identity first, also from an address over its limit', async () => {
    // An expired token verifies no better than a forged one.
    const backend = await start({
      limits: { anonymousRequestsPerMinute: 2 },
      // Only the token `expired` fails, with an error code attached to it. Every other token goes
      // on to the usual fake check.
      verifyIdToken: async (token) => {
        if (token === 'expired') throw Object.assign(new Error('expired'), { code: 'auth/id-token-expired' });
        return fakeVerifyIdToken(token);
      },
    });
    const quiz = request('getQuizRandom', { lang: 'en' });
    const userInfo = request('getUserInfo', { firebase_userid: 'member' });
    // Sends the same request `times` times in sequence and returns the statuses in order.
    const statuses = async (json: string, options: Parameters<RunningBackend['call']>[1], times = 1) => {
      const seen: number[] = [];
      for (let call = 0; call < times; call++) seen.push((await backend.call(json, options)).status);
      return seen;
    };
    // Uses up the address's allowance of 2, so everything below comes from an address already over
    // its limit.
    expect(await statuses(quiz, { uid: null }, 3)).toEqual([200, 200, 429]);
    const expired = { uid: null, headers: { Authorization: 'Bearer expired' } };
    expect(await statuses(userInfo, expired)).toEqual([401]);
    // The same quiz request without a token would now get `too-many-requests`. Hearing
    // `unauthenticated` instead shows that the token is checked before the address's count.
    expect((await backend.call(quiz, expired)).reply).toEqual({ esito: 'error', message: 'unauthenticated' });
    // A signed-in caller of an action without identity counts as that user, not as the address.
    expect(await statuses(quiz, { uid: 'member' }, 3)).toEqual([200, 200, 429]);
    // Another user at the same address still has a full allowance, and below, the member who ran
    // out of quiz calls can still use an action that needs identity.
    expect(await statuses(quiz, { uid: 'neighbour' })).toEqual([200]);
    expect(await statuses(userInfo, { uid: 'member' })).toEqual([200]);
  });

  it('answers 429 past the limit of analytics capture', async () => {
    const backend = await start({ limits: { analyticsRequestsPerMinute: 2 } });
    const body = JSON.stringify([{ event: 'view', properties: { distinct_id: 'ph-1' } }]);
    const statuses: number[] = [];
    for (let call = 0; call < 3; call++) statuses.push((await backend.send({ path: '/e/', body })).status);
    expect(statuses).toEqual([200, 200, 429]);
    // Each accepted request carried one event, so a count of 2 shows that the refused third one
    // was not stored.
    expect(await backend.sql.value('SELECT count(*) FROM analytics_events')).toBe(2);
  });
});

describe('bytes of analytics per client address', () => {
  // The event name marks which batch a stored row came from. `bytes` sizes the padding only, so
  // the body is a little larger.
  const batch = (name: string, bytes: number) =>
    JSON.stringify([{ event: name, properties: { distinct_id: 'ph-1', pad: 'x'.repeat(bytes) } }]);
  const rows = (backend: RunningBackend) => backend.sql.column('SELECT event FROM analytics_events ORDER BY id');

  it("answers 429 once the minute's bytes are used up, as sent or as unpacked, and stores nothing of it", async () => {
    // Of the 10,000 bytes, the first batch takes a little over 4000 and leaves just under 6000.
    // The two refusals that follow must not be charged at full size, or the second batch would not
    // fit. After it less than 2000 remains, so the third batch, 2000 of padding plus its envelope,
    // is refused.
    const backend = await start({ limits: { analyticsBytesPerMinute: 10_000 } });
    expect((await backend.send({ path: '/e/', body: batch('first', 4000) })).status).toBe(200);
    // Small on the wire, over what is left once unpacked.
    const packed = await backend.send({
      path: '/e/',
      body: gzipSync(batch('packed', 8000)),
      headers: { 'Content-Encoding': 'gzip' },
    });
    expect(packed.status).toBe(429);
    // Larger than what is left, though within the body cap: the same answer, not 413.
    const large = await backend.send({ path: '/e/', body: batch('large', 7000) });
    // The close header tells the client that this connection will not take another request.
    expect([large.status, large.headers.connection]).toEqual([429, 'close']);
    expect((await backend.send({ path: '/e/', body: batch('second', 4000) })).status).toBe(200);
    expect((await backend.send({ path: '/e/', body: batch('third', 2000) })).status).toBe(429);
    expect(await rows(backend)).toEqual(['first', 'second']);
  });

  it('gives each address and each minute its own bytes', async () => {
    // Only `Date` is faked: sockets need the real timers to keep working. The faked clock stands
    // still until it is set, so the first two batches are sure to fall within the same minute.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const backend = await start({ limits: { analyticsBytesPerMinute: 5_000 } });
      expect((await backend.send({ path: '/e/', body: batch('first', 4000) })).status).toBe(200);
      expect((await backend.send({ path: '/e/', body: batch('refused', 4000) })).status).toBe(429);
      vi.setSystemTime(Date.now() + 60_000);
      expect((await backend.send({ path: '/e/', body: batch('next minute', 4000) })).status).toBe(200);
      expect(await rows(backend)).toEqual(['first', 'next minute']);
    } finally {
      // Restoring mocks in the shared hook does not bring back the real clock, so it is done here,
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('texts, amounts and dates the backend refuses', () => {
  // A lone surrogate is half of a character pair and has no valid UTF-8 form. In the whole-day
  // case it sits in JSON inside JSON, as a plain escape sequence, and appears only once the inner
  // text is parsed. The date cases cross the last four-digit day through their range: seven days
  // from 9999-12-29 run into the next year, as do 400 days from 9999-01-01 and a second day after
  // 9999-12-31.
  it.each([
    [
      'a meal with a lone surrogate',
      'salvaPianificazioneParziale',
      { tipoPasto: 'pranzo', cibo: 'Pasta \ud83d', ymd: '2025-03-03', ricette_id: 0 },
    ],
    [
      'a whole day whose JSON text holds a lone surrogate',
      'salvaPianificazioneDaJson',
      {
        pianificazioni: [
          JSON.stringify({
            ymd: '2025-03-03',
            ...Object.fromEntries(
              ['colazione', 'pranzo', 'snackMattutino', 'cena', 'snackPomeridiano', 'snackSerale'].map((slot) => [
                slot,
                { text: slot === 'cena' ? '\udc00' : '', recipeId: 0 },
              ]),
            ),
          }),
        ],
      },
    ],
    [
      "a pantry item expiring at 25 o'clock",
      'salvaScadenza',
      { expiration: { id: 0, ymd: '2025-03-03 25:00:00.000', text: 'Milk', note: '', amount: 1, status: '' } },
    ],
    [
      'a pantry item expiring at minute 61',
      'salvaScadenza',
      { expiration: { id: 0, ymd: '2025-03-03 10:61:00', text: 'Milk', note: '', amount: 1, status: '' } },
    ],
    [
      'a plan read from an impossible time',
      'getPianificazioni',
      { dataStart: '2025-03-03 24:00:00.000', start: 0, length: 7 },
    ],
    ['a plan read past 9999-12-31', 'getPianificazioni', { dataStart: '9999-12-29', start: 0, length: 7 }],
    ['a plan read moved past 9999-12-31', 'getPianificazioni', { dataStart: '9999-01-01', start: 400, length: 1 }],
    ['a calendar past 9999-12-31', 'getCalendario', { dataStart: '9999-12-31', length: 2 }],
  ])('refuses %s with invalid-data and stores nothing', async (_case, action, data) => {
    const backend = await start();
    expect(await actionsOf(backend, 'careful').refused(action, data)).toBe('invalid-data');
    // Adds up the rows of both tables, so a single zero covers the meal cases and the pantry cases
    // alike.
    expect(
      await backend.sql.value('SELECT (SELECT count(*) FROM planned_meals) + (SELECT count(*) FROM expirations)'),
    ).toBe(0);
  });

  it('still takes a real time of day and the last day there is', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'careful');
    // The last millisecond of a day is the closest valid neighbour of the refused hours and
    // minutes above.
    await ok('salvaScadenza', {
      expiration: { id: 0, ymd: '2025-03-03 23:59:59.999', text: 'Milk', note: '', amount: 1, status: '' },
    });
    // A length of 1 covers just the starting day, so the range ends on 9999-12-31 itself and does
    // not pass it. Midnight written as 00:00 is accepted where 24:00 was refused.
    const [day] = await ok('getPianificazioni', { dataStart: '9999-12-31 00:00:00.000', start: 0, length: 1 });
    expect(day.ymd).toBe('9999-12-31');
  });
});
