/*
 * Runs the quiz service against a fake backend and checks the request it sends and how it treats
 * each kind of reply. Failed requests give an empty list, while a successful reply with an
 * unreadable question rejects. The stored language is shared state, set before and removed after
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, type FakeReply } from '../../test/fakeTransport';
import { RecordReadError } from '../models/record';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import { QuizService } from './quizService';

beforeEach(() => deviceStore.set(StoreKeys.locale, 'it'));
afterEach(() => deviceStore.remove(StoreKeys.locale));

describe('QuizService', () => {
  it('sends only the language, "en" when none is stored', async () => {
    const backend = fakeBackend('{"esito":"error"}');
    const quiz = new QuizService(backend.api);

    await quiz.get();
    // The language is read on every `get`, so the same service instance picks up the change.
    deviceStore.remove(StoreKeys.locale);
    await quiz.get();

    expect(backend.sent).toEqual([
      { action: 'getQuizRandom', dataText: '{"lang":"it"}' },
      { action: 'getQuizRandom', dataText: '{"lang":"en"}' },
    ]);
  });

  // The last row carries a question, so the empty result shows that a reply's entries are ignored
  // unless it succeeded.
  it.each<[string, FakeReply]>([
    ['status 502', { status: 502, body: '{"esito":"success","dati":[]}' }],
    ['a reply that is no JSON', 'oops'],
    ['esito error', '{"esito":"error","dati":[{"question":"q"}]}'],
  ])('answers no questions on %s', async (_, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(new QuizService(fakeBackend(reply).api).get()).resolves.toEqual([]);
  });

  // The number 1 is not taken as true.
  it('throws for a question whose answer is no flag', async () => {
    await expect(
      new QuizService(fakeBackend('{"esito":"success","dati":[{"question":"q","answer":1}]}').api).get(),
    ).rejects.toBeInstanceOf(RecordReadError);
  });

  it('reads its questions', async () => {
    const quiz = await new QuizService(
      fakeBackend(
        '{"esito":"success","dati":[{"question":"Is honey perishable?","answer":false,"motivation":"It keeps."}]}',
      ).api,
    ).get();
    expect(quiz.map((q) => [q.question, q.answer])).toEqual([['Is honey perishable?', false]]);
  });
});
