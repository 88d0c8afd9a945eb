/*
 * Checks that four service calls that go through the language model outlast the ordinary request
 * time-out and end at the longer one. Each case starts its call on a fake clock against a
 * transport that never settles, so only the client's own timer can finish it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth } from '../../test/fakeTransport';
import { ConfigMenuAI } from '../models/planningRecords';
import { ConfigRecipeAI } from '../models/recipeRecords';
import { Api, MODEL_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, type Transport, type TransportReply } from './api';
import { MealPlanningService } from './mealPlanningService';
import { RecipeService } from './recipeService';

afterEach(() => {
  vi.useRealTimers();
});

// A backend that takes its time: the model answers only after the plain time-out.
function slowApi(): Api {
  // This promise never resolves or rejects, so a result can come only from the time-out.
  const transport = vi.fn<Transport>(() => new Promise<TransportReply>(() => undefined));
  return new Api({ url: 'https://api.korvala.example/', signingText: 't', transport });
}

const auth = fakeAuth('u-1');

describe('requests the backend answers through the language model', () => {
  it.each([
    ['a generated menu', (api: Api) => new MealPlanningService(auth, api).generate(ConfigMenuAI.defaults()), null],
    [
      'a day generated again',
      (api: Api) => new MealPlanningService(auth, api).updateDayInMenuAi('t-1', '2025-03-03', ''),
      null,
    ],
    [
      'a quick menu',
      (api: Api) => new MealPlanningService(auth, api).generateAndSet(ConfigMenuAI.defaults(), false),
      false,
    ],
    ['a generated recipe', (api: Api) => new RecipeService(auth, api).generate(ConfigRecipeAI.defaults()), null],
  ])('wait for %s past the plain time-out, up to their own', async (_, ask, failed) => {
    // The fake clock must be in place before the call starts, or its time-out would run on real
    // time.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let settled = false;
    const answer = ask(slowApi()).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    expect(settled).toBe(false);
    // Advances by the remainder, so the total is exactly the model time-out.
    await vi.advanceTimersByTimeAsync(MODEL_REQUEST_TIMEOUT_MS - REQUEST_TIMEOUT_MS * 2);
    // Running out of time resolves to the method's failure value, null or false, instead of
    // rejecting.
    await expect(answer).resolves.toBe(failed);
  });
});
