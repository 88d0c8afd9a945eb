/*
 * Calls the random quiz action on a running backend and compares its replies with the seeded
 * question bank, then checks the bank itself. The drawing tests go through one helper that starts
 * a backend on first use and keeps it in a shared variable, which the afterEach hook stops and
 * clears so that the next test starts afresh. Drawn entries are matched back to the bank by their
 * question text in the expected language. The last test reads the bank directly and needs no
 * backend.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGES } from '../src/records/languages.js';
import { quizQuestions } from '../src/seed/quizQuestions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  running = undefined;
});

interface Quiz {
  question: string;
  answer: boolean;
  motivation: string;
}

/** getQuizRandom as the app sends it: lang only, no user and no ID token. */
async function quiz(lang: unknown): Promise<Quiz[]> {
  // A second call within one test would reuse the same backend, as ??= starts one only while the
  // variable is undefined.
  running ??= await startBackend();
  const { status, reply } = await running.call(JSON.stringify({ action: 'getQuizRandom', data: { lang } }), {
    uid: null,
  });
  expect(status).toBe(200);
  expect(reply).toMatchObject({ esito: 'success' });
  return (reply as { dati: Quiz[] }).dati;
}

describe('getQuizRandom', () => {
  it.each(LANGUAGES.map((lang) => [lang]))('draws five different questions of the bank in %s', async (lang) => {
    const drawn = await quiz(lang);
    expect(drawn).toHaveLength(5);
    expect(new Set(drawn.map((entry) => entry.question)).size).toBe(5);
    for (const entry of drawn) {
      // An entry carries no id, so its question text in the asked language is the only key back to
      // the bank.
      const source = quizQuestions.find((question) => question.text[lang][0] === entry.question);
      expect(source, entry.question).toBeDefined();
      expect(entry).toEqual({
        question: source!.text[lang][0],
        answer: source!.answer,
        motivation: source!.text[lang][1],
      });
    }
  });

  it.each([['xx'], ['it-IT'], [null]])('reads the language %j leniently', async (lang) => {
    // The region is dropped from it-IT, which leaves it; an unknown code and null both end in
    // English.
    const expected = lang === 'it-IT' ? 'it' : 'en';
    const drawn = await quiz(lang);
    expect(
      drawn.every((entry) => quizQuestions.some((question) => question.text[expected][0] === entry.question)),
    ).toBe(true);
  });

  it('holds every question in all nine languages, with both answers represented', () => {
    expect(quizQuestions.length).toBeGreaterThanOrEqual(12);
    for (const question of quizQuestions) {
      for (const lang of LANGUAGES) {
        expect(question.text[lang][0].trim(), `${lang}: ${question.text.en[0]}`).not.toBe('');
        expect(question.text[lang][1].trim(), `${lang}: ${question.text.en[0]}`).not.toBe('');
        // Catches an English question left standing in place of its translation.
        if (lang !== 'en') expect(question.text[lang][0]).not.toBe(question.text.en[0]);
      }
    }
    expect(new Set(quizQuestions.map((question) => question.answer))).toEqual(new Set([true, false]));
  });
});
