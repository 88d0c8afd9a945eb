/*
 * Drives the request client through an injected transport, so nothing here reaches a network.
 * Canned replies or errors go in at the transport, and the tests look at what comes out on both
 * sides: the URL, headers and signed bytes handed to the transport, and the value or failure
 * reason handed to the caller. The signature is first checked against a separately computed hash;
 * later tests then use `signedBody` itself to build the body they expect. The time-out tests
 * replace the timers and put the real ones back in `finally`.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { real, Real } from '../utils/json/jsonValue';
import { Api, signedBody, type Transport, type TransportReply } from './api';

const SIGNING_TEXT = 'abcdefghijklmnopqrstuvwxyz0123';

/**
 * Hashes with Node's own crypto instead of the client's MD5 library, so a wrong digest there
 * cannot agree with itself.
 */
function md5Hex(text: string): string {
  return createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
}

/**
 * Without a content type the header lookup answers null, which leaves the choice of charset to the
 * decoder's default.
 */
function reply(status: number, body: string | Uint8Array, contentType?: string): TransportReply {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: new Headers(contentType ? { 'Content-Type': contentType } : {}),
    // The copy gives a buffer of exactly the body's length; a view's own `buffer` may be larger
    // than the view.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/**
 * An `Error` is thrown inside the async transport, so the client sees a rejected promise, as with
 * a failing fetch. The fixed zone keeps the expected headers independent of the machine running
 * the tests.
 */
function apiAnswering(answer: TransportReply | Error, timeZone: () => string | null = () => 'Europe/Rome') {
  const transport = vi.fn<Transport>(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return {
    api: new Api({ url: 'https://api.korvala.example/', signingText: SIGNING_TEXT, transport, timeZone }),
    transport,
  };
}

describe('signedBody', () => {
  it('signs the UTF-8 bytes of the unescaped text and appends the token last', () => {
    // Written out by hand to pin the exact text that is hashed: the slash and the non-ASCII
    // letters stay unescaped, the members keep their order, and the whole 150 differs from
    // `real(150)`, which is written 150.0.
    const json = '{"action":"salvaRicetta","data":{"nome":"a/à中","porzioni":150,"peso":150.0}}';
    const token = md5Hex(SIGNING_TEXT + json);

    const body = signedBody(SIGNING_TEXT, 'salvaRicetta', { nome: 'a/à中', porzioni: 150, peso: real(150) });

    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Dropping the closing brace and adding the token as a further member shows that the hash
    // covers the envelope as it was before the token joined it.
    expect(body).toBe(`${json.slice(0, -1)},"secureToken":"${token}"}`);
  });

  it('sends a missing user id as null', () => {
    expect(signedBody(SIGNING_TEXT, 'getUserInfo', { firebase_userid: null })).toContain(
      '"data":{"firebase_userid":null},',
    );
  });
});

describe('Api.post', () => {
  it('sends one POST with the form content type, the time zone beside the body, and the signed body in UTF-8', async () => {
    const { api, transport } = apiAnswering(reply(200, '{"esito":"success","dati":null}', 'application/json'));

    await api.post('getPianificazioni', { titolo: 'Tè/中' });

    const expected = signedBody(SIGNING_TEXT, 'getPianificazioni', { titolo: 'Tè/中' });
    expect(transport).toHaveBeenCalledTimes(1);
    const [url, init] = transport.mock.calls[0]!;
    expect(url).toBe('https://api.korvala.example/');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'X-Time-Zone': 'Europe/Rome',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    // The zone travels in the header only: the body and its token are those of the action alone.
    expect(Buffer.from(init.body).equals(Buffer.from(expected, 'utf8'))).toBe(true);
  });

  it('sends no time zone when the device tells none', async () => {
    const { api, transport } = apiAnswering(reply(200, '{"esito":"success"}', 'application/json'), () => null);
    await api.post('getUserInfo', {});
    expect(transport.mock.calls[0]![1].headers).not.toHaveProperty('X-Time-Zone');
  });

  it.each<[string, TransportReply | Error]>([
    ['a 500 reply', reply(500, '{"esito":"error"}', 'application/json')],
    ['a 201 reply', reply(201, '{"esito":"success"}', 'application/json')],
    ['a 200 reply with an HTML body', reply(200, '<html><body>Bad gateway</body></html>', 'text/html')],
    ['an unreachable host', new TypeError('Failed to fetch')],
  ])('answers false for %s', async (_, answer) => {
    // Outside production builds the client logs each failure to the debug console; this keeps the
    // expected ones out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { api } = apiAnswering(answer);

    await expect(api.post('getPianificazioni', {})).resolves.toBe(false);
  });

  it('decodes an application/json reply without charset as UTF-8', async () => {
    const { api } = apiAnswering(reply(200, '{"dati":"caffè 中"}', 'application/json'));

    await expect(api.post('a', {})).resolves.toEqual({ dati: 'caffè 中' });
  });

  // The letter è is the two bytes C3 A8 in UTF-8; read one byte at a time as Latin-1 they become Ã
  // and ¨.
  it('decodes the same bytes as Latin-1 when the type is text/html without charset', async () => {
    const { api } = apiAnswering(reply(200, '{"dati":"caffè"}', 'text/html'));

    await expect(api.post('a', {})).resolves.toEqual({ dati: 'caffÃ¨' });
  });

  it('returns a reply that is a list unchanged', async () => {
    const { api } = apiAnswering(reply(200, '[1,"a"]', 'application/json'));

    await expect(api.post('a', {})).resolves.toEqual([1, 'a']);
  });

  it('keeps a whole 7 apart from a real 7.0', async () => {
    const { api } = apiAnswering(reply(200, '{"dati":{"id":7,"amount":7.0}}', 'application/json'));

    await expect(api.post('a', {})).resolves.toEqual({ dati: { id: 7, amount: new Real(7) } });
  });

  // The body is encoded before the block that turns failures into false, so this error reaches the
  // caller as a rejection.
  it('rejects a value JSON cannot encode before anything is sent', async () => {
    const { api, transport } = apiAnswering(reply(200, '{}', 'application/json'));

    await expect(api.post('salvaSpesa', { amount: Number.NaN })).rejects.toThrow(TypeError);
    expect(transport).not.toHaveBeenCalled();
  });
});

describe('Api.post limits and page-hide sends', () => {
  it('answers false once the time-out passes without a reply, and aborts the request', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const transport = vi.fn<Transport>((_url, init) => {
        signal = init.signal;
        // This promise ignores the abort and stays pending, so the answer can come only from the
        // client's own deadline.
        return new Promise<TransportReply>(() => undefined);
      });
      const api = new Api({ url: 'https://api.korvala.example/', signingText: SIGNING_TEXT, transport });
      const answer = api.post('getUserInfo', {});
      let settled = false;
      void answer.then(() => (settled = true));
      // No time-out is passed, so the default of 30,000 ms applies: still pending at 29,999,
      // settled one millisecond later.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBe(false);
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends a keepalive request at once, with the headers and signature of an ordinary one', async () => {
    const transport = vi.fn<Transport>(async () => reply(200, '{"esito":"success"}', 'application/json'));
    let tokens = 0;
    const api = new Api({
      url: 'https://api.korvala.example/',
      signingText: SIGNING_TEXT,
      transport,
      // The counter tells a fresh set of headers from a reused one: asking again for the second
      // request would give t2.
      extraHeaders: async () => ({ Authorization: `Bearer t${++tokens}` }),
      timeZone: () => 'America/New_York',
    });
    // Has to come first: it leaves its headers with the client, and the keepalive request takes
    // those instead of awaiting new ones.
    await api.post('getUserInfo', {});

    // Nothing awaited before the send: it leaves inside the page-hide handler.
    void api.post('salvaPianificazioneParziale', { cibo: 'pasta' }, { keepalive: true });
    expect(transport).toHaveBeenCalledTimes(2);
    const [, init] = transport.mock.calls[1]!;
    expect(init.keepalive).toBe(true);
    expect(init.headers).toEqual({
      Authorization: 'Bearer t1',
      'X-Time-Zone': 'America/New_York',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(new TextDecoder().decode(init.body)).toBe(
      signedBody(SIGNING_TEXT, 'salvaPianificazioneParziale', { cibo: 'pasta' }),
    );
  });
});

describe('Api.call', () => {
  it.each([
    ['a success, with its data', reply(200, '{"esito":"success","dati":{"id":7}}'), { ok: true, data: { id: 7 } }],
    [
      "the backend's failure code",
      reply(200, '{"esito":"error","message":"not-found"}'),
      { ok: false, reason: 'not-found' },
    ],
    ['an error without a code', reply(200, '{"esito":"error"}'), { ok: false, reason: 'error' }],
    ['a status other than 200 as the network', reply(502, 'Bad gateway'), { ok: false, reason: 'network' }],
    ['a refused connection as the network', new TypeError('Failed to fetch'), { ok: false, reason: 'network' }],
  ])('answers %s', async (_case, answer, expected) => {
    const { api } = apiAnswering(answer);
    await expect(api.call('getRicettaById', { firebase_userid: 'u', id: '12', lang: 'en' })).resolves.toEqual(expected);
  });

  // `post` hands such a list back unchanged, but `call` needs an object to read the outcome from.
  // The check runs after the request's own error handling, so it rejects instead of reporting a
  // network failure.
  it('throws for a reply that is JSON but no object', async () => {
    const { api } = apiAnswering(reply(200, '[1,2]'));
    await expect(api.call('getUserInfo', { firebase_userid: 'u' })).rejects.toThrow('The reply is not an object');
  });

  // `post` answers false in both cases; `call` keeps the reason, so the caller can tell them
  // apart.
  it('tells a reply later than the time-out from a lost request', async () => {
    vi.useFakeTimers();
    try {
      const transport = vi.fn<Transport>(() => new Promise<TransportReply>(() => undefined));
      const api = new Api({ url: 'https://api.korvala.example/', signingText: SIGNING_TEXT, transport });
      const answer = api.call('getUserInfo', { firebase_userid: 'u' });
      await vi.advanceTimersByTimeAsync(30_000);
      await expect(answer).resolves.toEqual({ ok: false, reason: 'timeout' });
    } finally {
      vi.useRealTimers();
    }
  });
});
