import { afterEach, describe, expect, it } from 'vitest';
import { actions } from '../src/actions/registry.js';
import { request, startBackend, testToken, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  running = undefined;
});
async function start(): Promise<RunningBackend> {
  running = await startBackend();
  return running;
}

const users = (backend: RunningBackend) => backend.sql.column('SELECT firebase_uid FROM users');

describe('the ID token behind firebase_userid', () => {
  const userInfo = request('getUserInfo', { firebase_userid: 'alice' });
  const plan = request('salvaPianificazioneParziale', {
    firebase_userid: 'alice',
    tipoPasto: 'pranzo',
    cibo: 'Pasta',
    ymd: '2025-03-03',
    ricette_id: 0,
  });

  it.each([
    ['no Authorization header', userInfo, {}, 401, 'unauthenticated'],
    ['a token the verifier refuses', userInfo, { headers: { Authorization: 'Bearer forged' } }, 401, 'unauthenticated'],
    [
      'a header that is not a bearer',
      userInfo,
      { headers: { Authorization: `Basic ${testToken('alice')}` } },
      401,
      'unauthenticated',
    ],
    ["another user's token", userInfo, { uid: 'mallory' }, 403, 'forbidden'],
    ["another user's token on a write", plan, { uid: 'mallory' }, 403, 'forbidden'],
    [
      'a token but no user in the body',
      request('getUserInfo', { firebase_userid: null }),
      { uid: 'alice' },
      403,
      'forbidden',
    ],
  ])('refuses %s and touches nothing', async (_case, json, options, status, message) => {
    const backend = await start();
    const reply = await backend.call(json, { uid: null, ...options });
    expect(reply.status).toBe(status);
    expect(reply.reply).toEqual({ esito: 'error', message });
    expect(await users(backend)).toEqual([]);
  });

  it("serves the user whose token it is, and only that user's data", async () => {
    const backend = await start();
    expect((await backend.call(plan, { uid: 'alice' })).reply).toEqual({ esito: 'success', dati: true });
    const mine = await backend.call(userInfo, { uid: 'alice' });
    expect(mine.reply).toMatchObject({ esito: 'success', dati: { planned_meals: 1 } });
    const theirs = await backend.call(request('getUserInfo', { firebase_userid: 'bob' }));
    expect(theirs.reply).toMatchObject({ esito: 'success', dati: { planned_meals: 0 } });
  });

  it('runs the two identity-free actions without a token, and judges a token sent with them', async () => {
    const backend = await start();
    const subscribe = request('subscribeToSequenceOnboarding', { email: 'a@example.com', name: 'A', locale: 'it' });
    expect((await backend.call(subscribe, { uid: null })).reply).toEqual({ esito: 'success', dati: true });
    const again = await backend.call(subscribe, { headers: { Authorization: 'Bearer forged' } });
    expect([again.status, again.reply]).toEqual([401, { esito: 'error', message: 'unauthenticated' }]);
    expect(actions.get('subscribeToSequenceOnboarding')?.identity).toBe('none');
  });

  it('needs a user for every other action', () => {
    const free = [...actions].filter(([, action]) => action.identity === 'none').map(([name]) => name);
    expect(free.filter((name) => name !== 'getQuizRandom')).toEqual(['subscribeToSequenceOnboarding']);
    // The quiz is asked for with the language only, so it cannot name a user.
    if (actions.has('getQuizRandom')) expect(actions.get('getQuizRandom')?.identity).toBe('none');
  });

  it('refuses an action run directly without a verified identity', async () => {
    const backend = await start();
    const action = actions.get('getUserInfo');
    const context = { db: backend.backend.db, now: () => new Date(), imagesDir: backend.dataDir };
    await expect(action?.handle(context, { firebase_userid: 'alice' })).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    await expect(
      action?.handle({ ...context, identity: { uid: 'bob' } }, { firebase_userid: 'alice' }),
    ).rejects.toMatchObject({
      code: 'forbidden',
    });
  });
});
