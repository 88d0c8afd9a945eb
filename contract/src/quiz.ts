import { z } from 'zod';
import { action, named } from './action.js';
import { langSchema } from './fields.js';

export interface QuizEntry {
  question: string;
  answer: boolean;
  motivation: string;
}

export const quizActions = named({
  // Asked while nobody may be signed in yet.
  getQuizRandom: action<QuizEntry[]>()(z.object({ lang: langSchema })),
});
