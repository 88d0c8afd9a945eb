/*
 * Exercises a queue that holds HTTP replies back and writes them together once the current turn of
 * the event loop is over. Fake responses append what they are sent to one shared array, so its
 * contents show both which replies left and in what order. Awaiting the next turn lets the queue
 * empty itself, while an injected clock stands in for a turn that runs too long.
 */
import type { ServerResponse } from 'node:http';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { describe, expect, it, vi } from 'vitest';
import { MAX_REPLY_WAIT_MS, replyBatch } from '../src/http/replyBatch.js';

/** A response that records what was written to it. */
function fakeResponse(name: string, written: string[], fault: 'none' | 'gone' | 'throws' = 'none') {
  // The flag and the methods share this object, so a call to destroy is visible to code that reads
  // destroyed afterwards.
  const res = {
    destroyed: fault === 'gone',
    writeHead: vi.fn(() => {
      // Fails before end is reached, so a reply with this fault leaves no entry in the array.
      if (fault === 'throws') throw new TypeError('invalid header');
    }),
    end: vi.fn((body: string) => written.push(`${name}:${body}`)),
    destroy: vi.fn(() => {
      res.destroyed = true;
    }),
  };
  return res;
}

describe('replies written at the end of the turn', () => {
  // The last column is the number of logged errors: a client that left is skipped silently, a
  // failed write is logged once.
  it.each([
    ['all clients waiting', ['none', 'none', 'none'], ['a:1', 'b:2', 'c:3'], 0],
    ['a client gone meanwhile', ['none', 'gone', 'none'], ['a:1', 'c:3'], 0],
    ['a reply that cannot be written', ['throws', 'none', 'none'], ['b:2', 'c:3'], 1],
  ] as const)('%s: the others still go out, in order', async (_case, faults, expected, errors) => {
    const written: string[] = [];
    const logError = vi.fn();
    const batch = replyBatch(logError);
    // The index picks the letter and, one higher, the body: the second response is recorded as
    // "b:2".
    const responses = faults.map((fault, index) => fakeResponse('abc'[index]!, written, fault));
    responses.forEach((res, index) =>
      batch.queue(res as unknown as ServerResponse, 200, ['Content-Type', 'application/json'], String(index + 1)),
    );
    // Nothing leaves while the turn's requests are still running.
    expect(written).toEqual([]);
    // An immediate runs after the code of this turn has finished, by which time the queue must
    // have been written.
    await nextTurn();
    expect(written).toEqual(expected);
    expect(logError).toHaveBeenCalledTimes(errors);
    responses.forEach((res, index) => {
      if (faults[index] === 'throws') expect(res.destroy).toHaveBeenCalled();
    });
  });

  it('lets no reply wait longer than the bound when a turn runs long, and keeps batching after it', async () => {
    const written: string[] = [];
    let clock = 0;
    // Time moves only when reply sets it, so the bound is tested without waiting.
    const batch = replyBatch(vi.fn(), () => clock);
    const reply = (name: string, at: number) => {
      clock = at;
      batch.queue(fakeResponse(name, written) as unknown as ServerResponse, 200, [], name);
    };
    reply('a', 0);
    reply('b', MAX_REPLY_WAIT_MS / 2);
    expect(written).toEqual([]);
    // The turn is still running: what waited long enough goes out now, with the reply that found it waiting.
    reply('c', MAX_REPLY_WAIT_MS);
    // When c arrives, a has waited the full bound; b goes too after only half of it, which keeps
    // the order.
    expect(written).toEqual(['a:a', 'b:b', 'c:c']);
    // Half a bound after c. Were the wait still counted from a, it would be one and a half bounds
    // and d would leave at once.
    reply('d', MAX_REPLY_WAIT_MS * 1.5);
    expect(written).toHaveLength(3);
    await nextTurn();
    expect(written).toEqual(['a:a', 'b:b', 'c:c', 'd:d']);
  });

  it('writes a reply queued after a turn in the next one', async () => {
    const written: string[] = [];
    const batch = replyBatch(vi.fn());
    batch.queue(fakeResponse('a', written) as unknown as ServerResponse, 200, [], '1');
    await nextTurn();
    // The queue was emptied once already, so this reply has to arrange a new write of its own.
    batch.queue(fakeResponse('b', written) as unknown as ServerResponse, 200, [], '2');
    await nextTurn();
    expect(written).toEqual(['a:1', 'b:2']);
  });
});
