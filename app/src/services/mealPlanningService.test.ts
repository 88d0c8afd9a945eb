/*
 * Checks that saving one meal slot writes its day to `updatedDate` only after the backend reports
 * success. One listener serves all the tests and collects the written values in `written`. That
 * array is emptied after each test, and the listener is removed at the end.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth, fakeBackend } from '../../test/fakeTransport';
import { deviceStore } from '../utils/deviceStore';
import { Api, type TransportReply } from './api';
import { MealPlanningService } from './mealPlanningService';

const written: unknown[] = [];
const stopListening = deviceStore.listen('updatedDate', (value) => written.push(value));

afterEach(() => {
  written.length = 0;
});

describe('MealPlanningService.saveParziale', () => {
  it('writes the saved day to updatedDate once the backend has answered success', async () => {
    let answer: ((reply: TransportReply) => void) | null = null;
    // The transport's promise stays open until the test calls `answer`, so the state before the
    // reply can be checked.
    const api = new Api({ signingText: 't', transport: () => new Promise((resolve) => (answer = resolve)) });

    const saved = new MealPlanningService(fakeAuth('u-1'), api).saveParziale('pranzo', 'Pasta', '2025-03-03', 0);
    // The resolver exists only once the request has reached the transport.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    expect(written).toEqual([]);
    answer!({
      status: 200,
      headers: { get: () => 'application/json' },
      arrayBuffer: async () => new TextEncoder().encode('{"esito":"success"}').buffer,
    });

    await expect(saved).resolves.toBe(true);
    expect(written).toEqual(['2025-03-03']);
    expect(deviceStore.getString('updatedDate')).toBe('2025-03-03');
  });

  // The second reply has a success body, so the status alone must prevent the write.
  it.each([
    ['esito error', '{"esito":"error"}'],
    ['status 500', { status: 500, body: '{"esito":"success"}' }],
  ])('writes nothing after %s', async (_, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { api } = fakeBackend(reply);

    await expect(
      new MealPlanningService(fakeAuth('u-1'), api).saveParziale('pranzo', 'Pasta', '2025-03-03', 0),
    ).resolves.toBe(false);

    expect(written).toEqual([]);
  });
});

afterAll(stopListening);
