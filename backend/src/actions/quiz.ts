import { randomInt } from 'node:crypto';
import { quizQuestions, type QuizQuestion } from '../seed/quizQuestions.js';
import { contract } from '@korvala/contract/actions';
import { defineAction, type Action } from './action.js';

const QUESTIONS_PER_QUIZ = 5;

/** `count` different questions in random order (a partial Fisher-Yates shuffle). */
export function drawQuestions(bank: readonly QuizQuestion[], count: number): QuizQuestion[] {
  const pool = [...bank];
  const drawn: QuizQuestion[] = [];
  while (drawn.length < count && pool.length > 0) {
    const [picked] = pool.splice(randomInt(pool.length), 1);
    if (picked) drawn.push(picked);
  }
  return drawn;
}

// Asked while nobody may be signed in yet: the only action without a user.
const getQuizRandom = defineAction(
  contract.getQuizRandom,
  ({ data }) =>
    drawQuestions(quizQuestions, QUESTIONS_PER_QUIZ).map((question) => {
      const [statement, motivation] = question.text[data.lang];
      return { question: statement, answer: question.answer, motivation };
    }),
  { identity: 'none' },
);

export const quizActions: readonly Action[] = [getQuizRandom];
