import { Quiz } from '../models/shoppingRecords';
import { appAuth } from '../platform/auth';
import type { Api } from './api';
import { readEntries } from './replyReading';
import { apiFor, storedLocale } from './serviceSupport';

/**
 * Food questions shown while a shopping list is generated. They belong to no
 * user, so only the language is sent; the client still proves who is asking.
 */
export class QuizService {
  constructor(private readonly api: Api = apiFor(appAuth())) {}

  /**
   * Questions in the stored language, empty on failure. Throws when a question
   * cannot be read or the reply is JSON but no object.
   */
  async get(): Promise<Quiz[]> {
    const reply = await this.api.call('getQuizRandom', { lang: storedLocale() });
    return reply.ok ? readEntries(reply.data, (entry) => Quiz.fromMap(entry)) : [];
  }
}
